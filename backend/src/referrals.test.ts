/*
 * Checks whom the referral endpoint lists for a user and when it answers with an error entry
 * instead. A shared setup seeds one referrer and four candidates, two of whom must stay out of the
 * list, and each test posts a form from one helper to a fresh app.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';
import { insertUser } from './users';

const ask = (userId: string): Array<[string, string]> => [
  ['referral', 'yes'],
  ['userId', userId],
  ['localIp', 'http://192.168.1.20/'],
];

async function withReferrals() {
  const t = makeTestApp();
  const referrer = await t.addUser();
  const add = async (email: string, fullName: string, referral: string) => {
    const id = await t.addUser({ email, fullName });
    t.db.prepare('UPDATE users SET referral = ? WHERE id = ?').run(referral, Number(id));
    return id;
  };
  await add('bola@example.ng', 'Bola Ade', `velmora${referrer}`);
  await add('chi@example.ng', 'Chi Eze', `Velmora${referrer}`);
  // With referrer id 1 this code is velmora10, so matching by prefix would wrongly list Dan; the
  // whole code has to match, though letter case may differ.
  await add('dan@example.ng', 'Dan Musa', `velmora${referrer}0`);
  insertUser(t.db, {
    email: 'eve@example.ng', passwordHash: 'x', fullName: 'Eve Unverified', userName: 'eve',
    referral: `velmora${referrer}`, balanceKobo: 0, verified: false, createdAt: 0,
  });
  return { t, referrer };
}

describe('fetchReferrals.php', () => {
  it('lists the verified users who signed up with the code, in sign-up order', async () => {
    const { t, referrer } = await withReferrals();
    expect((await t.post('fetchReferrals.php', ask(referrer))).body).toEqual([{ fullName: 'Bola Ade' }, { fullName: 'Chi Eze' }]);
  });

  it.each([
    ['a user nobody named', async (t: ReturnType<typeof makeTestApp>) => t.addUser({ email: 'zed@example.ng' }), true],
    ['an unknown user id', async () => '999', true],
    ['an id written another way', async () => '01', true],
    ['a form without the flag', async (t: ReturnType<typeof makeTestApp>) => (await t.addUser({ email: 'zed@example.ng' })), false],
  ])('answers [{"status":"error"}] for %s', async (_case, who, flagged) => {
    const { t } = await withReferrals();
    const id = await who(t);
    // The flag is the first pair of the form, so slicing one off leaves userId and localIp in
    // place.
    const form = flagged ? ask(id) : ask(id).slice(1);
    expect((await t.post('fetchReferrals.php', form)).body).toEqual([{ status: 'error' }]);
  });
});
