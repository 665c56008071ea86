// Only a confirmed, enabled account may spend or open money products: a sign-up that never
// confirmed its code has an id (ids are sequential) but no owner who proved the address.
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';
import { insertUser } from './users';

type Form = Array<[string, string]>;
type T = ReturnType<typeof makeTestApp>;

/**
 * Writes the row straight to the users table, so no code is issued or typed and the account stays
 * unconfirmed. Its 1,000,000 kobo equal the ₦10,000 of the disabled account below, which lets both
 * cases share one expected state.
 */
async function unconfirmed(t: T): Promise<string> {
  // What a sign-up leaves before its code is typed, with a balance and an account to spend from.
  const id = insertUser(t.db, {
    email: 'eve@example.ng',
    passwordHash: 'x',
    fullName: 'Eve Obi',
    userName: 'eve',
    balanceKobo: 1_000_000,
    accountNumber: '9012345678',
    accountName: 'Eve Obi',
    verified: false,
    createdAt: 0,
  });
  return String(id);
}

/**
 * The account number is the one the transfer form debits, so a transfer cannot be refused for
 * naming an account the user lacks.
 */
const disabled = (t: T) => t.addUser({ accountBalance: '10000', accountNumber: '9012345678', disabled: true });

/**
 * Runs the name enquiry a transfer has to refer to. Bank 058 with 0123456789 is one of the known
 * external accounts, and the transfer form repeats the same pair as its beneficiary.
 */
async function enquiry(t: T): Promise<string> {
  const reply = await t.post('verifyBankAccount.php', [['verifyBankAccount', 'yes'], ['bankCode', '058'], ['accountNumber', '0123456789']]);
  return (reply.body as { sessionId: string }).sessionId;
}

/**
 * Each row holds a label, the endpoint and a builder for its form. The builder is asynchronous and
 * receives the app because the transfer must first make an enquiry in that same app. The amounts
 * are ₦500 or ₦1,000, well within the ₦10,000 balance, so lack of money cannot be the cause of a
 * refusal.
 */
const REQUESTS: Array<[string, string, (t: T, id: string) => Promise<Form>]> = [
  ['airtime', 'vtu/airtimePurchase.php', async (_t, id) => [['airtime', 'yes'], ['phoneNumber', '08031234567'], ['userId', id], ['networkId', 'mtn'], ['amount', '500'], ['description', 'x']]],
  ['savings', 'startSavings.php', async (_t, id) => [['startSavings', 'yes'], ['userId', id], ['amount', '1000'], ['duration', '3Months'], ['percentage', '6']]],
  [
    'transfer',
    'makeLocalTransfer.php',
    async (t, id) => [
      ['makeTransfer', 'yes'],
      ['beneficiaryAccountNumber', '0123456789'],
      ['beneficiaryBankCode', '058'],
      ['nameEnquiryReference', await enquiry(t)],
      ['debitAccountNumber', '9012345678'],
      ['narration', 'Rent'],
      ['userId', id],
      ['amount', '500'],
    ],
  ],
  ['naira card funding', 'fundNairaVirtualCard.php', async (_t, id) => [['fundNairaVirtualCard', 'yes'], ['userId', id], ['amount', '500']]],
  [
    'naira card',
    'createNairaVirtualCard.php',
    async (_t, id) => [
      ['createNairaVirtualCard', 'yes'],
      ['userId', id],
      ['firstName', 'Eve'],
      ['lastName', 'Obi'],
      ['bvn', '22233344455'],
      ['addressOne', '1 Road'],
      ['addressTwo', 'Flat 1'],
      ['city', 'Lagos'],
      ['state', 'Lagos'],
      ['postalCode', '101001'],
      ['phoneNumber', '+2348012345678'],
    ],
  ],
];

/**
 * Pairs each of the five requests with both kinds of account, giving ten cases. The `as const`
 * keeps every case a fixed tuple, so the test callback gets a proper type for each position.
 */
const CASES = REQUESTS.flatMap(([what, path, form]) => [
  [what, 'a sign-up that never confirmed its code', path, form, unconfirmed] as const,
  [what, 'a disabled account', path, form, disabled] as const,
]);

describe('money endpoints and the account behind the user id', () => {
  it.each(CASES)('%s: %s is refused and nothing changes', async (_what, _who, path, form, make) => {
    const t = makeTestApp();
    const id = await make(t);
    const reply = await t.post(path, await form(t, id));
    expect(reply.body).toMatchObject({ statusCode: 'failed', message: 'User not found' });
    // The five counts cover whole tables, not just this user's rows. No count can be negative, so
    // a sum of 0 proves that each table is empty.
    const state = t.db
      .prepare(
        `SELECT balance_kobo AS balance, has_naira_card AS card,
           (SELECT COUNT(*) FROM transactions) + (SELECT COUNT(*) FROM vtu_transactions) + (SELECT COUNT(*) FROM notifications)
           + (SELECT COUNT(*) FROM savings_investments) + (SELECT COUNT(*) FROM virtual_cards) AS rows
         FROM users WHERE id = ?`,
      )
      .get(Number(id));
    // A ₦500 debit would show here as 950,000, even if the reply had still said failed.
    expect(state).toEqual({ balance: 1_000_000, card: 0, rows: 0 });
  });

  it.each([
    ['a sign-up that never confirmed its code', unconfirmed],
    ['a disabled account', disabled],
  ])('the account code is not mailed for %s', async (_who, make) => {
    const t = makeTestApp();
    const id = await make(t);
    const reply = await t.post('identityVerificationLive.php', [['verifyIdentity', 'verifyIdentity'], ['userId', id], ['bvn', '22233344455']]);
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'User not found' });
    // The reply alone would not reveal a mail sent before the refusal.
    expect(t.mailer.sent).toEqual([]);
  });

  it.each([
    ['a sign-up that never confirmed its code', unconfirmed],
    ['a disabled account', disabled],
  ])('no card access token is issued for %s', async (_who, make) => {
    const t = makeTestApp();
    const id = await make(t);
    // Gives the user a card, so that a missing card cannot be what stops the token.
    t.db.prepare('UPDATE users SET has_naira_card = 1 WHERE id = ?').run(Number(id));
    const reply = await t.post('createAccessTokenForAccessingNairaVirtualCard.php', [['createAccessTokenForNairaCard', 'yes'], ['userId', id]]);
    // This endpoint carries its refusal text in `returnData`, where the others use `message`.
    expect(reply.body).toEqual({ statusCode: 'failed', returnData: 'User not found' });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM card_access_tokens').get()).toEqual({ n: 0 });
  });
});
