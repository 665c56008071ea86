// Virtual cards: one naira (Verve) and one dollar (Visa or MasterCard) card per user, single-use
// access tokens with a short life, and the card pages that show a card once per token.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { INVALID_REQUEST, USER_NOT_FOUND, fields, hasAction, type Ctx, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatLagosDate } from '../dates';
import { formatKobo } from '../money';
import { addNotification } from '../notifications';
import { findUserById, parseUserId, type UserRow } from '../users';

/**
 * Takes a card from application form to display. The create endpoints check the holder's details,
 * then in one transaction insert the card row and set the user's card flag and last four digits.
 * The token endpoints and cardPage test that flag, so a card must exist before either will serve
 * it. A token endpoint stores a hash with an expiry and hands the raw token back; cardPage spends
 * that token and answers with a page of HTML. Balances are read here from the user row and not
 * written.
 */
export type CardKind = 'naira' | 'usd';

/** How long an access token opens its card page. */
export const TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Counted in characters before trimming: a value of 200 passes, one of 201 is refused.
 */
const MAX_FIELD = 200;

const failed = (message: string) => ({ statusCode: 'failed', message });

/**
 * Checked in this order, so a form with several gaps is answered with the message for the first.
 * The names also feed the field list in createCard, so an entry added here is both read and
 * required for the two card kinds.
 */
const REQUIRED: ReadonlyArray<[field: string, message: string]> = [
  ['firstName', 'Please enter your first name'],
  ['lastName', 'Please enter your last name'],
  ['bvn', 'Please enter your BVN number'],
  ['addressOne', 'Please enter your address one'],
  ['addressTwo', 'Please enter your address two'],
  ['city', 'Please enter your city'],
  ['state', 'Please enter your state'],
  ['postalCode', 'Please enter your postal code'],
  ['phoneNumber', 'Enter phone number'],
];

/**
 * Asked after REQUIRED, for dollar cards. A naira form is not read for these, which is why the
 * card insert falls back to empty text for country and date of birth.
 */
const USD_REQUIRED: ReadonlyArray<[field: string, message: string]> = [
  ['dateOfBirth', 'Please select your date of birth'],
  ['cardBrand', 'Card brand is required'],
  ['country', 'Please enter your country'],
];

/** A real calendar day "yyyy/MM/dd" from 1900-01-01 up to `today` ("yyyy-MM-dd"). */
function validBirthDate(text: string, today: string): boolean {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 2001/02/30 becomes 2 March 2001,
  // whose month no longer matches. Years 0 to 99 are moved into the 1900s, so they fail the year
  // comparison.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  const iso = `${m[1]}-${m[2]}-${m[3]}`;
  // Both sides are zero-padded year-month-day texts, so text order is date order. A birth date
  // equal to today still passes.
  return iso >= '1900-01-01' && iso <= today;
}

/** The reason to refuse the holder's details, or null when they pass. */
function detailsProblem(f: Record<string, string>, kind: CardKind, today: string): string | null {
  const required = kind === 'usd' ? [...REQUIRED, ...USD_REQUIRED] : REQUIRED;
  // Reads f by each required name, so the caller must have collected the same lists; createCard
  // builds its names from them.
  for (const [name, message] of required) if (f[name].trim() === '') return message;
  if (Object.values(f).some((v) => v.length > MAX_FIELD)) return INVALID_REQUEST;
  if (!/^\d{11}$/.test(f.bvn.trim())) return 'BVN must be 11 digits';
  // The phone number is matched as sent and stored that way, so a space around it is refused,
  // unlike the BVN, which is trimmed first.
  if (!/^\+\d{7,15}$/.test(f.phoneNumber)) return 'Enter a valid phone number';
  if (kind === 'usd') {
    // The exact spelling matters later: cardPage compares the stored brand with the brand of the
    // page being opened.
    if (f.cardBrand !== 'Visa' && f.cardBrand !== 'MasterCard') return 'Card brand must be Visa or MasterCard';
    if (!validBirthDate(f.dateOfBirth, today)) return 'Enter a valid date of birth';
  }
  return null;
}

/** A card number with the brand's prefix and a valid check digit. */
export function newCardNumber(brand: string): string {
  // randomInt leaves out its upper bound, so the last case gives prefixes 51 to 55. A brand that
  // is neither Verve nor Visa also lands there.
  const prefix = brand === 'Verve' ? '506099' : brand === 'Visa' ? '4' : `5${randomInt(1, 6)}`;
  let digits = prefix;
  // Random digits fill the number up to 15 whatever the prefix length; the check digit makes it
  // 16.
  while (digits.length < 15) digits += String(randomInt(0, 10));
  return digits + luhnDigit(digits);
}

/**
 * Luhn check digit for a number that still lacks it. Counting starts from the right, and the
 * rightmost digit is doubled because the check digit will take the place after it. For 7992739871
 * the sum is 67, so the digit is 3.
 */
export function luhnDigit(partial: string): string {
  let sum = 0;
  for (let i = 0; i < partial.length; i += 1) {
    let n = Number(partial[partial.length - 1 - i]);
    if (i % 2 === 0) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
  }
  // The outer remainder covers a sum that is already a multiple of ten: 10 - 0 would give two
  // digits, and this turns it into 0.
  return String((10 - (sum % 10)) % 10);
}

/**
 * The action, field names and label are worked out once per kind; the returned function runs for
 * each request. The form checks come first, and the one-card rule is left to the transaction.
 */
function createCard(kind: CardKind): Endpoint {
  const action = kind === 'naira' ? 'createNairaVirtualCard' : 'createUSDVirtualCard';
  const names = ['userId', ...REQUIRED.map(([n]) => n), ...(kind === 'usd' ? USD_REQUIRED.map(([n]) => n) : [])];
  const label = kind === 'naira' ? 'naira' : 'dollar';
  return (form, { db, now }) => {
    const f = fields(form, names);
    if (!hasAction(form, action, 'yes') || !f) return failed(INVALID_REQUEST);
    const user = findUserById(db, parseUserId(f.userId));
    if (!user || user.disabled || !user.verified) return failed(USER_NOT_FOUND);
    if (user.account_number === '') return failed('You must setup a naira Base account with us, before claiming a virtual card.');
    const problem = detailsProblem(f, kind, formatLagosDate(now()));
    if (problem) return failed(problem);
    const brand = kind === 'naira' ? 'Verve' : f.cardBrand;
    return db.transaction(() => {
      // The user is read again so that the one-card rule is decided on the row as it stands inside
      // the transaction, not on the earlier read. The refusal comes before any write.
      const fresh = findUserById(db, user.id) as UserRow;
      if ((kind === 'naira' ? fresh.has_naira_card : fresh.has_usd_card) === 1) {
        return failed(`You already have a ${label} virtual card`);
      }
      const cardNumber = newCardNumber(brand);
      const expiry = new Date(now());
      // Three years ahead as MM/yy in UTC: a card made in August 2025 reads 08/28. getUTCMonth
      // counts from zero, hence the + 1.
      const expiryText = `${String(expiry.getUTCMonth() + 1).padStart(2, '0')}/${String((expiry.getUTCFullYear() + 3) % 100).padStart(2, '0')}`;
      // The BVN only vouches for the holder here; it is not kept.
      db.prepare(
        `INSERT INTO virtual_cards (user_id, kind, brand, holder_name, card_number, expiry, cvv, phone_number,
           address_one, address_two, city, state, postal_code, country, date_of_birth, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        kind,
        brand,
        `${f.firstName.trim()} ${f.lastName.trim()}`,
        cardNumber,
        expiryText,
        String(randomInt(0, 1000)).padStart(3, '0'),
        f.phoneNumber,
        f.addressOne.trim(),
        f.addressTwo.trim(),
        f.city.trim(),
        f.state.trim(),
        f.postalCode.trim(),
        (f.country ?? '').trim(),
        f.dateOfBirth ?? '',
        now(),
      );
      // The user row gets the last four digits; the full number stays in virtual_cards.
      const lastFour = cardNumber.slice(-4);
      if (kind === 'naira') {
        db.prepare('UPDATE users SET has_naira_card = 1, naira_card_number = ? WHERE id = ?').run(lastFour, user.id);
      } else {
        db.prepare('UPDATE users SET has_usd_card = 1, usd_card_number = ?, usd_card_brand = ? WHERE id = ?').run(lastFour, brand, user.id);
      }
      const title = `${kind === 'naira' ? 'Naira' : 'Dollar'} virtual card created`;
      addNotification(db, user.id, title, `Your ${brand} card ending in ${lastFour} is ready to use.`, now());
      return { statusCode: 'success', message: `Your ${label} virtual card has been created` };
    })();
  };
}

/**
 * Used both when a token is stored and when it is spent, so the two must keep the same algorithm
 * and encoding or no token would match.
 */
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function createAccessToken(kind: CardKind): Endpoint {
  const action = kind === 'naira' ? 'createAccessTokenForNairaCard' : 'createAccessTokenForUSDCard';
  return (form, { db, now }) => {
    if (!hasAction(form, action, 'yes')) return { statusCode: 'failed', returnData: INVALID_REQUEST };
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user || user.disabled || !user.verified) return { statusCode: 'failed', returnData: USER_NOT_FOUND };
    if ((kind === 'naira' ? user.has_naira_card : user.has_usd_card) !== 1) {
      return { statusCode: 'failed', returnData: `You do not have a ${kind === 'naira' ? 'naira' : 'dollar'} virtual card` };
    }
    // 32 random bytes become 43 characters that need no escaping in the page's query string.
    const token = randomBytes(32).toString('base64url');
    const at = now();
    db.transaction(() => {
      // Clears this user's spent and expired tokens of both kinds. Live ones stay, so asking for a
      // new token does not cancel an earlier unused one.
      db.prepare('DELETE FROM card_access_tokens WHERE user_id = ? AND (used_at IS NOT NULL OR expires_at <= ?)').run(user.id, at);
      db.prepare('INSERT INTO card_access_tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)').run(
        hashToken(token),
        user.id,
        kind,
        at + TOKEN_LIFETIME_MS,
      );
    })();
    return { statusCode: 'success', returnData: token };
  };
}

export const cardEndpoints: Record<string, Endpoint> = {
  'createNairaVirtualCard.php': createCard('naira'),
  'createUSDVirtualCard.php': createCard('usd'),
  'createAccessTokenForAccessingNairaVirtualCard.php': createAccessToken('naira'),
  'createAccessTokenForAccessingUSDVirtualCard.php': createAccessToken('usd'),
};

/** The card pages by file name: which card each shows. */
const CARD_PAGES: Readonly<Record<string, { kind: CardKind; brand: string }>> = {
  'verveCard.php': { kind: 'naira', brand: 'Verve' },
  'visaCard.php': { kind: 'usd', brand: 'Visa' },
  'masterCard.php': { kind: 'usd', brand: 'MasterCard' },
};

/**
 * Names the columns the page prints; the query selects the whole row, which holds more.
 */
interface CardRow {
  brand: string;
  holder_name: string;
  card_number: string;
  expiry: string;
  cvv: string;
  address_one: string;
  address_two: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a<b & c becomes
 * a&lt;b &amp; c.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The inline style allowance is needed by the style block inside htmlPage; without it the page
 * would show unstyled.
 */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  // The page carries card details: nothing loads from elsewhere, nothing is cached or framed.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/**
 * Escapes the title but inserts the body as it is, so callers must escape each stored or variable
 * text they put into the body.
 */
function htmlPage(title: string, body: string, status: number): Response {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fa; color: #111; }
main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
.card { border-radius: 16px; padding: 20px; color: #fff; background: linear-gradient(135deg, #1b4683, #2196f3); box-shadow: 0 6px 18px rgba(0,0,0,.2); }
.card.usd { background: linear-gradient(135deg, #1b5e20, #43a047); }
.brand { text-align: right; font-weight: 700; font-size: 18px; }
.number { font-size: 22px; letter-spacing: 2px; margin: 28px 0 18px; font-variant-numeric: tabular-nums; }
.row { display: flex; justify-content: space-between; gap: 12px; }
.label { font-size: 11px; opacity: .8; text-transform: uppercase; }
dl { background: #fff; border-radius: 12px; padding: 12px 16px; margin-top: 16px; }
dt { font-size: 12px; color: #666; margin-top: 8px; } dd { margin: 2px 0 0; }
</style></head><body><main>${body}</main></body></html>`;
  return new Response(html, { status, headers: PAGE_HEADERS });
}

const refused = (status: number, text: string) => htmlPage('Card unavailable', `<h1>Card unavailable</h1><p>${escapeHtml(text)}</p>`, status);

/**
 * The lookahead asks for a digit after each group of four, so 16 digits become four groups with no
 * trailing space.
 */
const groupDigits = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** Spends the token when it is live, of this user and of this card kind; true when it was. */
function spendToken(db: Db, token: string, userId: number, kind: CardKind, at: number): boolean {
  // Test and mark are one statement, so of two requests with the same token one changes a row and
  // the other changes none. A token is dead at the very millisecond it expires, which agrees with
  // the cleanup in createAccessToken.
  const result = db
    .prepare(
      `UPDATE card_access_tokens SET used_at = ?
       WHERE token_hash = ? AND user_id = ? AND kind = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(at, hashToken(token), userId, kind, at);
  return result.changes === 1;
}

/** GET /api/card/<page>?getVirtualCard=true&userId=..&accessToken=.. */
export function cardPage(ctx: Ctx, pageName: string, query: URLSearchParams): Response {
  // hasOwn keeps a name such as "constructor" from finding an inherited property instead of a
  // page.
  const page = Object.hasOwn(CARD_PAGES, pageName) ? CARD_PAGES[pageName] : undefined;
  if (!page) return refused(404, 'There is no such card page.');
  const token = query.get('accessToken') ?? '';
  const user = findUserById(ctx.db, parseUserId(query.get('userId')));
  if (query.get('getVirtualCard') !== 'true' || token === '' || !user) return refused(400, 'This card link is not complete.');
  if (user.disabled) return refused(403, 'This account is disabled.');
  // A dollar page must also match the brand of the user's card: a Visa holder opening
  // masterCard.php is refused.
  const hasCard = page.kind === 'naira' ? user.has_naira_card === 1 : user.has_usd_card === 1 && user.usd_card_brand === page.brand;
  // The order matters: the token is spent only once the card matches, so opening the wrong page
  // does not use it up. All of these cases share one answer.
  if (!hasCard || !spendToken(ctx.db, token, user.id, page.kind, ctx.now())) {
    return refused(403, 'This card link has expired or has already been used. Open the card again from the app.');
  }
  const card = ctx.db
    .prepare('SELECT * FROM virtual_cards WHERE user_id = ? AND kind = ?')
    .get(user.id, page.kind) as CardRow | undefined;
  if (!card) return refused(404, 'This card could not be found.');
  // The balance comes from the user row read at the top of the request, not from the card row.
  const balance =
    page.kind === 'naira' ? `₦ ${formatKobo(user.naira_card_balance_kobo)}` : `$ ${formatKobo(user.usd_card_balance_cents)}`;
  const title = page.kind === 'naira' ? 'Naira Virtual Card' : 'Dollar Virtual Card';
  // Empty parts are dropped so that no stray commas appear; a naira card, for one, has no country.
  const address = [card.address_one, card.address_two, card.city, card.state, card.postal_code, card.country].filter((p) => p !== '').join(', ');
  const body = `<h1>${title}</h1>
<section class="card ${page.kind}" aria-label="${title}">
<div class="brand">${escapeHtml(card.brand)}</div>
<div class="number" data-testid="card-number">${groupDigits(escapeHtml(card.card_number))}</div>
<div class="row"><div><div class="label">Card holder</div><div>${escapeHtml(card.holder_name)}</div></div>
<div><div class="label">Expires</div><div>${escapeHtml(card.expiry)}</div></div>
<div><div class="label">CVV</div><div>${escapeHtml(card.cvv)}</div></div></div>
</section>
<dl><dt>Balance</dt><dd>${escapeHtml(balance)}</dd><dt>Billing address</dt><dd>${escapeHtml(address)}</dd></dl>`;
  return htmlPage(title, body, 200);
}
