// Every page that sends a typed amount, run against the one table of amount texts: a text its
// endpoint would refuse (no amount, or below the endpoint's minimum) is refused on the page
// first, a text the endpoint takes passes, and each refusal is said with its own message.
import { describe, expect, it } from 'vitest';
import { AMOUNT_CASES } from '../res/common/amountCases';
import { AMOUNT_ABOVE_ZERO, AMOUNT_TOO_LARGE, NOT_AN_AMOUNT, TOO_MANY_DECIMALS, checkAmount } from '../res/common/amountRule';
import { FUND_NAIRA_CARD } from './fundVirtualCard/FundNairaVirtualCardPage';
import { FUND_USD_CARD } from './fundVirtualCard/FundUSDVirtualCardPage';
import { WITHDRAW_NAIRA_CARD } from './withdrawFromVirtualCard/WithdrawFromNairaVirtualCardPage';
import { WITHDRAW_USD_CARD } from './withdrawFromVirtualCard/WithdrawFromUSDVirtualCardPage';
import { validateSavingsAmount } from './savings/InitiateSavingsPage';
import { checkPageAmount } from '../res/common/amountPageState';
import { validateTransferAmount } from './transfer/LocalTransferPage';
import { validateAirtimeAmount } from './recharge/RechargePage';
import { validateElectricityAmount } from './electricity/ElectricityBillPaymentPage';
import { validateBetAmount } from './bet/FundBetAccountPage';

interface AmountPage {
  name: string;
  check: (text: string) => string | null;
  /** The least amount the page's endpoint takes, in minor units. */
  endpointMinimum: number;
  blank: string;
  /** What the page says of a number below the endpoint's minimum, and of a text that is no number. */
  belowMinimum: string;
  notNumber: string;
  /** Withdrawals refuse a zero followed by digits, which the endpoint would take. */
  leadingZeroRule?: boolean;
}

const minimumPage = (name: string, check: (text: string) => string | null, minimum: number, leadingZeroRule = false): AmountPage => ({
  name,
  check,
  endpointMinimum: minimum * 100,
  blank: 'Please enter amount',
  // A text that is no number counts as 0 on these pages.
  belowMinimum: `Amount must be at least ${minimum}`,
  notNumber: `Amount must be at least ${minimum}`,
  leadingZeroRule,
});

// The transfer and the purchases take any amount above zero.
const paymentPage = (name: string, check: (text: string) => string | null, blank = 'Please enter amount'): AmountPage => ({
  name,
  check,
  endpointMinimum: 1,
  blank,
  belowMinimum: AMOUNT_ABOVE_ZERO,
  notNumber: NOT_AN_AMOUNT,
});

const PAGES: AmountPage[] = [
  minimumPage('naira card funding', (text) => checkAmount(text, FUND_NAIRA_CARD), 500),
  minimumPage('dollar card funding', (text) => checkAmount(text, FUND_USD_CARD), 10),
  minimumPage('naira card withdrawal', (text) => checkAmount(text, WITHDRAW_NAIRA_CARD), 300, true),
  minimumPage('dollar card withdrawal', (text) => checkAmount(text, WITHDRAW_USD_CARD), 6, true),
  minimumPage('savings start', validateSavingsAmount, 500),
  paymentPage('transfer', validateTransferAmount),
  paymentPage('airtime', validateAirtimeAmount),
  paymentPage('electricity', validateElectricityAmount),
  paymentPage('bet funding', validateBetAmount, 'Please enter an amount'),
];

describe.each(PAGES)('the $name amount check', (page) => {
  it.each(AMOUNT_CASES)('%j (read as %j)', (text, expected) => {
    const message = page.check(text);
    if (expected === 'empty') expect(message).toBe(page.blank);
    else if (page.leadingZeroRule && /^0\d/.test(text.trim())) expect(message).toBe('Invalid format: remove leading zeros');
    else if (expected === 'decimals') expect(message).toBe(TOO_MANY_DECIMALS);
    else if (expected === 'tooLarge') expect(message).toBe(AMOUNT_TOO_LARGE);
    else if (expected === 'notNumber') expect(message).toBe(page.notNumber);
    else if (expected < page.endpointMinimum) expect(message).toBe(page.belowMinimum);
    else expect(message).toBeNull();
  });
});

// A card below its withdrawal minimum can still be emptied: its whole balance passes, nothing else
// below the minimum does, and only withdrawals know of a balance.
describe('a card withdrawal of the whole balance', () => {
  it.each([
    ['naira, its whole ₦250', WITHDRAW_NAIRA_CARD, '250.00', '250', null],
    ['naira, written with kobo', WITHDRAW_NAIRA_CARD, '250.00', ' 250.00 ', null],
    ['naira, a balance with thousands', WITHDRAW_NAIRA_CARD, '1,250.50', '1250.5', null],
    ['naira, less than the whole', WITHDRAW_NAIRA_CARD, '250.00', '249.99', 'Amount must be at least 300'],
    ['naira, more than the whole', WITHDRAW_NAIRA_CARD, '250.00', '250.01', 'Amount must be at least 300'],
    ['naira, the leading-zero rule first', WITHDRAW_NAIRA_CARD, '250.00', '0250', 'Invalid format: remove leading zeros'],
    ['naira, an empty card', WITHDRAW_NAIRA_CARD, '0.00', '0', 'Amount must be at least 300'],
    ['dollar, its whole $4', WITHDRAW_USD_CARD, '4.00', '4', null],
    ['dollar, $4 of $4.01', WITHDRAW_USD_CARD, '4.01', '4', 'Amount must be at least 6'],
    ['dollar, too many decimals', WITHDRAW_USD_CARD, '4.00', '4.000', 'Invalid format: at most 2 decimal places'],
    ['dollar, no balance read', WITHDRAW_USD_CARD, null, '4', 'Amount must be at least 6'],
    ['dollar, a balance that is no amount', WITHDRAW_USD_CARD, 'n/a', '4', 'Amount must be at least 6'],
    ['a funding page knows no balance', FUND_USD_CARD, '4.00', '4', 'Amount must be at least 10'],
  ] as const)('%s', (_case, page, balance, text, message) => {
    expect(checkPageAmount(text, page, balance)).toBe(message);
  });
});
