// Access code, dashboard list and the dashboard's housekeeping calls.
import { INVALID_REQUEST, USER_NOT_FOUND, fields, hasAction, type Ctx, type Endpoint } from '../context';
import { TOO_MANY_ATTEMPTS, checkPasswordGuess } from '../limits';
import { recentTransactions } from '../transactions';
import { findUserById, parseUserId } from '../users';

/** The three housekeeping calls: user id first, then a flag "Yes". */
function housekeeping(flag: string, work?: (ctx: Ctx, userId: number) => void): Endpoint {
  // Builds a handler around the checks these calls share. Without work the call changes nothing:
  // it confirms that the user exists and answers success.
  return (form, ctx) => {
    // The flag value here is "Yes" with a capital, unlike the "yes" of the other endpoints below.
    if (!hasAction(form, flag, 'Yes')) return INVALID_REQUEST;
    const user = findUserById(ctx.db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    work?.(ctx, user.id);
    return 'success';
  };
}

export const accountEndpoints: Record<string, Endpoint> = {
  'savePinCode.php': (form, { db }) => {
    const f = fields(form, ['userId', 'pinCode']);
    // A wrong action and a missing field give the same reply, and both are settled before the
    // database is read.
    if (!hasAction(form, 'savePinCode', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user) return USER_NOT_FOUND;
    // Checked after the user lookup, so an unknown user with a bad PIN is told about the user. The
    // pattern covers the whole text, which refuses 12345 as well as 123.
    if (!/^\d{4}$/.test(f.pinCode)) return 'Pin code must be 4 digits';
    db.prepare('UPDATE users SET pin_code = ? WHERE id = ?').run(f.pinCode, user.id);
    return 'success';
  },

  'forgotPinCode.php': async (form, ctx, caller) => {
    const f = fields(form, ['userId', 'password']);
    if (!hasAction(form, 'forgotPinCode', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserById(ctx.db, parseUserId(f.userId));
    if (!user) return USER_NOT_FOUND;
    // This only confirms the password and leaves pin_code alone; a new PIN is stored by
    // savePinCode.php. The third outcome, limited, must be handled before the comparison below, or
    // it would read as a wrong password.
    const guess = await checkPasswordGuess(ctx, caller, user.email, f.password, user.password_hash);
    if (guess === 'limited') return TOO_MANY_ATTEMPTS;
    return guess === 'right' ? 'success' : 'Incorrect password';
  },

  'fetchRecentSubAccountTransaction.php': (form, { db, settings }) => {
    if (!hasAction(form, 'fetchSubAccountTransaction', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    // The limit is read on each call, so a changed setting applies from the next request.
    const records = recentTransactions(db, user.id, settings.get().recentLimit);
    // An empty list is replaced by one entry with a status, so the reply is a non-empty array
    // either way.
    return records.length > 0 ? records : [{ statusCode: 'No Transaction' }];
  },

  // Cards here never expire, so there is nothing to renew.
  'createNairaVirtualCardAfterExpiration.php': housekeeping('createNewNairaVirtualCard'),
  'createUSDVirtualCardAfterExpiration.php': housekeeping('createNewUSDVirtualCard'),
  'freeUserFromBusy.php': housekeeping('freeUserFromBusy', ({ db }, userId) => {
    db.prepare('UPDATE users SET busy = 0 WHERE id = ?').run(userId);
  }),

  'updateDeviceToken.php': (form, { db }) => {
    const f = fields(form, ['userId', 'deviceToken']);
    if (!hasAction(form, 'updateDeviceToken', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user) return USER_NOT_FOUND;
    // Trimming serves only the blank test; the token is stored as it was sent. 4096 characters
    // still pass.
    if (f.deviceToken.trim() === '' || f.deviceToken.length > 4096) return 'Invalid device token';
    db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(f.deviceToken, user.id);
    return 'success';
  },
};
