/*
 * Drives bank enquiries and transfers through the HTTP endpoints and then reads the database to
 * see what really moved. Tests that need a user or a transfer build their own app on an empty
 * in-memory database, add users, ask for a name enquiry reference and post a transfer that carries
 * it. That order matters, because a transfer is refused unless its reference was issued for the
 * same bank and account number. Refusals are checked by their exact message, and the transfer
 * cases also compare balances in kobo. The later cases send many requests at once to show that
 * neither a reference nor a balance can be spent twice.
 */
import { describe, expect, it } from 'vitest';
import { NO_NAIRA_ACCOUNT } from './endpoints/transfer';
import { makeTestApp } from './testApp';

type Form = Array<[string, string]>;
type T = ReturnType<typeof makeTestApp>;

/**
 * Both sender and transferForm fall back on this number, so a default transfer debits the account
 * the sender owns.
 */
const ACCOUNT = '9012345678';

/**
 * The balance is given in kobo to match the assertions, but the user controls take naira as text:
 * 1_000_000 is sent as '10000'.
 */
async function sender(t: T, balanceKobo = 1_000_000) {
  return t.addUser({ accountNumber: ACCOUNT, accountBalance: String(balanceKobo / 100), pinCode: '1234' });
}

function enquiryForm(bankCode: string, accountNumber: string): Form {
  return [
    ['verifyBankAccount', 'yes'],
    ['bankCode', bankCode],
    ['accountNumber', accountNumber],
  ];
}

/**
 * The default bank and number are the same as in transferForm, so a reference from a bare call
 * fits a transfer built with the defaults.
 */
async function enquire(t: T, bankCode = '058', accountNumber = '0123456789'): Promise<string> {
  const reply = await t.post('verifyBankAccount.php', enquiryForm(bankCode, accountNumber));
  return (reply.body as { sessionId: string }).sessionId;
}

/**
 * Only fields left undefined get a default. An empty string is sent as it is, which the cases
 * without a naira account rely on. The amount is in naira, so the default '2500' debits 250_000
 * kobo.
 */
function transferForm(o: { userId: string; reference: string; amount?: string; bank?: string; to?: string; from?: string }): Form {
  return [
    ['makeTransfer', 'yes'],
    ['beneficiaryAccountNumber', o.to ?? '0123456789'],
    ['beneficiaryBankCode', o.bank ?? '058'],
    ['nameEnquiryReference', o.reference],
    ['debitAccountNumber', o.from ?? ACCOUNT],
    ['narration', 'Rent'],
    ['userId', o.userId],
    ['amount', o.amount ?? '2500'],
  ];
}

/**
 * Reads the column directly, so an assertion does not depend on how an endpoint formats money.
 */
const balance = (t: T, id: string) =>
  (t.db.prepare('SELECT balance_kobo FROM users WHERE id = ?').get(Number(id)) as { balance_kobo: number }).balance_kobo;

describe('getBankList.php', () => {
  it('answers the seeded banks in their order, with name and code', async () => {
    const t = makeTestApp();
    const reply = await t.post('getBankList.php', [['fetchBankList', 'yes']]);
    const list = reply.body as Array<{ bankName: string; bankCode: string }>;
    expect(list[0]).toEqual({ bankName: 'Access Bank', bankCode: '044' });
    expect(list).toContainEqual({ bankName: 'Stillport Microfinance Bank', bankCode: '090999' });
  });
});

describe('verifyBankAccount.php', () => {
  // The first account is known without any user behind it, while the second exists only because
  // sender creates its holder.
  it.each([
    ['an external account', '058', '0123456789', 'Emeka Nwosu'],
    ['a stand-in account at Stillport', '090999', '9012345678', 'Ada Obi'],
  ])('finds %s and issues a reference', async (_case, bank, number, name) => {
    const t = makeTestApp();
    await sender(t);
    const reply = await t.post('verifyBankAccount.php', enquiryForm(bank, number));
    expect(reply.body).toMatchObject({ statusCode: 'success', accountName: name, sessionId: expect.any(String) });
  });

  // The first two numbers do exist, but at another bank, so they show that an account is looked up
  // by bank and number together.
  it.each([
    ['the number at another bank', '044', '0123456789', 'No account 0123456789 at Access Bank'],
    ['a stand-in number asked at another bank', '058', '9012345678', 'No account 9012345678 at Guaranty Trust Bank'],
    ['nine digits', '058', '012345678', 'Account number must be 10 digits'],
    ['an unknown bank', '999', '0123456789', 'Unknown bank'],
  ])('refuses %s', async (_case, bank, number, message) => {
    const t = makeTestApp();
    // Without this user the second case would be refused simply because nobody holds the number.
    await sender(t);
    expect((await t.post('verifyBankAccount.php', enquiryForm(bank, number))).body).toEqual({ statusCode: 'failed', message });
  });
});

describe('makeLocalTransfer.php', () => {
  it('debits the sender, records the transfer and notifies, and credits a stand-in payee', async () => {
    const t = makeTestApp();
    const from = await sender(t);
    // The payee starts with 1 naira, which is 100 kobo, and should end with 250_100.
    const payee = await t.addUser({ email: 'bo@example.ng', fullName: 'Bo Ade', accountNumber: '9000000001', accountBalance: '1' });
    const reference = await enquire(t, '090999', '9000000001');
    const reply = await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, bank: '090999', to: '9000000001' }));
    expect(reply.body).toMatchObject({ statusCode: 'success' });
    expect(balance(t, from)).toBe(1_000_000 - 250_000);
    expect(balance(t, payee)).toBe(100 + 250_000);
    // Ordering by id also pins the order of writing: the sender's row goes in before the payee's.
    const rows = t.db.prepare('SELECT user_id, inwards_outwards, amount_kobo FROM transactions ORDER BY id').all();
    expect(rows).toEqual([
      { user_id: Number(from), inwards_outwards: 'Outwards', amount_kobo: 250_000 },
      { user_id: Number(payee), inwards_outwards: 'Inwards', amount_kobo: 250_000 },
    ]);
    expect(t.db.prepare('SELECT user_id, title FROM notifications ORDER BY id').all()).toEqual([
      { user_id: Number(from), title: 'Transfer sent' },
      { user_id: Number(payee), title: 'Money received' },
    ]);
  });

  // Each case changes one field of a transfer that is otherwise valid, so the message can only
  // come from that field. The amount 10000.01 is 1_000_001 kobo, a single kobo more than the
  // sender has.
  it.each<[string, (r: string, u: string) => Partial<Parameters<typeof transferForm>[0]>, string]>([
    ['someone else’s debit account', () => ({ from: '1111111111' }), 'Debit account does not belong to this user'],
    ['a zero amount', () => ({ amount: '0' }), 'Invalid amount'],
    ['an amount with letters', () => ({ amount: '25a' }), 'Invalid amount'],
    ['more than the balance', () => ({ amount: '10000.01' }), 'Insufficient balance'],
    ['a reference never issued', () => ({ reference: 'NE-made-up' }), 'Verify the beneficiary account before sending'],
    ['a reference for another number', () => ({ to: '0690000031' }), 'Verify the beneficiary account before sending'],
    ['a reference for another bank', () => ({ bank: '044' }), 'Verify the beneficiary account before sending'],
    ['an unknown user', () => ({ userId: '999' }), 'User not found'],
  ])('refuses %s and moves nothing', async (_case, change, message) => {
    const t = makeTestApp();
    const from = await sender(t);
    const reference = await enquire(t);
    // The change is spread last so that it replaces the valid user id or reference.
    const reply = await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, ...change(reference, from) }));
    expect(reply.body).toEqual({ statusCode: 'failed', message });
    expect(balance(t, from)).toBe(1_000_000);
    // An unchanged balance alone would not reveal a record written for a transfer that was then
    // refused.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM transactions').get()).toEqual({ n: 0 });
  });

  // These cases fix the order of the checks. The missing account is reported before an empty
  // reference, an empty amount or a debit account belonging to another user gets a chance to
  // produce its own message.
  it.each<[string, (reference: string) => { reference: string; amount?: string; from?: string }]>([
    ['a whole transfer', (reference) => ({ reference })],
    ['no enquiry and no amount yet', () => ({ reference: '', amount: '' })],
    ['someone else’s account as its debit account', (reference) => ({ reference, from: ACCOUNT })],
  ])('tells a user without a naira account to create one first, for %s', async (_case, change) => {
    const t = makeTestApp();
    // Someone has to hold ACCOUNT for the third case to name another person's account.
    await sender(t);
    const userId = await t.addUser({ email: 'bo@example.ng', fullName: 'Bo Ade', accountBalance: '10000' });
    // The empty debit account comes before the spread, so the third case can still replace it.
    const reply = await t.post('makeLocalTransfer.php', transferForm({ userId, from: '', ...change(await enquire(t)) }));
    expect(reply.body).toEqual({ statusCode: 'failed', message: NO_NAIRA_ACCOUNT });
    expect(balance(t, userId)).toBe(1_000_000);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM transactions').get()).toEqual({ n: 0 });
  });

  it('refuses a transfer to the sender’s own account', async () => {
    const t = makeTestApp();
    const from = await sender(t);
    // The reference is genuine and matches the transfer, so the refusal comes from the own-account
    // rule and not from the enquiry check.
    const reference = await enquire(t, '090999', ACCOUNT);
    const reply = await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, bank: '090999', to: ACCOUNT }));
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'You cannot transfer to your own account' });
    expect(balance(t, from)).toBe(1_000_000);
  });

  // The balance would cover four payments of 2,500, so what stops the second one is the spent
  // reference and not a lack of money.
  it('pays once for one reference, however many requests carry it at once', async () => {
    const t = makeTestApp();
    const from = await sender(t);
    const reference = await enquire(t);
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => t.post('makeLocalTransfer.php', transferForm({ userId: from, reference }))),
    );
    // Holds the messages, because the status code is the same for a duplicate as for other
    // refusals.
    const codes = replies.map((r) => (r.body as { statusCode: string; message: string }).message);
    expect(codes.filter((m) => m === 'Transfer successful')).toHaveLength(1);
    expect(codes.filter((m) => m === 'Duplicate transfer')).toHaveLength(7);
    expect(balance(t, from)).toBe(1_000_000 - 250_000);
  });

  it('many references against one balance: the sum debited equals the successes and never overdraws', async () => {
    const t = makeTestApp();
    const from = await sender(t, 1_000_000);
    // Each transfer gets its own reference, which leaves the balance as the only thing they
    // compete for.
    const references = [];
    for (let i = 0; i < 10; i += 1) references.push(await enquire(t));
    // 10 x 3,000 against 10,000: only three fit
    const replies = await Promise.all(
      references.map((reference) => t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, amount: '3000' }))),
    );
    // Three transfers take 900_000 of the 1_000_000 kobo. The 100_000 left cannot cover another
    // 300_000, so the other seven are refused.
    const successes = replies.filter((r) => (r.body as { statusCode: string }).statusCode === 'success').length;
    const refused = replies.map((r) => (r.body as { message: string }).message).filter((m) => m !== 'Transfer successful');
    expect(successes).toBe(3);
    expect(new Set(refused)).toEqual(new Set(['Insufficient balance']));
    expect(balance(t, from)).toBe(1_000_000 - successes * 300_000);
    // Compares the recorded transfers with the successes, so a debit without its record, or a
    // record without its debit, would show.
    expect(t.db.prepare("SELECT SUM(amount_kobo) AS s FROM transactions WHERE inwards_outwards = 'Outwards'").get()).toEqual({
      s: successes * 300_000,
    });
  });

  // The changes name the payee by the fixed id 2, which holds because the payee is the second user
  // added to a fresh database.
  it.each<[string, (t: T) => Promise<unknown>]>([
    ['closed its account', (t) => t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', '2']])],
    [
      'closed it and the number went to someone else',
      async (t) => {
        await t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', '2']]);
        // The number is valid again but belongs to a different person, so the old reference must
        // not pay whoever holds it now.
        await t.addUser({ email: 'cy@example.ng', fullName: 'Cy Eze', accountNumber: '9000000001' });
      },
    ],
    ['been disabled', async (t) => t.db.prepare('UPDATE users SET disabled = 1 WHERE id = 2').run()],
  ])('refuses to pay a stand-in payee who has since %s, and moves nothing', async (_case, meanwhile) => {
    const t = makeTestApp();
    const from = await sender(t);
    const payee = await t.addUser({ email: 'bo@example.ng', fullName: 'Bo Ade', accountNumber: '9000000001' });
    // Fails early if ids are ever given out differently, since the changes above would then hit
    // the wrong user.
    expect(payee).toBe('2');
    const reference = await enquire(t, '090999', '9000000001');
    // Runs after the enquiry and before the transfer: the reference was good when issued and has
    // to be judged again when the money moves.
    await meanwhile(t);
    const reply = await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, bank: '090999', to: '9000000001' }));
    expect(reply.body).toEqual({ statusCode: 'failed', message: 'Verify the beneficiary account before sending' });
    expect(balance(t, from)).toBe(1_000_000);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM transactions').get()).toEqual({ n: 0 });
  });

  it('a refused transfer leaves its reference usable for the retry', async () => {
    const t = makeTestApp();
    // 100_000 kobo is 1,000 naira: too little for the 5,000 tried first, enough for the 500 tried
    // next.
    const from = await sender(t, 100_000);
    const reference = await enquire(t);
    expect((await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, amount: '5000' }))).body).toMatchObject({
      message: 'Insufficient balance',
    });
    // Reusing the same reference works because only a successful transfer uses it up. If a refusal
    // spent it, this would answer as a duplicate.
    expect((await t.post('makeLocalTransfer.php', transferForm({ userId: from, reference, amount: '500' }))).body).toMatchObject({
      statusCode: 'success',
    });
  });
});
