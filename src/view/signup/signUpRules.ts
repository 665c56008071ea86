// The sign-up page's own field checks (the e-mail and password rules are the sign-in page's).
export function validateFullName(value: string): string | null {
  return value.trim() === '' ? 'Please enter your name' : null;
}

export function validateMobile(value: string): string | null {
  return value.trim() === '' ? 'Please enter your phone number' : null;
}

export function validateUserName(value: string): string | null {
  return value.trim() === '' ? 'Please enter your username' : null;
}
