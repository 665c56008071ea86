// The e-mail and password rules of the sign-in and sign-up forms. The e-mail text is checked
// whole, as typed (no trimming, case as typed).
export const EMAIL_PATTERN = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

export const INVALID_EMAIL = 'Please enter a valid email address';
export const INVALID_PASSWORD = 'Please enter a valid password';

export function isEmailAddress(value: string): boolean {
  return value !== '' && EMAIL_PATTERN.test(value);
}

export function validateEmail(value: string): string | null {
  return isEmailAddress(value) ? null : INVALID_EMAIL;
}

/** Only a password of white space alone is refused; it is sent as typed. */
export function validatePassword(value: string): string | null {
  return value.trim() === '' ? INVALID_PASSWORD : null;
}

/** The forgot-password page's own wording of the e-mail rule. */
export function validateRecoveryEmail(value: string): string | null {
  if (value === '') return 'Please enter email';
  return EMAIL_PATTERN.test(value) ? null : 'Please enter valid email';
}
