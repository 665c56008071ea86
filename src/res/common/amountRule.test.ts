/*
 * Holds `readAmount` and `checkAmount` to the shared table of amount texts. Each row is first read
 * on its own, then every row is checked against five page settings, with the expected verdict
 * worked out from the table's value and not from `readAmount`.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_CASES } from './amountCases';
import { AMOUNT_TOO_LARGE, PLEASE_ENTER_AMOUNT, TOO_MANY_DECIMALS, checkAmount, readAmount, type AmountCheck } from './amountRule';

// The four card amount pages and the savings start page.
const PAGES: ReadonlyArray<[string, AmountCheck & { minimum: number }]> = [
  ['naira card funding', { minimum: 500 }],
  ['dollar card funding', { minimum: 10 }],
  ['naira card withdrawal', { minimum: 300, leadingZeroRule: true }],
  ['dollar card withdrawal', { minimum: 6, leadingZeroRule: true }],
  ['savings start', { minimum: 500 }],
];

describe('the amount rule of the pages', () => {
  it.each(AMOUNT_CASES)('reads %j as %j', (text, expected) => {
    expect(readAmount(text)).toEqual(typeof expected === 'number' ? { ok: true, minor: expected } : { ok: false, fault: expected });
  });

  it.each(PAGES)('the %s check passes a text only when the backend reads it as its minimum or more', (_page, page) => {
    for (const [text, expected] of AMOUNT_CASES) {
      const message = checkAmount(text, page);
      // The table counts minor units, hence the minimum times 100. "0500" is worth 50000, enough
      // for a minimum of 300, yet the leading-zero rule stops it on the naira withdrawal, while
      // naira funding takes it.
      const sendable = typeof expected === 'number' && expected >= page.minimum * 100 && !(page.leadingZeroRule && /^0\d/.test(text.trim()));
      if (sendable) expect(message, JSON.stringify(text)).toBeNull();
      else expect(message, JSON.stringify(text)).not.toBeNull();
      // A fault in the decimals or the size is said as such, never as an amount too small.
      if (expected === 'empty') expect(message, JSON.stringify(text)).toBe(PLEASE_ENTER_AMOUNT);
      // No row with this fault or the next starts with a zero and a digit, so the leading-zero
      // message can't come first.
      if (expected === 'decimals') expect(message, JSON.stringify(text)).toBe(TOO_MANY_DECIMALS);
      if (expected === 'tooLarge') expect(message, JSON.stringify(text)).toBe(AMOUNT_TOO_LARGE);
    }
  });
});
