// Sign-in, sign-up with its mailed code, and the user data download.
import { INVALID_REQUEST, fields, hasAction, type Endpoint } from '../context';
import { parseNaira } from '../money';
import { addNotification } from '../notifications';
import { issueCode, consumeCode } from '../oneTimeCodes';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../passwords';
import {
  findUserByEmail,
  insertUser,
  isEmailAddress,
  normaliseEmail,
  signUpRecord,
  userDataReply,
  userNameTaken,
} from '../users';

const MAX_TEXT = 200;
const MAX_PASSWORD = 1024;

export const WELCOME_TITLE = 'Welcome to Velmora Pay';
export const WELCOME_BODY = 'Your e-mail address is confirmed and your account is ready. Set your access code to start paying bills and sending money.';

export const signInEndpoints: Record<string, Endpoint> = {
  'signIn.php': async (form, { db }) => {
    const f = fields(form, ['email', 'password']);
    if (!hasAction(form, 'signIn', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserByEmail(db, f.email);
    if (!user || user.verified !== 1) {
      await verifyPassword(f.password, await decoyPasswordHash());
      return 'incorrect';
    }
    if (!(await verifyPassword(f.password, user.password_hash))) return 'incorrect';
    // Only someone who knows the password learns that the account is disabled.
    return user.disabled === 1 ? 'disabledAccount' : 'loginsuccess';
  },

  'fetchUserData.php': (form, { db, settings }) => {
    const email = form.get('userEmail');
    if (email === null) return INVALID_REQUEST;
    const user = findUserByEmail(db, email);
    if (!user || user.verified !== 1) return 'wrongUser';
    if (user.disabled === 1) return 'disabledAccount';
    return userDataReply(db, user, settings.get());
  },

  'signUp.php': async (form, { db, mailer, settings, now }) => {
    const f = fields(form, ['fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password']);
    if (!hasAction(form, 'signUp', 'yes') || !f) return INVALID_REQUEST;
    const email = normaliseEmail(f.email);
    const fullName = f.fullName.trim();
    const userName = f.userName.trim();
    if (fullName === '' || fullName.length > MAX_TEXT) return 'Please enter your name';
    if (userName === '' || userName.length > MAX_TEXT) return 'Please enter your username';
    if (!isEmailAddress(email)) return 'Please enter a valid email address';
    if (f.password.trim() === '' || f.password.length > MAX_PASSWORD) return 'Please enter a valid password';
    if (f.phoneNumber.length > MAX_TEXT || f.referral.length > MAX_TEXT) return INVALID_REQUEST;

    // Hash before the checks so they and the write run in one step: two sign-ups racing for
    // one address or user name cannot both pass.
    const passwordHash = await hashPassword(f.password);
    const details = { fullName, userName, mobile: f.phoneNumber.trim(), referral: f.referral.trim() };
    const refusal = db.transaction((): string | null => {
      const existing = findUserByEmail(db, email);
      if (existing?.verified === 1) return 'Email already exists';
      if (userNameTaken(db, userName, existing?.id)) return 'Username already exists';
      if (existing) {
        // An address that never confirmed its code may sign up again; its details are replaced.
        db.prepare(
          'UPDATE users SET password_hash = ?, full_name = ?, user_name = ?, mobile = ?, referral = ? WHERE id = ?',
        ).run(passwordHash, details.fullName, details.userName, details.mobile, details.referral, existing.id);
      } else {
        insertUser(db, {
          ...details,
          email,
          passwordHash,
          balanceKobo: parseNaira(settings.get().startingBalance) ?? 0,
          verified: false,
          createdAt: now(),
        });
      }
      return null;
    })();
    if (refusal !== null) return refusal;
    const code = issueCode(db, email, 'signUp', now());
    mailer.send({ to: email, subject: 'Your Velmora Pay verification code', code });
    return 'success';
  },

  'otpVerification.php': (form, { db, now }) => {
    const f = fields(form, ['userEmail', 'otpCode']);
    if (!f) return INVALID_REQUEST;
    const user = findUserByEmail(db, f.userEmail);
    if (!user || !consumeCode(db, user.email, 'signUp', f.otpCode, now())) return 'Wrong otp';
    db.transaction(() => {
      db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
      addNotification(db, user.id, WELCOME_TITLE, WELCOME_BODY, now());
    })();
    return signUpRecord(user);
  },
};
