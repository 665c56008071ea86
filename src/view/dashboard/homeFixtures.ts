// Fixtures of the home shell's tests: the signed-in user's stored record and the recent
// transactions reply.
import type { PrefValue } from '../../platform/preferences';

/** A signed-in user's record as sign-in stores it (the access code aside). */
export function signedInRecord(overrides: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    loggedInUserId: '17',
    loggedInUserEmail: 'ada@example.ng',
    loggedInUserFullName: 'Ada Obi',
    loggedInUserPicture: '',
    loggedInUserDoIhaveImg: '',
    loggedInUserAccountBalance: '1,500.00',
    loggedInUserAccountNumber: '0123456789',
    loggedInUserAccountName: 'Ada Obi',
    isSavingsOnOrOff: 'on',
    ...overrides,
  };
}

/** A recent-transactions reply of `n` records, newest first. */
export function transactionsReply(n: number): Record<string, string>[] {
  return Array.from({ length: n }, (_x, i) => ({
    inwardsOutwards: i % 2 === 0 ? 'Inwards' : 'Outwards',
    narration: `Transfer number ${i + 1}`,
    amount: `${(i + 1) * 100}.00`,
    date: '2024-05-01 10:00:00',
    paymentReference: `REF${i + 1}`,
  }));
}
