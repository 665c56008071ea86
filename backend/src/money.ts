// Money is kept in kobo (or cents) integers. Every amount a request carries is read by the one
// amount rule below, the rule the app's amount pages check by (the table of cases in the app's
// src/res/common/amountCases.ts runs against both): blanks around the text, leading zeros and a
// trailing point are the app's own spellings and pass; "1e3", "5,000", "+5" or a third decimal
// never slip through as amounts.
/** Why a text is no amount: nothing sent, not a decimal number, too many decimals, too many digits. */
export type AmountFault = 'empty' | 'notNumber' | 'decimals' | 'tooLarge';

export type AmountReading = { ok: true; minor: number } | { ok: false; fault: AmountFault };

/** Whole units an amount may have at most, leading zeros not counted. */
export const MAX_WHOLE_DIGITS = 12;

// Digits with at most one point, before or after which the digits may be missing, not both.
const DECIMAL = /^(?=\.?\d)(\d*)(?:\.(\d*))?$/;

/** The amount a sent text stands for, in minor units, or why it is none. */
export function readAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, fault: 'empty' };
  const match = DECIMAL.exec(trimmed);
  if (!match) return { ok: false, fault: 'notNumber' };
  const whole = match[1].replace(/^0+/, '');
  const fraction = match[2] ?? '';
  if (fraction.length > 2) return { ok: false, fault: 'decimals' };
  if (whole.length > MAX_WHOLE_DIGITS) return { ok: false, fault: 'tooLarge' };
  return { ok: true, minor: Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0')) };
}

/** Minor units (kobo or cents) of an amount text, or null when it is none. */
export function parseAmount(text: string): number | null {
  const reading = readAmount(text);
  return reading.ok ? reading.minor : null;
}

/** Kobo for a strictly positive naira text, or null. */
export function parsePositiveNaira(text: string): number | null {
  const kobo = parseAmount(text);
  return kobo !== null && kobo > 0 ? kobo : null;
}

function groupThousands(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "12,500.00": the balance as the user record shows it. */
export function formatKobo(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const abs = Math.abs(kobo);
  return `${sign}${groupThousands(Math.floor(abs / 100))}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Transaction amounts: the receipt appends ".00" itself, so whole naira go without decimals
 * ("5,000"); an amount with kobo keeps them.
 */
export function formatTransactionAmount(kobo: number): string {
  if (kobo % 100 === 0) {
    const sign = kobo < 0 ? '-' : '';
    return sign + groupThousands(Math.abs(kobo) / 100);
  }
  return formatKobo(kobo);
}
