/*
 * Checks the test server itself through real backend calls: a reply is found by the whole path
 * after the API prefix, and form fields are recorded in the order sent.
 */
import { describe, expect, it } from 'vitest';
import { backendCall } from '../platform/backendCall';
import { asObject } from '../platform/replyRead';
import { json, serveBackend } from './testKit';

const backend = serveBackend();

describe('backendDouble', () => {
  it.each(['signIn.php', 'vtu/airtimePurchase.php', 'vtu/deeper/path.php'])('answers and records %s by its whole path', async (path) => {
    backend.answer(path, json({ statusCode: 'success' }));
    const outcome = await backendCall({ path, fields: [['a', '1'], ['b', 'x y']], operation: 'TEST', read: asObject });
    expect(outcome).toMatchObject({ ok: true, value: { statusCode: 'success' } });
    // Comparing the whole list works because the calls are cleared after each case.
    expect(backend.calls).toEqual([{ path, fields: [['a', '1'], ['b', 'x y']] }]);
  });

  it('answers an unset path with 404', async () => {
    // A neighbour in the same folder is answered, so matching by folder would fail here.
    backend.answer('vtu/other.php', json({}));
    const outcome = await backendCall({ path: 'vtu/airtimePurchase.php', fields: [], operation: 'TEST', read: asObject });
    expect(outcome).toEqual({ ok: false, failure: { kind: 'badStatus', status: 404 } });
  });
});
