// The one amount rule of the pages: what a typed amount is worth in kobo or cents, and the check
// an amount page runs before it sends the text as typed. The backend reads a sent text by the
// same rule (the table in amountCases.ts holds both to it), so a text this check passes is never
// refused there as no amount, and one it could not read is stopped here with the page's message.
import type { AmountFault } from './amountCases';

export type { AmountFault } from './amountCases';

export type AmountReading = { ok: true; minor: number } | { ok: false; fault: AmountFault };

/** Whole units an amount may have at most, leading zeros not counted. */
export const MAX_WHOLE_DIGITS = 12;

// Digits with at most one point; a trailing point ("500.", mid-typing) and a leading one (".5")
// are the field's own spellings. Only ASCII digits: "1e3", "0x1F4", "+5" or "٥" are no numbers.
const DECIMAL = /^(?=\.?\d)(\d*)(?:\.(\d*))?$/;

/** The amount the text stands for, blanks around it ignored. */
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

export const PLEASE_ENTER_AMOUNT = 'Please enter amount';
export const REMOVE_LEADING_ZEROS = 'Invalid format: remove leading zeros';
export const TOO_MANY_DECIMALS = 'Invalid format: at most 2 decimal places';
export const AMOUNT_TOO_LARGE = 'Amount is too large';
export const NOT_AN_AMOUNT = 'Invalid format: use digits and one decimal point only';
export const AMOUNT_ABOVE_ZERO = 'Amount must be more than 0';

export interface AmountCheck {
  /** In whole units of the page's currency; without one, any amount above zero may be sent. */
  minimum?: number;
  /** Withdrawals refuse a zero followed by digits before reading the number. */
  leadingZeroRule?: boolean;
  /** The page's own words for a blank field. */
  emptyMessage?: string;
}

/**
 * An amount page's check: null when the text may be sent. On a page with a minimum a text that is
 * no number counts as 0 and so gets the minimum's message; too many decimals or digits get their
 * own. A page without one says that a text is no number, or that it must be more than 0.
 */
export function checkAmount(text: string, page: AmountCheck): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return page.emptyMessage ?? PLEASE_ENTER_AMOUNT;
  if (page.leadingZeroRule && /^0\d+/.test(trimmed)) return REMOVE_LEADING_ZEROS;
  const reading = readAmount(trimmed);
  if (!reading.ok && reading.fault === 'decimals') return TOO_MANY_DECIMALS;
  if (!reading.ok && reading.fault === 'tooLarge') return AMOUNT_TOO_LARGE;
  if (page.minimum === undefined) {
    if (!reading.ok) return NOT_AN_AMOUNT;
    return reading.minor > 0 ? null : AMOUNT_ABOVE_ZERO;
  }
  const minor = reading.ok ? reading.minor : 0;
  return minor < page.minimum * 100 ? `Amount must be at least ${page.minimum}` : null;
}
