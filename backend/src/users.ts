// Users and the replies built from them. Addresses are kept trimmed and in lower case, so the
// same mailbox typed in another case finds the same account.
import type { Db } from './db';
import { formatLagosDateTime } from './dates';
import { formatKobo } from './money';
import type { Settings } from './settings';

/**
 * The columns as SELECT * returns them. Flags are 0 or 1, money is in kobo, or cents for the
 * dollar card, and an empty image_path means there is no picture.
 */
export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  full_name: string;
  user_name: string;
  mobile: string;
  referral: string;
  image_path: string;
  verified: number;
  disabled: number;
  busy: number;
  balance_kobo: number;
  referral_earned_kobo: number;
  account_number: string;
  account_name: string;
  pin_code: string;
  device_token: string;
  has_naira_card: number;
  naira_card_number: string;
  naira_card_balance_kobo: number;
  has_usd_card: number;
  usd_card_brand: string;
  usd_card_number: string;
  usd_card_balance_cents: number;
  created_at: number;
}

/**
 * What a caller supplies for a new account. Optional texts left out are stored as empty strings.
 */
export interface NewUser {
  email: string;
  /**
   * Stored as given, so hashing has to be done before insertUser is called.
   */
  passwordHash: string;
  fullName: string;
  userName: string;
  mobile?: string;
  referral?: string;
  balanceKobo: number;
  accountNumber?: string;
  accountName?: string;
  pinCode?: string;
  verified: boolean;
  disabled?: boolean;
  createdAt: number;
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

const EMAIL = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Expects text that has been through normaliseEmail, because a space left at either end fails the
 * pattern.
 */
export function isEmailAddress(normalised: string): boolean {
  return normalised.length <= 254 && EMAIL.test(normalised);
}

/** The numeric id for a `userId` field, or null when it cannot name a user. */
export function parseUserId(text: string | null): number | null {
  // Refuses an empty text, a sign, a decimal point and a leading zero, so '0' and '007' give null
  // and each id has one spelling.
  if (text === null || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  // Sixteen digits can exceed the largest exact integer, 9007199254740991. 9999999999999999 passes
  // the pattern but is turned away here, since a rounded number could name another user.
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Normalises the address itself, so it can be given what the user typed. The stored side matches
 * because insertUser does the same.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email)) as UserRow | undefined;
}

/**
 * Accepts null so that the result of parseUserId can be passed straight in. Disabled and
 * unverified users are returned too, so a caller that must refuse them has to look at the flags.
 */
export function findUserById(db: Db, id: number | null): UserRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Case is ignored, so 'Ada' is taken once 'ada' exists; NOCASE folds ASCII letters only. Passing
 * exceptUserId lets a user keep their own name.
 */
export function userNameTaken(db: Db, userName: string, exceptUserId?: number): boolean {
  // IS NOT matters when no user is excepted: every id IS NOT NULL, so all rows are searched. With
  // <> a comparison to NULL is never true and every name would look free.
  const row = db
    .prepare('SELECT id FROM users WHERE user_name = ? COLLATE NOCASE AND id IS NOT ?')
    .get(userName, exceptUserId ?? null);
  return row !== undefined;
}

/**
 * Columns missing from the list, such as the card fields, take their defaults from the schema.
 */
export function insertUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, full_name, user_name, mobile, referral, balance_kobo,
         account_number, account_name, pin_code, verified, disabled, created_at)
       VALUES (@email, @passwordHash, @fullName, @userName, @mobile, @referral, @balanceKobo,
         @accountNumber, @accountName, @pinCode, @verified, @disabled, @createdAt)`,
    )
    .run({
      email: normaliseEmail(user.email),
      passwordHash: user.passwordHash,
      fullName: user.fullName,
      userName: user.userName,
      mobile: user.mobile ?? '',
      referral: user.referral ?? '',
      balanceKobo: user.balanceKobo,
      accountNumber: user.accountNumber ?? '',
      accountName: user.accountName ?? '',
      pinCode: user.pinCode ?? '',
      verified: user.verified ? 1 : 0,
      disabled: user.disabled ? 1 : 0,
      createdAt: user.createdAt,
    });
  return Number(result.lastInsertRowid);
}

interface InvestmentRow {
  amount_kobo: number;
  percentage: string;
  duration: string;
  start_date: string;
  maturity_date: string;
}

/**
 * If several savings are active, the one inserted last is used.
 */
function activeInvestment(db: Db, userId: number): InvestmentRow | undefined {
  return db
    .prepare(
      `SELECT amount_kobo, percentage, duration, start_date, maturity_date FROM savings_investments
       WHERE user_id = ? AND active = 1 ORDER BY id DESC LIMIT 1`,
    )
    .get(userId) as InvestmentRow | undefined;
}

/** The short record the sign-up code check answers with. */
export function signUpRecord(user: UserRow) {
  // The image flag is 'yes' or an empty string, worked out from the path and not stored
  // separately.
  return {
    fullName: user.full_name,
    userId: String(user.id),
    mobile: user.mobile,
    userImagePath: user.image_path,
    doIhaveImg: user.image_path === '' ? '' : 'yes',
  };
}

/** The whole user data reply: texts as strings, the three flags as booleans. */
export function userDataReply(db: Db, user: UserRow, settings: Settings) {
  // Undefined when nothing is being saved. The flag below is then false and the five investment
  // fields are empty strings, so the reply keeps the same keys either way.
  const investment = activeInvestment(db, user.id);
  // formatKobo also serves the dollar card balance, because cents are hundredths just as kobo are.
  // The rates and percentages come from the settings, not from the user's row.
  return {
    ...signUpRecord(user),
    userName: user.user_name,
    dateJoined: formatLagosDateTime(user.created_at),
    referralEarned: formatKobo(user.referral_earned_kobo),
    accountBalance: formatKobo(user.balance_kobo),
    accountNumber: user.account_number,
    accountName: user.account_name,
    nairaVirtualCardBalance: formatKobo(user.naira_card_balance_kobo),
    hasNairaVirtualCard: user.has_naira_card === 1,
    usdVirtualCardBalance: formatKobo(user.usd_card_balance_cents),
    hasUSDVirtualCard: user.has_usd_card === 1,
    usdCardBrand: user.usd_card_brand,
    usdVirtualCardNumber: user.usd_card_number,
    nairaVirtualCardNumber: user.naira_card_number,
    exchangeRateBuyingAmount: settings.exchangeRateBuyingAmount,
    exchangeRateSellingAmount: settings.exchangeRateSellingAmount,
    threeMonthsPercentage: settings.threeMonthsPercentage,
    sixMonthsPercentage: settings.sixMonthsPercentage,
    oneYearPercentage: settings.oneYearPercentage,
    twoYearsPercentage: settings.twoYearsPercentage,
    threeYearsPercentage: settings.threeYearsPercentage,
    isSavingsOnOrOff: settings.isSavingsOnOrOff,
    hasActiveSavingsInvestment: investment !== undefined,
    investmentAmount: investment ? formatKobo(investment.amount_kobo) : '',
    investmentPercentage: investment?.percentage ?? '',
    investmentDuration: investment?.duration ?? '',
    investmentStartDate: investment?.start_date ?? '',
    investmentMaturityDate: investment?.maturity_date ?? '',
    pinCode: user.pin_code,
  };
}
