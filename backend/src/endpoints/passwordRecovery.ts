// Password recovery: a mailed code, then one password change within ten minutes of the check.
import { INVALID_REQUEST, fields, hasAction, type Endpoint } from '../context';
import { TOO_MANY_ATTEMPTS, checkCodeGuess, takeCodeIssue } from '../limits';
import { consumeCode, grantResetPermit, issueCode, takeResetPermit } from '../oneTimeCodes';
import { hashPassword } from '../passwords';
import { findUserByEmail, normaliseEmail } from '../users';

const EMAIL_NOT_FOUND = 'Email not found';

/**
 * The three requests run in this order and share state only through the database: a code under the
 * 'passwordReset' purpose, then a permit, then the new hash. The last request carries no code, so
 * the permit alone links it to the check.
 */
export const passwordRecoveryEndpoints: Record<string, Endpoint> = {
  'forgotPassword.php': (form, ctx) => {
    const { db, mailer, now } = ctx;
    const f = fields(form, ['email']);
    if (!hasAction(form, 'beginForgotPassword', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserByEmail(db, f.email);
    // An unverified account gets the same answer as an address with no account.
    if (!user || user.verified !== 1) return EMAIL_NOT_FOUND;
    // The allowance is taken before issueCode, so a refused request neither makes a code nor mails
    // one.
    if (!takeCodeIssue(ctx, user.email, 'passwordReset')) return TOO_MANY_ATTEMPTS;
    const code = issueCode(db, user.email, 'passwordReset', now());
    mailer.send({ to: user.email, subject: 'Your Velmora Pay password reset code', code });
    return 'success';
  },

  'otpVerificationForForgotPassword.php': (form, ctx) => {
    const { db, now } = ctx;
    const f = fields(form, ['email', 'otpCode']);
    if (!hasAction(form, 'passwordResetOtpVerify', 'true') || !f) return INVALID_REQUEST;
    const email = normaliseEmail(f.email);
    // The code is tried inside a callback, which lets checkCodeGuess tie the attempt to its count
    // of guesses for this address and purpose.
    const guess = checkCodeGuess(ctx, email, 'passwordReset', () => consumeCode(db, email, 'passwordReset', f.otpCode, now()));
    if (guess === 'limited') return TOO_MANY_ATTEMPTS;
    if (guess === 'wrong') return 'Invalid or expired code';
    // Reached only after a right code. The permit is stored under the normalised address and later
    // taken under user.email, so the two must be the same string.
    grantResetPermit(db, email, now());
    return 'success';
  },

  'changePasswordOnForgotPassword.php': async (form, { db, now }) => {
    const f = fields(form, ['password', 'email']);
    if (!hasAction(form, 'changePasswordForForgotPassword', 'yes') || !f) return INVALID_REQUEST;
    // Trimming serves only the blank test: ' abc ' is hashed with its spaces. A length of 1024
    // passes and 1025 is refused before any hashing.
    if (f.password.trim() === '' || f.password.length > 1024) return 'Please enter a valid password';
    const user = findUserByEmail(db, f.email);
    if (!user) return 'Password reset not allowed';
    // Hash first: the permit is taken and the password written in one step, so a failure
    // leaves the permit in place.
    const passwordHash = await hashPassword(f.password);
    // The callback is synchronous, so the awaited hash has to be ready before it starts.
    const changed = db.transaction(() => {
      if (!takeResetPermit(db, user.email, now())) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      return true;
    })();
    return changed ? 'success' : 'Password reset not allowed. Please verify your email again';
  },
};
