/*
 * Checks how `run` settles for each way an IndexedDB transaction can end, using a plain object as
 * the transaction and firing its handlers by hand.
 */
import { describe, expect, it } from 'vitest';
import { run } from './credentialStore';

/** A database whose one transaction ends the way `end` says. */
function fakeDb(end: 'complete' | 'error' | 'abort') {
  const tx: Record<string, unknown> & { error: DOMException | null } = { error: null, objectStore: () => ({}) };
  const db = { transaction: () => tx } as unknown as IDBDatabase;
  // Call it only after `run`, which puts the `on...` handlers on `tx`; before that there is
  // nothing to call.
  const finish = () => {
    if (end === 'error') tx.error = new DOMException('write failed', 'UnknownError');
    if (end === 'abort') tx.error = new DOMException('quota', 'QuotaExceededError');
    (tx[`on${end}`] as () => void)();
  };
  return { db, finish };
}

describe('credential store transactions', () => {
  it.each([
    ['complete', 'resolves with the result', true],
    ['error', 'rejects', false],
    ['abort', 'rejects (a full quota aborts)', false],
  ] as const)('on %s %s', async (end, _what, ok) => {
    const { db, finish } = fakeDb(end);
    // `run` sets its handlers before it returns, so `finish()` can follow directly. The request
    // already carries its result, which must come out only on 'complete'.
    const settled = run(db, 'values', 'readwrite', () => ({ result: 'sealed' }) as unknown as IDBRequest<string>);
    finish();
    if (ok) await expect(settled).resolves.toBe('sealed');
    else await expect(settled).rejects.toBeInstanceOf(DOMException);
  });
});
