// Sign-up with its mailed code. Each sign-up waits apart, beside the code mailed for it, under
// the "signUpReference" its client sent; only a code request naming that reference can confirm
// it, and only with its own code. So a stranger's sign-up for someone's address can neither take
// the owner's sign-up nor hold it out: the first sign-up confirmed owns the address.
import { INVALID_REQUEST, fields, hasAction, type Caller, type Ctx, type Endpoint } from '../context';
import type { Db } from '../db';
import { TOO_MANY_ATTEMPTS, checkCodeGuess, takeCodeIssue } from '../limits';
import { parseAmount } from '../money';
import { addNotification } from '../notifications';
import { consumeCodeById, issueCodeBeside } from '../oneTimeCodes';
import { hashPassword } from '../passwords';
import type { Settings } from '../settings';
import { findUserByEmail, findUserById, insertUser, isEmailAddress, normaliseEmail, signUpRecord, userNameTaken, type UserRow } from '../users';

const MAX_TEXT = 200;
const MAX_PASSWORD = 1024;
const MAX_REFERENCE = 128;
export const SIGN_UP_REFERENCE_FIELD = 'signUpReference';

export const WELCOME_TITLE = 'Welcome to Velmora Pay';
export const WELCOME_BODY = 'Your e-mail address is confirmed and your account is ready. Set your access code to start paying bills and sending money.';

type PendingSignUp = Pick<UserRow, 'email' | 'password_hash' | 'full_name' | 'user_name' | 'mobile' | 'referral'>;

/**
 * Which sign-up a request speaks for: the reference it carries, or, from a client that sends
 * none, its network address (so one such client still confirms only its own sign-up). Null for a
 * reference no client of ours would make.
 */
function signUpKey(form: URLSearchParams, caller: Caller): string | null {
  const reference = form.get(SIGN_UP_REFERENCE_FIELD) ?? '';
  if (reference.length > MAX_REFERENCE) return null;
  return reference === '' ? `client:${caller.client}` : `reference:${reference}`;
}

interface WaitingCode {
  code_id: number;
  email: string;
  code: string;
  used_at: number | null;
}

/** The sign-up the key names, while its code's time runs (also when wrong guesses burned it). */
function waitingSignUp(db: Db, key: string, now: number): WaitingCode | undefined {
  return db
    .prepare(
      `SELECT p.code_id, p.email, c.code, c.used_at FROM pending_sign_ups p JOIN one_time_codes c ON c.id = p.code_id
       WHERE p.sign_up_key = ? AND c.expires_at > ?`,
    )
    .get(key, now) as WaitingCode | undefined;
}

/** Taken by an account, or asked for by a waiting sign-up of another address. */
function userNameHeld(db: Db, userName: string, email: string, key: string, now: number): boolean {
  if (userNameTaken(db, userName)) return true;
  const pending = db
    .prepare(
      `SELECT 1 FROM pending_sign_ups p JOIN one_time_codes c ON c.id = p.code_id
       WHERE p.user_name = ? COLLATE NOCASE AND p.email <> ? AND p.sign_up_key <> ? AND c.expires_at > ?`,
    )
    .get(userName, email, key, now);
  return pending !== undefined;
}

/** Makes the account of the sign-up whose code was typed; a refusal text when it cannot be. */
function confirmSignUp(db: Db, codeId: number, settings: Settings, now: number): number | string {
  const pending = db.prepare('SELECT * FROM pending_sign_ups WHERE code_id = ?').get(codeId) as PendingSignUp | undefined;
  if (!pending || findUserByEmail(db, pending.email)) return 'Wrong otp';
  if (userNameTaken(db, pending.user_name)) return 'Username already exists';
  const id = insertUser(db, {
    email: pending.email,
    passwordHash: pending.password_hash,
    fullName: pending.full_name,
    userName: pending.user_name,
    mobile: pending.mobile,
    referral: pending.referral,
    balanceKobo: parseAmount(settings.startingBalance) ?? 0,
    verified: true,
    createdAt: now,
  });
  // The address is owned now: every other sign-up for it, and its code, is over.
  db.prepare(`UPDATE one_time_codes SET used_at = ? WHERE purpose = 'signUp' AND email = ? AND used_at IS NULL`).run(now, pending.email);
  db.prepare('DELETE FROM pending_sign_ups WHERE email = ?').run(pending.email);
  addNotification(db, id, WELCOME_TITLE, WELCOME_BODY, now);
  return id;
}

export const signUpEndpoints: Record<string, Endpoint> = {
  'signUp.php': async (form, ctx: Ctx, caller) => {
    const { db, mailer, now } = ctx;
    const f = fields(form, ['fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password']);
    const key = signUpKey(form, caller);
    if (!hasAction(form, 'signUp', 'yes') || !f || key === null) return INVALID_REQUEST;
    const email = normaliseEmail(f.email);
    const fullName = f.fullName.trim();
    const userName = f.userName.trim();
    if (fullName === '' || fullName.length > MAX_TEXT) return 'Please enter your name';
    if (userName === '' || userName.length > MAX_TEXT) return 'Please enter your username';
    if (!isEmailAddress(email)) return 'Please enter a valid email address';
    if (f.password.trim() === '' || f.password.length > MAX_PASSWORD) return 'Please enter a valid password';
    if (f.phoneNumber.length > MAX_TEXT || f.referral.length > MAX_TEXT) return INVALID_REQUEST;
    if (findUserByEmail(db, email)) return 'Email already exists';
    if (userNameHeld(db, userName, email, key, now())) return 'Username already exists';
    // A client's hashing runs a few at a time, or a flood of sign-ups would queue out everyone else.
    if (!ctx.limits.startCheck(caller.client)) return TOO_MANY_ATTEMPTS;
    let passwordHash: string;
    try {
      if (!takeCodeIssue(ctx, email, 'signUp', caller)) return TOO_MANY_ATTEMPTS;
      passwordHash = await hashPassword(f.password);
    } finally {
      ctx.limits.endCheck(caller.client);
    }
    // Checked again with the write in one step: two sign-ups racing cannot both pass.
    const result = db.transaction((): string | { code: string } => {
      const at = now();
      // Sign-ups whose code ran out hold nothing any more.
      db.prepare(`DELETE FROM one_time_codes WHERE purpose = 'signUp' AND expires_at <= ?`).run(at);
      if (findUserByEmail(db, email)) return 'Email already exists';
      if (userNameHeld(db, userName, email, key, at)) return 'Username already exists';
      const details = [passwordHash, fullName, userName, f.phoneNumber.trim(), f.referral.trim()];
      const waiting = waitingSignUp(db, key, at);
      // The same sign-up again (a resend): its live code is mailed again, with the details as now typed.
      if (waiting && waiting.email === email && waiting.used_at === null) {
        db.prepare(
          'UPDATE pending_sign_ups SET password_hash = ?, full_name = ?, user_name = ?, mobile = ?, referral = ? WHERE code_id = ?',
        ).run(...details, waiting.code_id);
        return { code: waiting.code };
      }
      // Another address or a burned code: the sign-up starts afresh, and its old code is gone with it.
      if (waiting) db.prepare('DELETE FROM one_time_codes WHERE id = ?').run(waiting.code_id);
      const issued = issueCodeBeside(db, email, 'signUp', at);
      db.prepare(
        `INSERT INTO pending_sign_ups (code_id, sign_up_key, email, password_hash, full_name, user_name, mobile, referral)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(issued.id, key, email, ...details);
      return { code: issued.code };
    })();
    if (typeof result === 'string') return result;
    mailer.send({ to: email, subject: 'Your Velmora Pay verification code', code: result.code });
    return 'success';
  },

  'otpVerification.php': (form, ctx, caller) => {
    const { db, settings, now } = ctx;
    const f = fields(form, ['userEmail', 'otpCode']);
    const key = signUpKey(form, caller);
    if (!f || key === null) return INVALID_REQUEST;
    const email = normaliseEmail(f.userEmail);
    // The code is used up and the account made in one step: a failure leaves both as they were.
    const outcome = db.transaction(() => {
      let confirmed: number | string = 'Wrong otp';
      const guess = checkCodeGuess(
        ctx,
        email,
        'signUp',
        () => {
          // Only the code mailed for this sign-up counts: a code of anyone else's is a wrong one.
          const waiting = waitingSignUp(db, key, now());
          if (!waiting || waiting.email !== email || !consumeCodeById(db, waiting.code_id, f.otpCode, now())) return false;
          confirmed = confirmSignUp(db, waiting.code_id, settings.get(), now());
          return true;
        },
        caller,
      );
      return guess === 'limited' ? TOO_MANY_ATTEMPTS : confirmed;
    })();
    if (typeof outcome === 'string') return outcome;
    const user = findUserById(db, outcome);
    return user ? signUpRecord(user) : 'Wrong otp';
  },
};
