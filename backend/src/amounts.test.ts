// Every endpoint that takes an amount reads it by the one amount rule, run here with the same
// table of texts the app's amount check runs: what a page sends is the kobo (or cents) moved,
// an unreadable text is "Invalid amount", and only a readable one can be told it is too small.
import { beforeAll, describe, expect, it } from 'vitest';
import { AMOUNT_CASES } from '../../src/res/common/amountCases';
import { makeTestApp } from './testApp';

type T = ReturnType<typeof makeTestApp>;

// More than the largest amount the rule reads, so no case is refused for the balance.
const RICH = 200_000_000_000_000;
const INVALID = { statusCode: 'failed', message: 'Invalid amount' };

/** What the endpoint must answer for a case: a refusal, or success moving the case's minor units. */
function expectedOutcome(expected: number | string, minimumMinor: number, belowMinimum: string) {
  if (typeof expected !== 'number') return INVALID;
  if (expected < minimumMinor) return { statusCode: 'failed', message: belowMinimum };
  return 'moves';
}

// The purchase pages with a typed amount: each endpoint, and its form without the amount.
const PURCHASES: [string, string, [string, string][]][] = [
  ['airtime', 'vtu/airtimePurchase.php', [['airtime', 'yes'], ['phoneNumber', '08031234567'], ['userId', '1'], ['networkId', 'mtn']]],
  [
    'electricity',
    'vtu/electricityPurchase.php',
    [['electricity', 'yes'], ['phoneNumber', '08031234567'], ['userId', '1'], ['customerId', '45012345678'], ['serviceId', 'ikeja-electric'], ['variationId', 'prepaid']],
  ],
  ['bet funding', 'vtu/fundBetAccount.php', [['fundBetAccount', 'yes'], ['customerId', '1234567890'], ['userId', '1'], ['provider', 'BET9JA']]],
];

const column = (t: T, name: string) => (t.db.prepare(`SELECT ${name} AS v FROM users WHERE id = 1`).get() as { v: number }).v;

describe.each([
  {
    name: 'naira card funding',
    minimumMinor: 500_00,
    belowMinimum: 'Amount must be at least 500',
    prepare: (t: T) => t.db.prepare('UPDATE users SET balance_kobo = ?, naira_card_balance_kobo = 0 WHERE id = 1').run(RICH),
    send: (t: T, amount: string) => t.post('fundNairaVirtualCard.php', [['fundNairaVirtualCard', 'yes'], ['userId', '1'], ['amount', amount]]),
    moved: (t: T) => column(t, 'naira_card_balance_kobo'),
  },
  {
    name: 'dollar card withdrawal',
    minimumMinor: 6_00,
    belowMinimum: 'Amount must be at least 6',
    prepare: (t: T) => t.db.prepare('UPDATE users SET balance_kobo = 0, usd_card_balance_cents = ? WHERE id = 1').run(RICH),
    send: (t: T, amount: string) => t.post('withdrawFromUSDVirtualCard.php', [['withdrawFromUSDVirtualCard', 'yes'], ['userId', '1'], ['amount', amount]]),
    moved: (t: T) => RICH - column(t, 'usd_card_balance_cents'),
  },
  {
    name: 'savings start',
    minimumMinor: 500_00,
    belowMinimum: 'Amount must be at least 500',
    prepare: (t: T) => {
      t.db.prepare('UPDATE savings_investments SET active = 0').run();
      t.db.prepare('UPDATE users SET balance_kobo = ? WHERE id = 1').run(RICH);
    },
    send: (t: T, amount: string) =>
      t.post('startSavings.php', [['startSavings', 'yes'], ['userId', '1'], ['amount', amount], ['duration', '3Months'], ['percentage', '6']]),
    moved: (t: T) => RICH - column(t, 'balance_kobo'),
  },
  {
    name: 'transfer',
    // No minimum: only a zero is refused, as no amount to send.
    minimumMinor: 1,
    belowMinimum: 'Invalid amount',
    prepare: (t: T) => t.db.prepare('UPDATE users SET balance_kobo = ? WHERE id = 1').run(RICH),
    send: async (t: T, amount: string) => {
      const enquiry = await t.post('verifyBankAccount.php', [['verifyBankAccount', 'yes'], ['bankCode', '058'], ['accountNumber', '0123456789']]);
      return t.post('makeLocalTransfer.php', [
        ['makeTransfer', 'yes'],
        ['beneficiaryAccountNumber', '0123456789'],
        ['beneficiaryBankCode', '058'],
        ['nameEnquiryReference', (enquiry.body as { sessionId: string }).sessionId],
        ['debitAccountNumber', '9012345678'],
        ['narration', 'Rent'],
        ['userId', '1'],
        ['amount', amount],
      ]);
    },
    moved: (t: T) => RICH - column(t, 'balance_kobo'),
  },
  ...PURCHASES.map(([name, path, fields]) => ({
    name,
    // The purchases, like the transfer, refuse only a zero beyond what the rule cannot read.
    minimumMinor: 1,
    belowMinimum: 'Invalid amount',
    prepare: (t: T) => t.db.prepare('UPDATE users SET balance_kobo = ? WHERE id = 1').run(RICH),
    send: (t: T, amount: string) => t.post(path, [...fields, ['amount', amount], ['description', 'as typed']]),
    moved: (t: T) => RICH - column(t, 'balance_kobo'),
  })),
])('$name', ({ minimumMinor, belowMinimum, prepare, send, moved }) => {
  let t: T;
  beforeAll(async () => {
    // At one naira to the dollar every amount of the table stays countable in the wallet.
    t = makeTestApp({ settings: { exchangeRateBuyingAmount: '1', exchangeRateSellingAmount: '1' } });
    const id = await t.addUser({ accountNumber: '9012345678', hasNairaVirtualCard: true, hasUSDVirtualCard: true, usdCardBrand: 'Visa' });
    expect(id).toBe('1');
  });

  it.each(AMOUNT_CASES)('reads %j as %j', async (text, expected) => {
    prepare(t);
    const reply = await send(t, text);
    const outcome = expectedOutcome(expected, minimumMinor, belowMinimum);
    if (outcome === 'moves') {
      expect(reply.body).toMatchObject({ statusCode: 'success' });
      expect(moved(t)).toBe(expected);
    } else {
      expect(reply.body).toEqual(outcome);
      expect(moved(t)).toBe(0);
    }
  });
});
