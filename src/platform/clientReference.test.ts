/*
 * Checks that a payment's fields gain a new random reference as their last pair, that it can be
 * read back, and that it has the version 4 form with or without `crypto.randomUUID`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientReferenceOf, withNewClientReference } from './clientReference';

/**
 * The third group starts with the version, 4. The fourth starts with 8, 9, a or b, because its top
 * two bits are fixed to 10.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const form = (amount: string) => [['airtime', 'yes'], ['amount', amount]] as const;

afterEach(() => vi.unstubAllGlobals());

describe('the client reference', () => {
  it('goes after the given fields, new for every payment', () => {
    const first = withNewClientReference(form('500'));
    expect(first.slice(0, -1)).toEqual(form('500'));
    expect(first.at(-1)?.[0]).toBe('clientReference');
    expect(clientReferenceOf(first)).toMatch(UUID);
    expect(clientReferenceOf(withNewClientReference(form('500')))).not.toBe(clientReferenceOf(first));
    expect(clientReferenceOf(form('500'))).toBeUndefined();
  });

  it('is a version 4 UUID even where randomUUID is missing (a page served over plain http)', () => {
    const real = globalThis.crypto;
    // Called on `real`, since browsers refuse `getRandomValues` when it is detached from its
    // crypto object.
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array) => real.getRandomValues(b) });
    const seen = new Set(Array.from({ length: 20 }, () => clientReferenceOf(withNewClientReference(form('1')))));
    expect(seen.size).toBe(20);
    for (const r of seen) expect(r).toMatch(UUID);
  });
});
