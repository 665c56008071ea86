import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientReference } from './clientReference';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const form = (amount: string) => [['airtime', 'yes'], ['amount', amount]] as const;
const referenceOf = (fields: ReadonlyArray<readonly [string, string]>) => {
  expect(fields.at(-1)?.[0]).toBe('clientReference');
  return fields.at(-1)![1];
};

afterEach(() => vi.unstubAllGlobals());

describe('ClientReference', () => {
  it('goes after the given fields and is kept for the same values until the outcome is known', () => {
    const reference = new ClientReference();
    const first = reference.withReference(form('500'));
    expect(first.slice(0, -1)).toEqual(form('500'));
    expect(referenceOf(first)).toMatch(UUID);
    expect(referenceOf(reference.withReference(form('500')))).toBe(referenceOf(first));

    const changed = referenceOf(reference.withReference(form('5000')));
    expect(changed).not.toBe(referenceOf(first));
    reference.settle();
    expect(referenceOf(reference.withReference(form('5000')))).not.toBe(changed);
  });

  it('is a version 4 UUID even where randomUUID is missing (a page served over plain http)', () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array) => real.getRandomValues(b) });
    const seen = new Set(Array.from({ length: 20 }, () => referenceOf(new ClientReference().withReference(form('1')))));
    expect(seen.size).toBe(20);
    for (const r of seen) expect(r).toMatch(UUID);
  });
});
