/*
 * Exercises hashing and checking together, under enough parallel calls to make jobs queue, where a
 * reply handed to the wrong caller would show up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes made and checked many at once', () => {
  it('give every password its own hash, which only that password matches', async () => {
    // More at once than there are hashing threads, so some wait and every thread serves several.
    const passwords = Array.from({ length: 40 }, (_, i) => `pass-${i}-é`);
    const hashes = await Promise.all(passwords.map((p) => hashPassword(p)));
    expect(new Set(hashes).size).toBe(passwords.length);
    const own = await Promise.all(passwords.map((p, i) => verifyPassword(p, hashes[i])));
    // Each password meets the next one's hash, the last wrapping round to the first.
    const neighbour = await Promise.all(passwords.map((p, i) => verifyPassword(p, hashes[(i + 1) % hashes.length])));
    expect(own.every(Boolean)).toBe(true);
    expect(neighbour.some(Boolean)).toBe(false);
  });

  it('matches a password typed in another Unicode form of the same text', async () => {
    const hash = await hashPassword('caf\u00e9');
    // One é is a single character, the other an e plus a combining accent; NFC makes both equal
    // before hashing.
    expect(await verifyPassword('cafe\u0301', hash)).toBe(true);
  });
});
