import { describe, expect, it } from 'vitest';
import { ACCOUNT_HOLDS_MONEY } from './endpoints/profile';
import { WELCOME_TITLE } from './endpoints/signUp';
import { MAX_PICTURE_BYTES } from './profilePictures';
import { makeTestApp } from './testApp';
import type { UserRow } from './users';

type Form = Array<[string, string]>;

/**
 * Only the eight signature bytes matter to the picture check; the text after them is filler and
 * need not decode as an image.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
/**
 * The check for JPEG reads just the first three bytes, ff d8 ff.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jfif')]);

/**
 * Gives undefined once the user is gone, which the deletion tests rely on.
 */
const userRow = (t: ReturnType<typeof makeTestApp>, id: string) => t.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
/**
 * A table name cannot be a bound SQL parameter, so it is put into the text; pass only literal
 * names from the tests.
 */
const count = (t: ReturnType<typeof makeTestApp>, table: string) => (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const upload = (userId: string, image: string, name = 'IMG_0001.png'): Form => [
  ['uploadImg', 'yes'],
  ['image', image],
  ['name', name],
  ['userId', userId],
  ['localIP', 'http://10.0.0.2/'],
];

describe('editProfile.php', () => {
  const edit = (userId: string, fullName: string, phoneNumber: string): Form => [
    ['updateUser', 'yes'],
    ['fullName', fullName],
    ['phoneNumber', phoneNumber],
    ['userId', userId],
  ];

  // The spaces around the sent name are there on purpose: the name must come back trimmed. It is
  // read through fetchUserData.php, so the test covers what a client would see and not only the
  // stored row.
  it('stores the new name and phone number, which the user data then carries', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    expect((await t.post('editProfile.php', edit(id, ' Ada Bello ', '+2348099990000'))).body).toBe('success');
    const data = (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng'], ['localIP', 'x']])).body;
    expect(data).toMatchObject({ fullName: 'Ada Bello', mobile: '+2348099990000' });
  });

  // The forms are functions because the user id exists only once the test has added the user. In
  // the last row `slice(1)` drops the `updateUser` pair, the field that names the action.
  it.each([
    ['a blank name', (id: string) => edit(id, '   ', '1'), 'Please enter your name'],
    ['an unknown user', () => edit('999', 'Ada', '1'), 'User not found'],
    ['a missing action field', (id: string) => edit(id, 'Ada', '1').slice(1), 'Invalid request'],
  ])('refuses %s and changes nothing', async (_case, form, expected) => {
    const t = makeTestApp();
    const id = await t.addUser({ mobile: '+234701' });
    expect((await t.post('editProfile.php', form(id))).body).toBe(expected);
    // The phone number was set to a value that no form sends, so a partial update would show up
    // here.
    expect(userRow(t, id)).toMatchObject({ full_name: 'Ada Obi', mobile: '+234701' });
  });
});

describe('changeProfileImg.php', () => {
  it.each([
    ['a PNG', PNG, 'image/png', /\.png$/],
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
  ])('stores %s under a name of its own making and serves it', async (_case, bytes, mime, extension) => {
    const t = makeTestApp();
    const id = await t.addUser();
    // The sent name tries to climb out of a directory and ends in .png even in the JPEG case.
    // Getting .jpg back there shows that the extension comes from the bytes, not from the name.
    const reply = await t.post('changeProfileImg.php', upload(id, bytes.toString('base64'), '../../etc/passwd.png'));
    const body = reply.body as { status: string; imageOnlinePath: string };
    expect(body.status).toBe('success');
    // The 32 hex digits are the 16 random bytes that storePicture draws for each name.
    expect(body.imageOnlinePath).toMatch(/^\/api\/profileImages\/[0-9a-f]{32}\.[a-z]+$/);
    expect(body.imageOnlinePath).toMatch(extension);
    expect(body.imageOnlinePath).not.toContain('passwd');
    const served = await t.app.request(body.imageOnlinePath);
    expect(served.status).toBe(200);
    expect(served.headers.get('Content-Type')).toBe(mime);
    // The picture must come back byte for byte, without being converted or encoded again.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    const data = (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng'], ['localIP', 'x']])).body;
    expect(data).toMatchObject({ userImagePath: body.imageOnlinePath, doIhaveImg: 'yes' });
  });

  it('a second picture replaces the first, whose address then serves nothing', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    const first = (await t.post('changeProfileImg.php', upload(id, PNG.toString('base64')))).body as { imageOnlinePath: string };
    const second = (await t.post('changeProfileImg.php', upload(id, JPEG.toString('base64')))).body as { imageOnlinePath: string };
    expect(second.imageOnlinePath).not.toBe(first.imageOnlinePath);
    // The old address stops working because storePicture deletes the user's earlier row in the
    // same transaction that inserts the new one. One row is therefore left, not two.
    expect((await t.app.request(first.imageOnlinePath)).status).toBe(404);
    expect(count(t, 'profile_pictures')).toBe(1);
  });

  // The 21 PNG bytes make 28 Base64 characters, and the line break makes 29, which is no multiple
  // of 4. Buffer.from would skip the break and yield a valid PNG, so only the strict text check
  // refuses it. The oversized picture has 21 bytes too many, and its text already exceeds
  // MAX_PICTURE_BASE64 before any decoding.
  it.each([
    ['text that is not an image', Buffer.from('<svg onload="alert(1)"></svg>').toString('base64')],
    ['Base64 with line breaks', `${PNG.toString('base64').slice(0, 8)}\n${PNG.toString('base64').slice(8)}`],
    ['no picture at all', ''],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]).toString('base64')],
  ])('refuses %s and stores nothing', async (_case, image) => {
    const t = makeTestApp();
    const id = await t.addUser();
    const reply = await t.post('changeProfileImg.php', upload(id, image));
    expect((reply.body as { status: string }).status).not.toBe('success');
    expect(count(t, 'profile_pictures')).toBe(0);
    // An empty path is the state of a user without a picture, so a refused upload must not set an
    // address.
    expect(userRow(t, id)?.image_path).toBe('');
  });

  // The limit is inclusive. These 5,242,880 bytes encode to 6,990,508 characters, exactly
  // MAX_PICTURE_BASE64. One byte more would give a text of the same length, which is why
  // checkPicture also compares the decoded size.
  it('accepts a picture of exactly 5 MB', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    const image = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES - PNG.length)]).toString('base64');
    expect(((await t.post('changeProfileImg.php', upload(id, image))).body as { status: string }).status).toBe('success');
  });

  // The first name has the right shape but no row behind it. The other two fail the name pattern
  // in readPicture, which then returns undefined without querying. Encoding the slashes keeps URL
  // parsing from collapsing the dots.
  it.each(['0123456789abcdef0123456789abcdef.png', '..%2F..%2Fpackage.json', 'x.svg'])('serves nothing for the unknown name %s', async (name) => {
    const t = makeTestApp();
    expect((await t.app.request(`/api/profileImages/${name}`)).status).toBe(404);
  });
});

describe('changePassword.php', () => {
  const change = (userId: string, oldPassword: string, newPassword: string, confirmPassword: string): Form => [
    ['changePassword', 'yes'],
    ['oldPassword', oldPassword],
    ['newPassword', newPassword],
    ['confirmPassword', confirmPassword],
    ['userId', userId],
  ];
  // Signs in with the default address of addUser, so it suits only tests that keep that address.
  const signIn = (t: ReturnType<typeof makeTestApp>, password: string) =>
    t.post('signIn.php', [['signIn', 'yes'], ['email', 'ada@example.ng'], ['password', password]]);

  it('checks the old password against its hash and then signs in only with the new one', async () => {
    const t = makeTestApp();
    const id = await t.addUser({ password: 'secret-1' });
    expect((await t.post('changePassword.php', change(id, 'secret-1', 'new-pass 2', 'new-pass 2'))).body).toBe('success');
    expect((await signIn(t, 'new-pass 2')).body).toBe('loginsuccess');
    // Both sign-ins are needed: the first proves the new password works, this one that the old
    // password has stopped working.
    expect((await signIn(t, 'secret-1')).body).toBe('incorrect');
    expect(userRow(t, id)?.password_hash).not.toContain('new-pass');
  });

  // Each row breaks one rule and keeps the others, so the expected message can come only from that
  // rule. The blank password, for instance, is sent with the right old password and an equal
  // confirmation.
  it.each([
    ['a wrong old password', ['wrong', 'new-pass', 'new-pass'], 'Your old password is incorrect'],
    ['a different confirmation', ['secret-1', 'new-pass', 'new-pas'], 'New password and confirmation do not match'],
    ['a blank new password', ['secret-1', '  ', '  '], 'Please enter a valid password'],
  ])('refuses %s and keeps the old password', async (_case, [oldPassword, newPassword, confirm], expected) => {
    const t = makeTestApp();
    const id = await t.addUser({ password: 'secret-1' });
    expect((await t.post('changePassword.php', change(id, oldPassword, newPassword, confirm))).body).toBe(expected);
    expect((await signIn(t, 'secret-1')).body).toBe('loginsuccess');
  });
});

describe('fetchNotification.php', () => {
  const fetch = (userId: string): Form => [
    ['fetchNotification', 'yes'],
    ['userId', userId],
  ];

  it('answers "No notification data" for a user without messages', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    // Having no messages is reported as a list with one status entry, not as an empty list.
    expect((await t.post('fetchNotification.php', fetch(id))).body).toEqual([{ status: 'No notification data' }]);
  });

  it('lists the messages added through the developer control, newest first', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    await t.dev('POST', 'notifications', { email: 'ada@example.ng', title: 'Older', body: 'one', date: '2025-01-01T10:00:00Z' });
    await t.dev('POST', 'notifications', { email: 'ada@example.ng', title: 'Newer', body: 'two', date: '2025-01-02T10:00:00Z' });
    // Dates go in as UTC and come out as local time one hour ahead, so 10:00Z reads 11:00:00.
    expect((await t.post('fetchNotification.php', fetch(id))).body).toEqual([
      { title: 'Newer', body: 'two', date: '2025-01-02 11:00:00' },
      { title: 'Older', body: 'one', date: '2025-01-01 11:00:00' },
    ]);
    expect((await t.dev('POST', 'notifications', { email: 'nobody@example.ng', title: 'x', body: '' })).status).toBe(404);
  });

  it('a confirmed sign-up leaves a welcome message', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', [
      ['signUp', 'yes'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', ''],
      ['referral', ''],
      ['userName', 'adaobi'],
      ['email', 'ada@example.ng'],
      ['password', 'secret-1'],
    ]);
    // Signing up alone leaves no message; the welcome is written when the code is confirmed.
    expect(count(t, 'notifications')).toBe(0);
    const record = (await t.post('otpVerification.php', [['userEmail', 'ada@example.ng'], ['otpCode', t.latestCode('ada@example.ng')]])).body as {
      userId: string;
    };
    const list = (await t.post('fetchNotification.php', fetch(record.userId))).body as { title: string }[];
    expect(list.map((n) => n.title)).toEqual([WELCOME_TITLE]);
  });
});

describe('deleteAccount.php', () => {
  // Bola is the control: she gets a notification and a code of her own, so a deletion without a
  // proper condition would remove her rows as well. The codes are keyed by address and not by user
  // id, so they have to be deleted through the address.
  it('deletes the user and everything theirs, the address-keyed codes too, and nobody else’s', async () => {
    const t = makeTestApp();
    const id = await t.addUser();
    await t.addUser({ email: 'bola@example.ng', fullName: 'Bola' });
    await t.dev('POST', 'notifications', { email: 'ada@example.ng', title: 'Hi', body: '' });
    await t.dev('POST', 'notifications', { email: 'bola@example.ng', title: 'Hi', body: '' });
    await t.dev('POST', 'transactions', { email: 'ada@example.ng', count: 2 });
    await t.post('changeProfileImg.php', upload(id, PNG.toString('base64')));
    await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', 'ada@example.ng']]);
    await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', 'bola@example.ng']]);

    expect((await t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', id]])).body).toBe('success');
    expect(userRow(t, id)).toBeUndefined();
    // The second argument of `expect` names the table in a failure message, as the loop would
    // otherwise hide which one still had rows.
    for (const table of ['transactions', 'profile_pictures']) expect(count(t, table), table).toBe(0);
    expect(count(t, 'notifications')).toBe(1);
    expect(t.db.prepare('SELECT DISTINCT email FROM one_time_codes').all()).toEqual([{ email: 'bola@example.ng' }]);
    const signIn = await t.post('signIn.php', [['signIn', 'yes'], ['email', 'ada@example.ng'], ['password', 'secret-1']]);
    // A deleted account gets the same answer as a wrong password.
    expect(signIn.body).toBe('incorrect');
  });

  // The optional third entry is a step that needs the user to exist first. Starting a ₦1,000
  // saving from a ₦1,000 balance empties the wallet, so the saving is the only thing left to block
  // deletion. The naira card holds one kobo, the smallest amount that counts as money.
  it.each<[string, Record<string, unknown>, ((t: ReturnType<typeof makeTestApp>, id: string) => Promise<unknown>)?]>([
    ['₦15,000 in the wallet', { accountBalance: '15000' }],
    ['a funded naira card', { hasNairaVirtualCard: true, nairaVirtualCardBalance: '0.01' }],
    ['a funded dollar card', { hasUSDVirtualCard: true, usdCardBrand: 'Visa', usdVirtualCardBalance: '5' }],
    [
      'a running saving',
      { accountBalance: '1000' },
      (t, id) => t.post('startSavings.php', [['startSavings', 'yes'], ['userId', id], ['amount', '1000'], ['duration', '3Months'], ['percentage', '6']]),
    ],
  ])('refuses to delete an account holding %s, and keeps it whole', async (_case, money, then) => {
    const t = makeTestApp();
    const id = await t.addUser({ accountNumber: '9012345678', ...money });
    // Without this check a failed saving would leave ₦1,000 in the wallet, and the refusal below
    // would pass for the wrong reason.
    if (then) expect(await then(t, id)).toMatchObject({ body: { statusCode: 'success' } });
    // Taken after the extra step, since starting a saving itself changes the user's balance.
    const before = userRow(t, id);
    expect((await t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', id]])).body).toEqual({ statusCode: 'failed', message: ACCOUNT_HOLDS_MONEY });
    expect(userRow(t, id)).toEqual(before);
    const signIn = await t.post('signIn.php', [['signIn', 'yes'], ['email', 'ada@example.ng'], ['password', 'secret-1']]);
    expect(signIn.body).toBe('loginsuccess');
  });

  it('deletes an account once its saving has matured and its money has gone', async () => {
    const t = makeTestApp();
    const id = await t.addUser({ accountNumber: '9012345678', accountBalance: '1000', hasNairaVirtualCard: true });
    await t.post('startSavings.php', [['startSavings', 'yes'], ['userId', id], ['amount', '1000'], ['duration', '3Months'], ['percentage', '6']]);
    // Ends the saving directly in the database and pays nothing back, so the wallet stays at zero.
    // The user still has a naira card without money, which shows that a card by itself does not
    // prevent deletion.
    t.db.prepare('UPDATE savings_investments SET active = 0').run();
    expect((await t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', id]])).body).toBe('success');
    expect(userRow(t, id)).toBeUndefined();
  });

  // The table is built before any user exists, so 'ID' marks where the real id goes; the test
  // swaps it in just before posting.
  it.each([
    ['an unknown user', [['deleteAccount', 'yes'], ['userId', '999']] as Form, 'User not found'],
    ['no action field', [['userId', 'ID']] as Form, 'Invalid request'],
  ])('refuses %s and deletes nothing', async (_case, form, expected) => {
    const t = makeTestApp();
    const id = await t.addUser();
    const sent = form.map(([k, v]): [string, string] => [k, v === 'ID' ? id : v]);
    expect((await t.post('deleteAccount.php', sent)).body).toBe(expected);
    expect(userRow(t, id)).toBeDefined();
  });
});
