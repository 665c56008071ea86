import { describe, expect, it } from 'vitest';
import { formatKobo, formatTransactionAmount, parseNaira, parsePositiveNaira } from './money';

describe('naira texts', () => {
  it.each([
    ['0', 0],
    ['5000', 500_000],
    ['5000.', 500_000],
    ['5000.5', 500_050],
    ['5000.05', 500_005],
    ['0.01', 1],
    ['999999999999.99', 99_999_999_999_999],
  ])('parses %j as %d kobo', (text, kobo) => {
    expect(parseNaira(text)).toBe(kobo);
  });

  it.each(['', ' 5', '5 ', '5,000', '1e3', '-5', '+5', '05', '.5', '5..', '5.001', '0x10', 'NaN', '1000000000000'])(
    'refuses %j',
    (text) => {
      expect(parseNaira(text)).toBeNull();
    },
  );

  it('takes only positive amounts as payments', () => {
    expect(parsePositiveNaira('0')).toBeNull();
    expect(parsePositiveNaira('0.00')).toBeNull();
    expect(parsePositiveNaira('0.01')).toBe(1);
  });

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
