// The people a user referred: verified users who signed up with "velmora" + that user's id.
import { type Endpoint } from '../context';
import { findUserById, parseUserId } from '../users';

const NOTHING_FOUND = [{ status: 'error' }];

export const referralEndpoints: Record<string, Endpoint> = {
  'fetchReferrals.php': (form, { db }) => {
    if (form.get('referral') !== 'yes') return NOTHING_FOUND;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return NOTHING_FOUND;
    // Codes are typed by hand at sign-up: the case of "velmora" is not held against anyone.
    const rows = db
      .prepare('SELECT full_name AS fullName FROM users WHERE verified = 1 AND id <> ? AND lower(referral) = ? ORDER BY id')
      .all(user.id, `velmora${user.id}`) as { fullName: string }[];
    return rows.length > 0 ? rows.map((r) => ({ fullName: r.fullName })) : NOTHING_FOUND;
  },
};
