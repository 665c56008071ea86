/*
 * Checks both directions of the money rules: texts read into whole kobo or refused with a fault,
 * and kobo written back as balance or transaction text.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_CASES } from '../../src/res/common/amountCases';
import { formatKobo, formatTransactionAmount, parseAmount, parsePositiveNaira, readAmount } from './money';

describe('amount texts', () => {
  // The same table the app's amount check runs: a text a page sends reads alike here.
  it.each(AMOUNT_CASES)('reads %j as %j', (text, expected) => {
    // A number in the table is the expected kobo; anything else is the fault's name, for which
    // parseAmount gives only null.
    expect(readAmount(text)).toEqual(typeof expected === 'number' ? { ok: true, minor: expected } : { ok: false, fault: expected });
    expect(parseAmount(text)).toBe(typeof expected === 'number' ? expected : null);
  });

  it('takes only positive amounts as payments', () => {
    expect(parsePositiveNaira('0')).toBeNull();
    expect(parsePositiveNaira('0.00')).toBeNull();
    expect(parsePositiveNaira('0.01')).toBe(1);
  });

  // 1,250,000 kobo is 12,500 naira exactly, so only the balance form shows ".00".
  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [123_456_789, '1,234,567.89', '1,234,567.89'],
    [1_250_000, '12,500.00', '12,500'],
    [100_000_000, '1,000,000.00', '1,000,000'],
  ])('formats %d kobo as %j (balance) and %j (transaction)', (kobo, balance, transaction) => {
    expect(formatKobo(kobo)).toBe(balance);
    expect(formatTransactionAmount(kobo)).toBe(transaction);
  });
});
