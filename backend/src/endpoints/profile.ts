// The account pages: profile details, picture, password, the notification list and deletion.
import { INVALID_REQUEST, USER_NOT_FOUND, fields, hasAction, type Endpoint } from '../context';
import { listNotifications } from '../notifications';
import { TOO_MANY_ATTEMPTS, checkPasswordGuess } from '../limits';
import { hashPassword } from '../passwords';
import { checkPicture, storePicture } from '../profilePictures';
import { findUserById, parseUserId } from '../users';

const MAX_TEXT = 200;
const MAX_PASSWORD = 1024;

export const NO_NOTIFICATION = [{ status: 'No notification data' }];

export const ACCOUNT_HOLDS_MONEY =
  'Your account still holds money. Move it out of your wallet and cards, and let your savings mature, before deleting the account.';

export const profileEndpoints: Record<string, Endpoint> = {
  'editProfile.php': (form, { db }) => {
    const f = fields(form, ['fullName', 'phoneNumber', 'userId']);
    if (!hasAction(form, 'updateUser', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user) return USER_NOT_FOUND;
    const fullName = f.fullName.trim();
    if (fullName === '' || fullName.length > MAX_TEXT) return 'Please enter your name';
    if (f.phoneNumber.length > MAX_TEXT) return 'Please enter a valid phone number';
    db.prepare('UPDATE users SET full_name = ?, mobile = ? WHERE id = ?').run(fullName, f.phoneNumber.trim(), user.id);
    return 'success';
  },

  // The sent name and `localIP` are read and never used: the stored name is the server's own.
  'changeProfileImg.php': (form, { db, now }) => {
    const f = fields(form, ['image', 'name', 'userId']);
    if (!hasAction(form, 'uploadImg', 'yes') || !f) return { status: INVALID_REQUEST };
    const user = findUserById(db, parseUserId(f.userId));
    if (!user) return { status: USER_NOT_FOUND };
    const picture = checkPicture(f.image);
    if (!picture.ok) return { status: 'error', message: picture.reason };
    return { status: 'success', imageOnlinePath: storePicture(db, user.id, picture.bytes, picture.kind, now()) };
  },

  'changePassword.php': async (form, ctx, caller) => {
    const { db } = ctx;
    const f = fields(form, ['oldPassword', 'newPassword', 'confirmPassword', 'userId']);
    if (!hasAction(form, 'changePassword', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user) return USER_NOT_FOUND;
    if (f.oldPassword.length > MAX_PASSWORD) return 'Your old password is incorrect';
    const guess = await checkPasswordGuess(ctx, caller, user.email, f.oldPassword, user.password_hash);
    if (guess === 'limited') return TOO_MANY_ATTEMPTS;
    if (guess === 'wrong') return 'Your old password is incorrect';
    if (f.newPassword.trim() === '' || f.newPassword.length > MAX_PASSWORD) return 'Please enter a valid password';
    if (f.newPassword !== f.confirmPassword) return 'New password and confirmation do not match';
    const hash = await hashPassword(f.newPassword);
    // Only the hash that was checked is replaced: a change made meanwhile is not overwritten.
    const changed = db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(hash, user.id, user.password_hash);
    return changed.changes === 1 ? 'success' : 'Your old password is incorrect';
  },

  'fetchNotification.php': (form, { db }) => {
    if (!hasAction(form, 'fetchNotification', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    const list = listNotifications(db, user.id);
    return list.length > 0 ? list : NO_NOTIFICATION;
  },

  'deleteAccount.php': (form, { db }) => {
    if (!hasAction(form, 'deleteAccount', 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    return db.transaction(() => {
      // Nothing pays money out here, so an account holding any is kept (checked with the delete,
      // so a payment racing it cannot land in a deleted account).
      const holding = db
        .prepare(
          `SELECT 1 FROM users WHERE id = ? AND (balance_kobo > 0 OR naira_card_balance_kobo > 0 OR usd_card_balance_cents > 0
             OR EXISTS (SELECT 1 FROM savings_investments WHERE user_id = users.id AND active = 1))`,
        )
        .get(user.id);
      // A refusal that says why, in the status shape, so the page can show the reason.
      if (holding) return { statusCode: 'failed', message: ACCOUNT_HOLDS_MONEY };
      // The rows keyed by address go by hand; everything keyed by the user id goes with the user.
      db.prepare('DELETE FROM one_time_codes WHERE email = ?').run(user.email);
      db.prepare('DELETE FROM password_reset_permits WHERE email = ?').run(user.email);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return 'success';
    })();
  },
};
