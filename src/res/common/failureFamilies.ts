// The fixed words of failed calls. Pages pick their family and, where their wording differs,
// override single texts; F0 shows nothing.
import type { CallFailure } from '../../platform/backendCall';

export interface FailureFamily {
  badStatus: string;
  unreachable: string;
  /** Put before the exception's own text; `null` shows `exceptionText` alone. */
  exceptionPrefix: string | null;
  exceptionText?: string;
}

export const F1: FailureFamily = { badStatus: 'Check your connection', unreachable: 'Path to API error', exceptionPrefix: 'CATCH ERROR: ' };
export const F2: FailureFamily = { badStatus: 'Check your connection.', unreachable: 'Path to api error.', exceptionPrefix: 'Catch Error: ' };
export const F3: FailureFamily = { badStatus: 'Check your network', unreachable: 'Check your network', exceptionPrefix: null, exceptionText: 'Check your network' };

/** The message of a failed call in `family` with the page's own words; F0 callers skip this. */
export function failureMessage(family: FailureFamily, failure: CallFailure, words: Partial<FailureFamily> = {}): string {
  const f = { ...family, ...words };
  switch (failure.kind) {
    case 'badStatus':
      return f.badStatus;
    case 'unreachable':
      return f.unreachable;
    case 'exception':
      return f.exceptionPrefix === null ? (f.exceptionText ?? '') : f.exceptionPrefix + failure.text;
  }
}
