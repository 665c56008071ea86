import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

const FETCH = 'fetchUserData.php';
const fields: Array<[string, string]> = [['userEmail', 'ada@example.ng'], ['localIP', '']];
// The handler runs in promise jobs only (no hashing, no file): by the next task it has reached its gate.
const handledAsFarAsItGoes = () => new Promise<void>((go) => setImmediate(go));

describe('held replies', () => {
  it('lets the first calls through, holds the next until released, then answers freely again', async () => {
    const t = makeTestApp();
    await t.addUser();
    expect((await t.dev('POST', 'hold', { path: FETCH, after: 1 })).status).toBe(200);
    expect((await t.post(FETCH, fields)).body).toMatchObject({ fullName: 'Ada Obi' });
    let answered = false;
    const held = t.post(FETCH, fields).then((r) => ((answered = true), r));
    await handledAsFarAsItGoes();
    expect(answered).toBe(false);
    expect((await t.dev('POST', 'release', { path: FETCH })).body).toEqual({ released: 1 });
    expect((await held).body).toMatchObject({ fullName: 'Ada Obi' });
    expect((await t.post(FETCH, fields)).status).toBe(200);
  });

  it('a reset lets held replies go and holds nothing more', async () => {
    const t = makeTestApp();
    await t.addUser();
    await t.dev('POST', 'hold', { path: FETCH });
    const held = t.post(FETCH, fields);
    await handledAsFarAsItGoes();
    expect((await t.dev('POST', 'reset', {})).status).toBe(200);
    // The user went with the reset; what matters is that the held call answered at all.
    expect((await held).status).toBe(200);
    await t.addUser();
    expect((await t.post(FETCH, fields)).status).toBe(200);
  });

  it.each([{}, { path: '' }, { path: FETCH, after: -1 }, { path: FETCH, extra: 1 }])('refuses %j', async (bad) => {
    const t = makeTestApp();
    expect((await t.dev('POST', 'hold', bad)).status).toBe(400);
  });
});
