// A sign-up names itself to the backend with a reference its page makes, and the code page sends
// it again, so the backend confirms only the sign-up a code was mailed for: a stranger's sign-up
// for the same address can neither take this one nor be taken by its code. It travels after the
// endpoints' own fields; a backend that does not know it loses nothing.
import { randomUuid } from '../../platform/clientReference';
import { isObject } from '../../platform/replyRead';

export const SIGN_UP_REFERENCE_FIELD = 'signUpReference';

export function newSignUpReference(): string {
  return randomUuid();
}

/** The "signUpReference" entry of the code page's first route argument, when it is a text. */
export function signUpReferenceArgument(args: unknown): string | null {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return isObject(first) && typeof first[SIGN_UP_REFERENCE_FIELD] === 'string' ? first[SIGN_UP_REFERENCE_FIELD] : null;
}
