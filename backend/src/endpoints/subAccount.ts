// The static naira account: the BVN check mails an account code (the stand-in has no phone to
// text), and the code creates the account. The BVN is checked for shape and never kept.
import { randomInt } from 'node:crypto';
import { INVALID_REQUEST, fields, hasAction, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatKobo } from '../money';
import { addNotification } from '../notifications';
import { TOO_MANY_ATTEMPTS, checkCodeGuess, takeCodeIssue } from '../limits';
import { consumeCode, issueCode } from '../oneTimeCodes';
import { findUserById, parseUserId } from '../users';

const failed = (message: string) => ({ statusCode: 'failed', message });
const USER_NOT_FOUND = failed('User not found');
const HAS_ACCOUNT = failed('You already have a bank account');

// The partner bank's code in the NUBAN check digit (three digits, as the scheme weighs them).
const BANK_CODE = '559';
const NUBAN_WEIGHTS = [3, 7, 3, 3, 7, 3, 3, 7, 3, 3, 7, 3];

/** The NUBAN check digit of a nine-digit serial under `bankCode`. */
export function nubanCheckDigit(bankCode: string, serial: string): number {
  const digits = (bankCode + serial).split('').map(Number);
  const sum = digits.reduce((total, d, i) => total + d * NUBAN_WEIGHTS[i], 0);
  return (10 - (sum % 10)) % 10;
}

function newAccountNumber(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE account_number = ?');
  for (;;) {
    const serial = String(randomInt(0, 1_000_000_000)).padStart(9, '0');
    const number = serial + String(nubanCheckDigit(BANK_CODE, serial));
    if (!taken.get(number)) return number;
  }
}

export const subAccountEndpoints: Record<string, Endpoint> = {
  'identityVerificationLive.php': (form, ctx) => {
    const { db, mailer, now } = ctx;
    const f = fields(form, ['userId', 'bvn']);
    if (!hasAction(form, 'verifyIdentity', 'verifyIdentity') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user || user.disabled === 1 || user.verified !== 1) return USER_NOT_FOUND;
    if (user.account_number !== '') return HAS_ACCOUNT;
    if (!/^\d{11}$/.test(f.bvn.trim())) return failed('Please enter a valid 11-digit BVN');
    if (!takeCodeIssue(ctx, user.email, 'subAccount')) return failed(TOO_MANY_ATTEMPTS);
    const code = issueCode(db, user.email, 'subAccount', now());
    mailer.send({ to: user.email, subject: 'Your Velmora Pay account code', code });
    return { statusCode: 'success', message: 'OTP sent' };
  },

  'createSubAccount.php': (form, ctx) => {
    const { db, now } = ctx;
    const f = fields(form, ['userId', 'otpCode']);
    if (!hasAction(form, 'createSubAccount', 'createSubAccount') || !f) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(f.userId));
    if (!user || user.disabled === 1 || user.verified !== 1) return USER_NOT_FOUND;
    // One step: a code used twice at once creates one account.
    return db.transaction(() => {
      const current = findUserById(db, user.id);
      if (!current || current.account_number !== '') return HAS_ACCOUNT;
      const guess = checkCodeGuess(ctx, current.email, 'subAccount', () => consumeCode(db, current.email, 'subAccount', f.otpCode, now()));
      if (guess === 'limited') return failed(TOO_MANY_ATTEMPTS);
      if (guess === 'wrong') return failed('Invalid or expired code');
      const accountNumber = newAccountNumber(db);
      const accountName = current.full_name;
      db.prepare('UPDATE users SET account_number = ?, account_name = ? WHERE id = ?').run(accountNumber, accountName, current.id);
      addNotification(db, current.id, 'Bank account created', `Your naira account ${accountNumber} (${accountName}) is ready.`, now());
      return { statusCode: 'success', accountBalance: formatKobo(current.balance_kobo), accountNumber, accountName };
    })();
  },
};
