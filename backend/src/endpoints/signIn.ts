// Sign-in, sign-up with its mailed code, and the user data download.
// A sign-up is held apart, beside the code mailed for it, until that code confirms it; while it
// waits, no other password can sign up for its address.
import { INVALID_REQUEST, fields, hasAction, type Caller, type Ctx, type Endpoint } from '../context';
import type { Db } from '../db';
import { TOO_MANY_ATTEMPTS, checkCodeGuess, checkPassword, checkPasswordGuess, takeCodeIssue } from '../limits';
import { parseAmount } from '../money';
import { addNotification } from '../notifications';
import { consumeAnyCode, issueCodeBeside } from '../oneTimeCodes';
import { decoyPasswordHash, hashPassword } from '../passwords';
import type { Settings } from '../settings';
import {
  findUserByEmail,
  findUserById,
  insertUser,
  isEmailAddress,
  normaliseEmail,
  signUpRecord,
  userDataReply,
  userNameTaken,
  type UserRow,
} from '../users';

const MAX_TEXT = 200;
const MAX_PASSWORD = 1024;

/** Another password for an address whose sign-up waits for its code: the owner's sign-up stands. */
export const SIGN_UP_WAITING =
  'A sign-up for this email address is waiting for its code. Enter the code we sent, or sign up again after it expires.';

export const WELCOME_TITLE = 'Welcome to Velmora Pay';
export const WELCOME_BODY = 'Your e-mail address is confirmed and your account is ready. Set your access code to start paying bills and sending money.';

type PendingSignUp = Pick<UserRow, 'email' | 'password_hash' | 'full_name' | 'user_name' | 'mobile' | 'referral'>;

interface WaitingSignUp {
  code_id: number;
  password_hash: string;
  code: string;
  used_at: number | null;
}

/**
 * The address's sign-up that waits for its code: until the code's time is up it holds the
 * address, also when wrong guesses burned the code, so burning it cannot open the address to
 * another password.
 */
function waitingSignUp(db: Db, email: string, now: number): WaitingSignUp | undefined {
  return db
    .prepare(
      `SELECT p.code_id, p.password_hash, c.code, c.used_at FROM pending_sign_ups p JOIN one_time_codes c ON c.id = p.code_id
       WHERE p.email = ? AND c.expires_at > ? ORDER BY p.code_id LIMIT 1`,
    )
    .get(email, now) as WaitingSignUp | undefined;
}

/** Taken by an account, or held by another address's sign-up that still waits for its code. */
function userNameHeld(db: Db, userName: string, email: string, now: number): boolean {
  if (userNameTaken(db, userName)) return true;
  const pending = db
    .prepare(
      `SELECT 1 FROM pending_sign_ups p JOIN one_time_codes c ON c.id = p.code_id
       WHERE p.user_name = ? COLLATE NOCASE AND p.email <> ? AND c.expires_at > ?`,
    )
    .get(userName, email, now);
  return pending !== undefined;
}

/**
 * The same password is the same person trying again: the waiting code is mailed again (a new
 * one when its own was burned), and the waiting sign-up keeps its details.
 */
async function signUpAgain(ctx: Ctx, caller: Caller, email: string, password: string, waiting: WaitingSignUp): Promise<string> {
  const guess = await checkPasswordGuess(ctx, caller, email, password, waiting.password_hash);
  if (guess === 'limited') return TOO_MANY_ATTEMPTS;
  if (guess === 'wrong') return SIGN_UP_WAITING;
  if (!takeCodeIssue(ctx, email, 'signUp')) return TOO_MANY_ATTEMPTS;
  const code = ctx.db.transaction((): string | null => {
    const at = ctx.now();
    const still = waitingSignUp(ctx.db, email, at);
    if (!still || still.code_id !== waiting.code_id) return null;
    if (still.used_at === null) return still.code;
    const issued = issueCodeBeside(ctx.db, email, 'signUp', at);
    ctx.db.prepare('UPDATE pending_sign_ups SET code_id = ? WHERE code_id = ?').run(issued.id, still.code_id);
    return issued.code;
  })();
  // Confirmed or expired meanwhile: the address is no longer waiting for this sign-up.
  if (code === null) return findUserByEmail(ctx.db, email) ? 'Email already exists' : SIGN_UP_WAITING;
  ctx.mailer.send({ to: email, subject: 'Your Velmora Pay verification code', code });
  return 'success';
}

/** Makes the account of the sign-up whose code was typed; a refusal text when it cannot be. */
function confirmSignUp(db: Db, codeId: number, settings: Settings, now: number): number | string {
  const pending = db.prepare('SELECT * FROM pending_sign_ups WHERE code_id = ?').get(codeId) as PendingSignUp | undefined;
  // The first sign-up confirmed owns the address: a code of a later one no longer counts.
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
  db.prepare(
    `UPDATE one_time_codes SET used_at = ? WHERE purpose = 'signUp' AND email = ? AND used_at IS NULL`,
  ).run(now, pending.email);
  db.prepare('DELETE FROM pending_sign_ups WHERE email = ?').run(pending.email);
  addNotification(db, id, WELCOME_TITLE, WELCOME_BODY, now);
  return id;
}

export const signInEndpoints: Record<string, Endpoint> = {
  'signIn.php': async (form, ctx, caller) => {
    const f = fields(form, ['email', 'password']);
    if (!hasAction(form, 'signIn', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserByEmail(ctx.db, f.email);
    const known = user !== undefined && user.verified === 1;
    // An unknown address costs a check too, so timing does not tell which addresses exist.
    const stored = known ? user.password_hash : await decoyPasswordHash();
    const check = await checkPassword(ctx, caller, f.email, f.password, stored);
    // Not checked for want of a turn: a right password must never be told it is wrong.
    if (check === 'busy') return TOO_MANY_ATTEMPTS;
    // Past a wrong-password window the answer is the wrong-password one: a guesser learns nothing new.
    if (check !== 'right' || !known) return 'incorrect';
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

  'signUp.php': async (form, ctx, caller) => {
    const { db, mailer, now } = ctx;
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
    if (findUserByEmail(db, email)) return 'Email already exists';
    const waiting = waitingSignUp(db, email, now());
    if (waiting) return signUpAgain(ctx, caller, email, f.password, waiting);
    if (userNameHeld(db, userName, email, now())) return 'Username already exists';
    // A client's hashing runs a few at a time, or a flood of sign-ups would queue out everyone else.
    if (!ctx.limits.startCheck(caller.client)) return TOO_MANY_ATTEMPTS;
    let passwordHash: string;
    try {
      if (!takeCodeIssue(ctx, email, 'signUp')) return TOO_MANY_ATTEMPTS;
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
      // Another sign-up for the address came first while this one was hashing.
      if (waitingSignUp(db, email, at)) return SIGN_UP_WAITING;
      if (userNameHeld(db, userName, email, at)) return 'Username already exists';
      const issued = issueCodeBeside(db, email, 'signUp', at);
      db.prepare(
        `INSERT INTO pending_sign_ups (code_id, email, password_hash, full_name, user_name, mobile, referral)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(issued.id, email, passwordHash, fullName, userName, f.phoneNumber.trim(), f.referral.trim());
      return { code: issued.code };
    })();
    if (typeof result === 'string') return result;
    mailer.send({ to: email, subject: 'Your Velmora Pay verification code', code: result.code });
    return 'success';
  },

  'otpVerification.php': (form, ctx) => {
    const { db, settings, now } = ctx;
    const f = fields(form, ['userEmail', 'otpCode']);
    if (!f) return INVALID_REQUEST;
    const email = normaliseEmail(f.userEmail);
    // The code is used up and the account made in one step: a failure leaves both as they were.
    const outcome = db.transaction(() => {
      let confirmed: number | string = 'Wrong otp';
      const guess = checkCodeGuess(ctx, email, 'signUp', () => {
        const codeId = consumeAnyCode(db, email, 'signUp', f.otpCode, now());
        if (codeId !== null) confirmed = confirmSignUp(db, codeId, settings.get(), now());
        return codeId !== null;
      });
      return guess === 'limited' ? TOO_MANY_ATTEMPTS : confirmed;
    })();
    if (typeof outcome === 'string') return outcome;
    const user = findUserById(db, outcome);
    return user ? signUpRecord(user) : 'Wrong otp';
  },
};
