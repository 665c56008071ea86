/*
 * Covers virtual cards from the making of a number, through claiming a card by form, to viewing it
 * on an HTML page. userWithAccount supplies an app, a user able to claim, and helpers that ask for
 * an access token and open a page with it. A page shows the full card details, so it takes a token
 * bound to one user and one card, spent by the first successful opening and expired after five
 * minutes. The claim tests change one field of a valid form at a time and compare the reply.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE, makeTestApp } from './testApp';
import { luhnDigit, newCardNumber } from './endpoints/cards';

type Form = Array<[string, string]>;

/**
 * Eleven digits, as the forms require. It is also the text searched for in the database, so it
 * should stay distinct from the other values in the forms.
 */
const BVN = '22233344455';

/**
 * The fields both card forms share. The builders below add the action, the user and what is
 * particular to each card.
 */
const HOLDER: Form = [
  ['firstName', 'Ada'],
  ['lastName', 'Obi'],
  ['bvn', BVN],
  ['addressOne', '12 Marina Road'],
  ['addressTwo', 'Flat 3'],
  ['city', 'Lagos Island'],
  ['state', 'Lagos'],
  ['postalCode', '101001'],
];

/**
 * Replaces values of fields already in the form and keeps their order. A key the form lacks is
 * silently ignored, so a misspelt name in a test changes nothing. An empty string is kept as a
 * change, because ?? falls back for null and undefined alone.
 */
const changed = (form: Form, change: Record<string, string>): Form => form.map(([k, v]) => [k, change[k] ?? v]);

function nairaForm(userId: string, change: Record<string, string> = {}): Form {
  return changed([['createNairaVirtualCard', 'yes'], ['userId', userId], ...HOLDER, ['phoneNumber', '+2348012345678']], change);
}

/**
 * The dollar form asks for more than the naira form: a brand, a date of birth and a country. The
 * date is written with slashes, year first, which is the form the endpoint accepts.
 */
function usdForm(userId: string, change: Record<string, string> = {}): Form {
  const extra: Form = [
    ['cardBrand', 'Visa'],
    ['dateOfBirth', '1990/01/01'],
    ['country', 'Nigeria'],
    ['phoneNumber', '+2348012345678'],
  ];
  return changed([['createUSDVirtualCard', 'yes'], ['userId', userId], ...HOLDER, ...extra], change);
}

/**
 * The account number matters: without one a card claim is refused. No email is given, so the fetch
 * below relies on the helper's default address.
 */
async function userWithAccount() {
  const t = makeTestApp();
  const userId = await t.addUser({ accountNumber: '0123456789' });
  const userData = async () =>
    (await t.post('fetchUserData.php', [['userEmail', 'ada@example.ng']])).body as Record<string, unknown>;
  // On success returnData is the token; on failure the same field holds the message. Check
  // statusCode before using it as a token.
  const token = async (kind: 'Naira' | 'USD', id = userId) => {
    const reply = await t.post(`createAccessTokenForAccessing${kind}VirtualCard.php`, [
      [`createAccessTokenFor${kind}Card`, 'yes'],
      ['userId', id],
    ]);
    return reply.body as { statusCode: string; returnData: string };
  };
  // Requests the page from the app directly with GET, since t.post is for form endpoints.
  // URLSearchParams escapes the values, and the body is read as text because the answer is HTML.
  const open = async (page: string, accessToken: string, id = userId) => {
    const query = new URLSearchParams({ getVirtualCard: 'true', userId: id, accessToken });
    const response = await t.app.request(`/api/card/${page}?${query.toString()}`);
    return { status: response.status, headers: response.headers, html: await response.text() };
  };
  return { t, userId, userData, token, open };
}

describe('card numbers', () => {
  it.each(['Verve', 'Visa', 'MasterCard'])('a new %s number is sixteen digits with a valid check digit', (brand) => {
    const n = newCardNumber(brand);
    expect(n).toMatch(/^\d{16}$/);
    // The check digit is computed from the first fifteen digits and must equal the sixteenth.
    expect(luhnDigit(n.slice(0, 15))).toBe(n[15]);
  });

  // Working from the right and doubling every other digit from the last one, the seven doubled
  // ones give 14, the 4 gives 8 and the seven ones left give 7. That makes 29, so 1 is needed to
  // reach a multiple of ten.
  it('the check digit of a known number', () => {
    expect(luhnDigit('411111111111111')).toBe('1');
  });
});

describe('createNairaVirtualCard.php and createUSDVirtualCard.php', () => {
  it('a naira card fills the card fields of the user data reply, once', async () => {
    const { t, userId, userData } = await userWithAccount();
    const reply = await t.post('createNairaVirtualCard.php', nairaForm(userId));
    expect(reply.body).toEqual({ statusCode: 'success', message: 'Your naira virtual card has been created' });
    const data = await userData();
    expect(data.hasNairaVirtualCard).toBe(true);
    // The user data gives four digits, not the sixteen of the full number; the whole number
    // appears on the card page, behind a token.
    expect(data.nairaVirtualCardNumber).toMatch(/^\d{4}$/);
    expect(data.nairaVirtualCardBalance).toBe('0.00');
    expect(data.hasUSDVirtualCard).toBe(false);

    // The same form sent again is refused, so a user holds at most one naira card.
    const again = await t.post('createNairaVirtualCard.php', nairaForm(userId));
    expect(again.body).toEqual({ statusCode: 'failed', message: 'You already have a naira virtual card' });
  });

  // The two kinds are claimed independently of each other, but a user gets one dollar card
  // whatever its brand: the last claim asks for a Visa, the form's default, and is refused because
  // of the MasterCard.
  it('a dollar card records its brand; a naira card leaves it free to claim', async () => {
    const { t, userId, userData } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    const reply = await t.post('createUSDVirtualCard.php', usdForm(userId, { cardBrand: 'MasterCard' }));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
    const data = await userData();
    expect(data).toMatchObject({ hasUSDVirtualCard: true, usdCardBrand: 'MasterCard', usdVirtualCardBalance: '0.00' });
    expect(data.usdVirtualCardNumber).toMatch(/^\d{4}$/);
    expect((await t.post('createUSDVirtualCard.php', usdForm(userId))).body).toEqual({
      statusCode: 'failed',
      message: 'You already have a dollar virtual card',
    });
  });

  it('tells the user of each new card in the notification list; a refused claim adds nothing', async () => {
    const { t, userId } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    // This second claim is refused and must leave no trace, so the list below has two titles,
    // newest first.
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    await t.post('createUSDVirtualCard.php', usdForm(userId, { cardBrand: 'MasterCard' }));
    const list = (await t.post('fetchNotification.php', [['fetchNotification', 'yes'], ['userId', userId]])).body as { title: string }[];
    expect(list.map((n) => n.title)).toEqual(['Dollar virtual card created', 'Naira virtual card created']);
  });

  it('keeps no BVN anywhere in the database', async () => {
    const { t, userId } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    await t.post('createUSDVirtualCard.php', usdForm(userId));
    // Asks SQLite for its own list of tables instead of naming them, so a table added later is
    // searched too.
    const tables = t.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of tables) {
      // The name is quoted inside the SQL because a table name can't be a bound parameter. Turning
      // all rows into one JSON text finds the number in any text column, also inside a longer
      // value.
      const rows = t.db.prepare(`SELECT * FROM "${name}"`).all();
      expect(JSON.stringify(rows)).not.toContain(BVN);
    }
  });

  // Each row breaks one field of a valid form, so the message belongs to that field. A name of
  // blanks counts as empty, a phone number needs its dial code and no inner blanks, and an
  // overlong field gets the general "Invalid request" rather than a message of its own.
  it.each([
    ['a blank first name', { firstName: '   ' }, 'Please enter your first name'],
    ['an empty postal code', { postalCode: '' }, 'Please enter your postal code'],
    ['a BVN of ten digits', { bvn: '2223334445' }, 'BVN must be 11 digits'],
    ['a BVN with letters', { bvn: '2223334445X' }, 'BVN must be 11 digits'],
    ['a phone number without its dial code', { phoneNumber: '8012345678' }, 'Enter a valid phone number'],
    ['a phone number with a blank inside', { phoneNumber: '+234 8012345678' }, 'Enter a valid phone number'],
    ['a field far too long', { city: 'x'.repeat(201) }, 'Invalid request'],
    ['a wrong action value', { createNairaVirtualCard: 'no' }, 'Invalid request'],
    ['an unknown user', { userId: '999' }, 'User not found'],
    ['an empty user id', { userId: '' }, 'User not found'],
  ])('a naira card with %s is refused', async (_case, change, message) => {
    const { t, userId, userData } = await userWithAccount();
    const reply = await t.post('createNairaVirtualCard.php', nairaForm(userId, change));
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    // A refused claim must leave the user without a card, not just answer "failed".
    expect((await userData()).hasNairaVirtualCard).toBe(false);
  });

  // The brand has to match exactly, including case. 1990/02/30 has the right shape, but
  // JavaScript's Date would roll it over to 2 March, so the day itself must be checked. 2025/03/06
  // is refused because the test clock stands at 5 March 2025.
  it.each([
    ['no brand', { cardBrand: '1000000' }, 'Card brand must be Visa or MasterCard'],
    ['a brand in another case', { cardBrand: 'visa' }, 'Card brand must be Visa or MasterCard'],
    ['an empty country', { country: ' ' }, 'Please enter your country'],
    ['an empty date of birth', { dateOfBirth: '' }, 'Please select your date of birth'],
    ['a day that does not exist', { dateOfBirth: '1990/02/30' }, 'Enter a valid date of birth'],
    ['a date written with dashes', { dateOfBirth: '1990-01-01' }, 'Enter a valid date of birth'],
    ['a day before 1900', { dateOfBirth: '1899/12/31' }, 'Enter a valid date of birth'],
    ['a day after today', { dateOfBirth: '2025/03/06' }, 'Enter a valid date of birth'],
  ])('a dollar card with %s is refused', async (_case, change, message) => {
    const { t, userId, userData } = await userWithAccount();
    const reply = await t.post('createUSDVirtualCard.php', usdForm(userId, change));
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    expect((await userData()).hasUSDVirtualCard).toBe(false);
  });

  // Both ends of the allowed range are inclusive; the table above has the days just outside them,
  // 1899/12/31 and 2025/03/06.
  it('accepts a date of birth of today and of 1 January 1900', async () => {
    const { t, userId } = await userWithAccount();
    expect((await t.post('createUSDVirtualCard.php', usdForm(userId, { dateOfBirth: '2025/03/05' }))).body).toMatchObject({
      statusCode: 'success',
    });
    // A second user is needed because the first now has a dollar card and a further claim would be
    // refused for that reason. This user has an email, user name and account number of their own.
    const other = await t.addUser({ email: 'bola@example.ng', userName: 'bola', accountNumber: '0123456780' });
    expect((await t.post('createUSDVirtualCard.php', usdForm(other, { dateOfBirth: '1900/01/01' }))).body).toMatchObject({
      statusCode: 'success',
    });
  });

  it('refuses a user without a naira base account', async () => {
    const t = makeTestApp();
    // Added without an account number, the one thing userWithAccount sets.
    const userId = await t.addUser();
    expect((await t.post('createNairaVirtualCard.php', nairaForm(userId))).body).toEqual({
      statusCode: 'failed',
      message: 'You must setup a naira Base account with us, before claiming a virtual card.',
    });
  });
});

describe('access tokens and card pages', () => {
  it('a token opens its card page once', async () => {
    const { t, userId, token, open } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    const reply = await token('Naira');
    expect(reply.statusCode).toBe('success');
    // 43 characters of the URL-safe base64 alphabet, the length of 32 bytes without padding. The
    // token travels in a query string, where these characters need no escaping.
    expect(reply.returnData).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const first = await open('verveCard.php', reply.returnData);
    expect(first.status).toBe(200);
    expect(first.html).toContain('Naira Virtual Card');
    expect(first.html).toContain('Ada Obi');
    expect(first.html).toContain('₦ 0.00');
    const row = t.db.prepare("SELECT card_number FROM virtual_cards WHERE kind = 'naira'").get() as { card_number: string };
    // The page shows the number in groups of four. The lookahead asks for another digit after each
    // group, so no blank follows the last one: 1234567812345678 becomes "1234 5678 1234 5678".
    expect(first.html).toContain(row.card_number.replace(/(\d{4})(?=\d)/g, '$1 '));
    expect(first.headers.get('Content-Security-Policy')).toContain("default-src 'none'");
    // The page carries the full card number, so no-store tells browsers and caches not to keep a
    // copy.
    expect(first.headers.get('Cache-Control')).toBe('no-store');

    // The first opening spent the token. The refusal page must not give away even the last four
    // digits.
    const second = await open('verveCard.php', reply.returnData);
    expect(second.status).toBe(403);
    expect(second.html).not.toContain(row.card_number.slice(-4));
  });

  // The stored row must not hold the token in the form the client received, so reading the table
  // doesn't yield a working token. The length check makes sure there is a row to look at.
  it('keeps no token in the clear', async () => {
    const { t, userId, token } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    const { returnData } = await token('Naira');
    const rows = t.db.prepare('SELECT * FROM card_access_tokens').all();
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(returnData);
  });

  // Two tokens are needed because opening the page at the early moment spends one. One millisecond
  // before five minutes the first still works; at exactly five minutes the second is refused.
  // Asking for the second also did not cancel the first.
  it('a token expires after five minutes', async () => {
    const { t, userId, token, open } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    const early = await token('Naira');
    const late = await token('Naira');
    t.advance(5 * MINUTE - 1);
    expect((await open('verveCard.php', early.returnData)).status).toBe(200);
    t.advance(1);
    expect((await open('verveCard.php', late.returnData)).status).toBe(403);
  });

  // The user has both cards, so each refusal comes from the pairing of token and page. Both tokens
  // open their proper page afterwards, which shows that a refused attempt must not mark a token as
  // used.
  it('a dollar token opens only the page of the card brand, and a refusal leaves it unspent', async () => {
    const { t, userId, token, open } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    await t.post('createUSDVirtualCard.php', usdForm(userId, { cardBrand: 'Visa' }));
    const usd = await token('USD');
    const naira = await token('Naira');
    expect((await open('masterCard.php', usd.returnData)).status).toBe(403);
    expect((await open('verveCard.php', usd.returnData)).status).toBe(403);
    expect((await open('visaCard.php', naira.returnData)).status).toBe(403);
    const visa = await open('visaCard.php', usd.returnData);
    expect(visa.status).toBe(200);
    expect(visa.html).toContain('Dollar Virtual Card');
    expect(visa.html).toContain('$ 0.00');
    expect((await open('verveCard.php', naira.returnData)).status).toBe(200);
  });

  it("a token opens no other user's card", async () => {
    const { t, userId, token, open } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId));
    const other = await t.addUser({ email: 'bola@example.ng', userName: 'bola', accountNumber: '0123456780' });
    // The other user gets a naira card too, so the refusal can't be explained by there being no
    // card to show. The owner then opens the page with the same token.
    await t.post('createNairaVirtualCard.php', nairaForm(other));
    const { returnData } = await token('Naira');
    expect((await open('verveCard.php', returnData, other)).status).toBe(403);
    expect((await open('verveCard.php', returnData)).status).toBe(200);
  });

  it.each([
    ['Naira', 'You do not have a naira virtual card'],
    ['USD', 'You do not have a dollar virtual card'],
  ] as const)('no %s token without the card', async (kind, message) => {
    const { token } = await userWithAccount();
    expect(await token(kind)).toEqual({ statusCode: 'failed', returnData: message });
  });

  it('no token for an unknown user', async () => {
    const { token } = await userWithAccount();
    expect(await token('Naira', '999')).toEqual({ statusCode: 'failed', returnData: 'User not found' });
  });

  // The status separates the causes: 404 for a page that doesn't exist and 400 for an incomplete
  // or malformed address. A complete request with a token that doesn't fit gets 403 in the tests
  // above. Each of these answers is still HTML, as a person's browser displays it.
  it.each([
    ['an unknown page', '/api/card/amexCard.php?getVirtualCard=true&userId=1&accessToken=x', 404],
    ['no token', '/api/card/verveCard.php?getVirtualCard=true&userId=1', 400],
    ['no getVirtualCard flag', '/api/card/verveCard.php?userId=1&accessToken=x', 400],
    ['a user id that names nobody', '/api/card/verveCard.php?getVirtualCard=true&userId=abc&accessToken=x', 400],
  ])('a card page address with %s shows no card', async (_case, address, status) => {
    const { t } = await userWithAccount();
    const response = await t.app.request(address);
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
  });

  // Markup characters are accepted in the form and escaped when the page is built. Any new field
  // shown on the page needs the same escaping: "A & B" must come out as "A &amp; B".
  it('shows the holder details as text, never as markup', async () => {
    const { t, userId, token, open } = await userWithAccount();
    await t.post('createNairaVirtualCard.php', nairaForm(userId, { firstName: '<script>alert(1)</script>', city: 'A & B' }));
    const page = await open('verveCard.php', (await token('Naira')).returnData);
    expect(page.html).not.toContain('<script>');
    expect(page.html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Obi');
    expect(page.html).toContain('A &amp; B');
  });

  // The pages answer to GET alone of the two methods used here; a POST to the same path finds no
  // route and gets 404.
  it('a card page is not a POST endpoint', async () => {
    const { t } = await userWithAccount();
    expect((await t.post('card/verveCard.php', [['getVirtualCard', 'true']])).status).toBe(404);
  });
});
