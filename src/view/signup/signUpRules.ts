// The sign-up page's own field checks (the e-mail and password rules are the sign-in page's).
export function validateFullName(value: string): string | null {
  return value.trim() === '' ? 'Please enter your name' : null;
}

/** An optional leading +, then 7 to 15 digits; blanks anywhere are ignored. */
const PLAUSIBLE_PHONE = /^\+?\d{7,15}$/;

export function validateMobile(value: string): string | null {
  // Required (the profile pages need the number), and refused when it cannot be a phone number.
  return PLAUSIBLE_PHONE.test(value.replace(/\s+/g, '')) ? null : 'Please enter your phone number';
}

export function validateUserName(value: string): string | null {
  return value.trim() === '' ? 'Please enter your username' : null;
}
