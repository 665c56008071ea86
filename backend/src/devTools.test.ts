/*
 * Exercises the developer controls by request and then looks at the replies, the endpoints the app
 * itself uses, or the database. Each case builds its own app with makeTestApp. t.dev sends to the
 * control routes and t.post sends form fields to the app's endpoints, so a case can change state
 * by one route and see the effect by the other. The last group sends raw requests through t.app,
 * where the address and headers matter, and then checks the dates of given transactions.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings } from './settings';
import { DEV_BASE, makeTestApp } from './testApp';

describe('developer controls', () => {
  it('reads the latest code mailed to an address', async () => {
    const t = makeTestApp();
    await t.addUser();
    // Asking before any code was requested must give 404, so the code found later can only come
    // from the two posts below.
    expect(await t.dev('GET', 'mail?to=ada@example.ng')).toMatchObject({ status: 404 });
    await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', 'ada@example.ng']]);
    // The second request mails a second code, which makes sent[1] the latest and sent[0] the one
    // that must not come back.
    await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', 'ada@example.ng']]);
    // The mail went to the lower-case address, so the lookup has to ignore case to find it.
    const reply = await t.dev('GET', `mail?to=${encodeURIComponent('ADA@example.ng')}`);
    expect(reply).toEqual({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: { code: t.mailer.sent[1].code },
    });
  });

  it('merges settings and refuses unknown or mistyped ones', async () => {
    const t = makeTestApp();
    // Two keys are sent and the full settings come back, the others still at their defaults.
    const merged = await t.dev('POST', 'settings', { appOnOrOffStatus: 'off', recentLimit: 50 });
    expect(merged.body).toEqual({ ...defaultSettings, appOnOrOffStatus: 'off', recentLimit: 50 });
    // The four cases fail for different reasons: an unknown key, text where a number belongs, an
    // amount with a grouping comma, and a limit of zero.
    for (const bad of [{ noSuchSetting: 'x' }, { recentLimit: '50' }, { startingBalance: '5,000' }, { recentLimit: 0 }]) {
      expect((await t.dev('POST', 'settings', bad)).status, JSON.stringify(bad)).toBe(400);
    }
    // The values of the first patch are still there, so none of the refused posts was applied, not
    // even in part.
    expect((await t.dev('GET', 'settings')).body).toMatchObject({ appOnOrOffStatus: 'off', recentLimit: 50 });
  });

  // The const assertion keeps the names as literal types, which lets defaultSettings[name] be
  // indexed with them in the case below.
  const RATES = ['exchangeRateBuyingAmount', 'exchangeRateSellingAmount'] as const;
  const PERCENTAGES = ['threeMonthsPercentage', 'sixMonthsPercentage', 'oneYearPercentage', 'twoYearsPercentage', 'threeYearsPercentage'] as const;

  it.each([...RATES, ...PERCENTAGES])('refuses anything but a positive decimal as %s, keeping the value it had', async (name) => {
    const t = makeTestApp();
    // Number() would turn '1e3', ' 12', '12.' and 'Infinity' into values, so the rule has to judge
    // the form of the text. The last entry is a real number and fails because these settings are
    // text.
    for (const value of ['', 'abc', '-5', '0', '0.00', '1e3', ' 12', '12.', '1,580', 'Infinity', 12]) {
      // The second argument labels a failure with the input that caused it; the JSON form keeps an
      // empty text visible and tells 12 from "12".
      expect((await t.dev('POST', 'settings', { [name]: value })).status, JSON.stringify(value)).toBe(400);
    }
    expect((await t.dev('GET', 'settings')).body).toMatchObject({ [name]: defaultSettings[name] });
  });

  it('takes positive decimals as rates and percentages', async () => {
    const t = makeTestApp();
    // The buying rate stays below the selling rate, 1499.5 against 1500, because the pair is
    // checked as well as each value alone.
    const patch = { exchangeRateBuyingAmount: '1499.5', exchangeRateSellingAmount: '1500', threeMonthsPercentage: '6.25', threeYearsPercentage: '0.5' };
    expect((await t.dev('POST', 'settings', patch)).body).toMatchObject(patch);
  });

  it('refuses a buying rate above the selling rate, whichever of the two changes', async () => {
    // Both rates are fixed here so that the limits tried below do not depend on the defaults.
    const t = makeTestApp({ settings: { exchangeRateBuyingAmount: '1520', exchangeRateSellingAmount: '1580' } });
    // 1580.01 is a valid rate by itself; it fails only against the stored selling rate of 1580.
    expect((await t.dev('POST', 'settings', { exchangeRateBuyingAmount: '1580.01' })).status).toBe(400);
    // The same rule from the other side: 1519.99 falls just under the stored buying rate of 1520.
    expect((await t.dev('POST', 'settings', { exchangeRateSellingAmount: '1519.99' })).status).toBe(400);
    // With both keys in one patch the new values are compared with each other, 2000 against 1900.
    expect((await t.dev('POST', 'settings', { exchangeRateBuyingAmount: '2000', exchangeRateSellingAmount: '1900' })).status).toBe(400);
    expect((await t.dev('GET', 'settings')).body).toMatchObject({ exchangeRateBuyingAmount: '1520', exchangeRateSellingAmount: '1580' });
    // Equal rates make no round-trip profit; both moving up together is fine.
    expect((await t.dev('POST', 'settings', { exchangeRateBuyingAmount: '1580' })).status).toBe(200);
    // 2000 is above the selling rate stored so far, but 2100 arrives in the same patch and the two
    // are judged together.
    expect((await t.dev('POST', 'settings', { exchangeRateBuyingAmount: '2000', exchangeRateSellingAmount: '2100' })).status).toBe(200);
  });

  it('creates verified users that can sign in, and refuses duplicates and bad input', async () => {
    const t = makeTestApp();
    const created = await t.dev('POST', 'users', {
      email: 'Ada@Example.ng',
      password: 'secret-1',
      fullName: 'Ada Obi',
      accountBalance: '5000',
      accountNumber: '9012345678',
    });
    expect(created).toMatchObject({ status: 200, body: { userId: '1' } });
    // The user was created with capitals in the address and signs in without them, which works
    // only if the address is normalised before it is stored.
    const signIn = await t.post('signIn.php', [['signIn', 'yes'], ['email', 'ada@example.ng'], ['password', 'secret-1']]);
    expect(signIn.body).toBe('loginsuccess');
    const data = await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng'], ['localIP', 'http://10.0.0.2/']]);
    // No accountName was sent; because an account number was, the full name takes its place. The
    // balance of 5000 comes back grouped and with two decimals.
    expect(data.body).toMatchObject({ accountBalance: '5,000.00', accountNumber: '9012345678', accountName: 'Ada Obi' });

    // A taken address answers 409, which keeps a clash apart from the 400 of a malformed body.
    expect((await t.dev('POST', 'users', { email: 'ada@example.ng', password: 'x', fullName: 'A' })).status).toBe(409);
    // In order: a bad address, a PIN of five digits, a negative balance and an unknown key. The
    // last three use an address that is still free, so a duplicate cannot be the cause.
    for (const bad of [
      { email: 'not-an-address', password: 'x', fullName: 'A' },
      { email: 'b@example.ng', password: 'x', fullName: 'B', pinCode: '12345' },
      { email: 'b@example.ng', password: 'x', fullName: 'B', accountBalance: '-5' },
      { email: 'b@example.ng', password: 'x', fullName: 'B', isAdmin: true },
    ]) {
      expect((await t.dev('POST', 'users', bad)).status, JSON.stringify(bad)).toBe(400);
    }
  });

  it('refuses transactions for unknown users and with bad amounts', async () => {
    const t = makeTestApp();
    await t.addUser();
    expect((await t.dev('POST', 'transactions', { email: 'nobody@example.ng', count: 1 })).status).toBe(404);
    // Zero is tried both as text and as a number, since the control takes either type.
    for (const amount of ['0', '-100', '1e3', 0]) {
      const reply = await t.dev('POST', 'transactions', {
        email: 'ada@example.ng',
        records: [{ inwardsOutwards: 'Inwards', amount, narration: 'x' }],
      });
      expect(reply.status, JSON.stringify(amount)).toBe(400);
    }
    // The count runs over the whole table, so it also covers the post for the unknown user.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM transactions').get()).toEqual({ n: 0 });
  });

  it('resets users, codes, transactions, the log and the settings, keeping the reference lists', async () => {
    // The app starts with 7 and is later set to 99, so the last check shows that a reset returns
    // to the starting value.
    const t = makeTestApp({ settings: { currentAndroidVersionCode: '7' } });
    await t.addUser();
    await t.dev('POST', 'transactions', { email: 'ada@example.ng', count: 5 });
    await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', 'ada@example.ng']]);
    await t.dev('POST', 'settings', { currentAndroidVersionCode: '99' });

    const reply = await t.dev('POST', 'reset');
    expect(reply.status).toBe(200);
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from this fixed list.
    for (const table of ['users', 'transactions', 'one_time_codes']) {
      expect(t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get(), table).toEqual({ n: 0 });
    }
    for (const table of ['banks', 'data_plans', 'cable_packages', 'electricity_companies']) {
      expect((t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n, table).toBeGreaterThan(0);
    }
    // The list is empty although the reset has just been answered, so that call must not appear in
    // the log either.
    expect((await t.dev('GET', 'requests')).body).toEqual([]);
    expect((await t.dev('GET', 'mail?to=ada@example.ng')).status).toBe(404);
    expect((await t.dev('GET', 'settings')).body).toMatchObject({ currentAndroidVersionCode: '7' });
  });
});

describe('the clock control', () => {
  it('moves the server clock forward past a code\'s life, and the reset brings it back', async () => {
    const t = makeTestApp();
    await t.addUser();
    const forgot = (): Array<[string, string]> => [['beginForgotPassword', 'yes'], ['email', 'ada@example.ng']];
    const verify = (code: string): Array<[string, string]> => [['passwordResetOtpVerify', 'true'], ['email', 'ada@example.ng'], ['otpCode', code]];
    await t.post('forgotPassword.php', forgot());
    // Advancing by 0 reads the clock without moving it, which gives the baseline for the
    // comparisons below.
    const before = (await t.dev('POST', 'clock', { advanceMs: 0 })).body as { now: number };
    const after = (await t.dev('POST', 'clock', { advanceMs: 11 * 60 * 1000 })).body as { now: number };
    // The difference must be exactly 660,000 ms, so the test clock may not tick by itself between
    // the two calls.
    expect(after.now - before.now).toBe(11 * 60 * 1000);
    // The code is the one really mailed to the user, which leaves its age as the reason for the
    // refusal.
    expect((await t.post('otpVerificationForForgotPassword.php', verify(t.latestCode('ada@example.ng')))).body).not.toBe('success');
    expect((await t.dev('POST', 'clock', { advanceMs: -1 })).status).toBe(400);

    await t.dev('POST', 'reset');
    expect(((await t.dev('POST', 'clock', { advanceMs: 0 })).body as { now: number }).now).toBe(before.now);
  });
});

describe('the catalogue control', () => {
  it('seeds hundreds of plans and packages that the sheets list and a purchase accepts, and a new count replaces them', async () => {
    const t = makeTestApp();
    const seeded = await t.dev('POST', 'catalogue', { dataPlans: 400, cablePackages: 300 });
    // The counts include the built-in entries: 9 + 400 plans and 8 + 300 packages.
    expect(seeded).toMatchObject({ status: 200, body: { dataPlans: 409, cablePackages: 308 } });
    const plans = (await t.post('vtu/fetchDataSheet.php', [['fetchDataSheet', 'yes']])).body as Array<Record<string, string>>;
    expect(plans).toHaveLength(409);
    // A Set drops duplicates, so a size of 409 proves that no generated id repeats another or a
    // built-in one.
    expect(new Set(plans.map((p) => p.variationId)).size).toBe(409);
    // Built-in ones first, then the generated ones over every network.
    expect(plans[0].variationId).toBe('mtn-1gb-1d');
    // Skipping the 9 built-in plans makes sure the four networks are all found among the generated
    // ones.
    expect(new Set(plans.slice(9).map((p) => p.networkId))).toEqual(new Set(['mtn', 'airtel', 'glo', 'etisalat']));
    const cables = (await t.post('vtu/fetchCableSheet.php', [['fetchCableSheet', 'yes']])).body as unknown[];
    expect(cables).toHaveLength(308);

    // The 10 new plans replace the 400 earlier ones, giving 9 + 10 = 19; the packages were not
    // named and stay at 308.
    expect((await t.dev('POST', 'catalogue', { dataPlans: 10 })).body).toEqual({ dataPlans: 19, cablePackages: 308 });
    await t.dev('POST', 'reset');
    // An empty body changes nothing and reports the counts, so it shows what the reset left: the
    // built-in entries alone.
    expect((await t.dev('POST', 'catalogue', {})).body).toEqual({ dataPlans: 9, cablePackages: 8 });
  });

  // A negative count, a fraction, a count above the limit of 5000 and an unknown key.
  it.each([[{ dataPlans: -1 }], [{ dataPlans: 1.5 }], [{ dataPlans: 100_000 }], [{ plans: 5 }]])('refuses %j', async (bad) => {
    expect((await makeTestApp().dev('POST', 'catalogue', bad)).status).toBe(400);
  });
});

describe('developer controls against other pages and hosts', () => {
  const json = { 'Content-Type': 'application/json' };
  // The columns are the label, address, method, headers and expected status. A wrong host or
  // origin gives 403, and a post whose type is not JSON gives 415.
  it.each([
    ['a foreign Host (DNS rebinding)', 'http://evil.example:8080/__dev/mail?to=a@b.ng', 'GET', { Host: 'evil.example:8080' }, 403],
    ['the loopback host on another port', 'http://127.0.0.1:9999/__dev/settings', 'GET', {}, 403],
    ['a page of another origin', `${DEV_BASE}reset`, 'POST', { ...json, Origin: 'https://evil.example' }, 403],
    ['a cross-site fetch', `${DEV_BASE}reset`, 'POST', { ...json, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a form post', `${DEV_BASE}settings`, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text post', `${DEV_BASE}reset`, 'POST', { 'Content-Type': 'text/plain' }, 415],
    ['a post without a type', `${DEV_BASE}reset`, 'POST', {}, 415],
    ['its own page', `${DEV_BASE}reset`, 'POST', { ...json, Origin: 'http://127.0.0.1:8080' }, 200],
    ['localhost on its port', 'http://localhost:8080/__dev/reset', 'POST', json, 200],
  ])('answers %s with %i', async (_case, url, method, headers: Record<string, string>, status) => {
    const t = makeTestApp();
    await t.addUser();
    // A GET request must have no body, or building the request throws. The form post gets form
    // text, and the other posts an empty JSON object.
    const body = method === 'POST' ? (headers['Content-Type'] === 'application/x-www-form-urlencoded' ? 'recentLimit=1' : '{}') : undefined;
    const response = await t.app.request(url, { method, headers, body });
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // A refused reset leaves the data alone.
    const users = t.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    // One user was added above. Only a reset that answered 200 may bring the count to 0; a refusal
    // or a plain read leaves it at 1.
    expect(users).toEqual({ n: status === 200 && url.includes('reset') ? 0 : 1 });
  });

  // The first and third cases are the same instant, the last one a JavaScript Date can hold, once
  // as text and once in milliseconds. Both are finite numbers, so a range check has to catch them,
  // while 'soon' parses to NaN.
  it.each([
    ['a year of five digits', '+275760-09-13T00:00:00Z'],
    ['a date before 1970', '1969-12-31T23:59:59Z'],
    ['a number out of range', 8.64e15],
    ['no date at all', 'soon'],
  ])('refuses a transaction with %s and leaves the list readable', async (_case, date) => {
    const t = makeTestApp();
    const userId = await t.addUser();
    const reply = await t.dev('POST', 'transactions', {
      email: 'ada@example.ng',
      records: [{ inwardsOutwards: 'Inwards', amount: '10', narration: 'x', date }],
    });
    expect(reply.status).toBe(400);
    const list = await t.post('fetchRecentSubAccountTransaction.php', [
      ['fetchSubAccountTransaction', 'yes'],
      ['userId', userId],
    ]);
    // The placeholder entry shows two things: no row was stored, and the list can still be built.
    expect(list.body).toEqual([{ statusCode: 'No Transaction' }]);
  });
});
