// Developer and test controls under /__dev/. Mounted only when asked for: they create users,
// read mailed codes and change settings without any check.
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { Ctx } from './context';
import { clearUserData, seedCatalogue } from './db';
import { giveVirtualCard } from './endpoints/cardMoney';
import { parseAmount } from './money';
import { addNotification } from './notifications';
import { hashPassword } from './passwords';
import type { RequestLog } from './requestLog';
import type { ReplyHolds } from './replyHolds';
import { jsonReply as reply } from './reply';
import { settingsPatchSchema, settingsSchema } from './settings';
import { insertTransaction, type NewTransaction } from './transactions';
import { findUserByEmail, insertUser, isEmailAddress, normaliseEmail, userNameTaken } from './users';

/**
 * Turns an amount given as text or number into whole kobo, so "5000" becomes 500000. The check
 * runs before the conversion, and the fallback of 0 only satisfies the type, since unreadable
 * amounts have been refused by then.
 */
const nairaInput = z
  .union([z.string(), z.number()])
  .refine((value) => parseAmount(String(value)) !== null, 'a naira amount such as "5000.00"')
  .transform((value) => parseAmount(String(value)) ?? 0);

/**
 * This check sees the converted kobo value, not the input, so any spelling of zero is refused.
 */
const positiveNairaInput = nairaInput.refine((kobo) => kobo > 0, 'a positive amount');

/**
 * Unknown keys are refused instead of dropped, so a misspelt field gives a 400 and not a user
 * without it. Account number and PIN may be empty as well as complete.
 */
const newUserSchema = z
  .object({
    email: z.string().refine((e) => isEmailAddress(normaliseEmail(e)), 'an e-mail address'),
    password: z.string().min(1).max(1024),
    fullName: z.string().trim().min(1).max(200),
    userName: z.string().trim().min(1).max(200).optional(),
    mobile: z.string().max(200).optional(),
    accountBalance: nairaInput.optional(),
    accountNumber: z.string().regex(/^(\d{10})?$/, 'ten digits or empty').optional(),
    accountName: z.string().optional(),
    pinCode: z.string().regex(/^(\d{4})?$/, 'four digits or empty').optional(),
    disabled: z.boolean().optional(),
    // A card made without its form, so a journey can start with a funded card.
    hasNairaVirtualCard: z.boolean().optional(),
    nairaVirtualCardBalance: nairaInput.optional(),
    hasUSDVirtualCard: z.boolean().optional(),
    usdCardBrand: z.enum(['Visa', 'MasterCard']).optional(),
    usdVirtualCardBalance: nairaInput.optional(),
  })
  .strict();

/**
 * These flags arrive as text and become booleans when the row is built, where an absent flag
 * counts as no.
 */
const yesNo = z.enum(['yes', 'no']);
/**
 * One transaction as the caller describes it. The amount must be above zero, while the balance
 * after it may be zero.
 */
const recordSchema = z
  .object({
    inwardsOutwards: z.string().min(1),
    amount: positiveNairaInput,
    narration: z.string(),
    date: z.union([z.string(), z.number()]).optional(),
    paymentReference: z.string().optional(),
    creditedAccountNumber: z.string().optional(),
    creditedAccountName: z.string().optional(),
    debitedAccountNumber: z.string().optional(),
    debitedAccountName: z.string().optional(),
    balanceAfterTransaction: nairaInput.optional(),
    isItForVirtualCard: yesNo.optional(),
    isItForSavings: yesNo.optional(),
    isItForVtu: yesNo.optional(),
  })
  .strict();

/**
 * Takes either ready records or a count of samples to generate. Both forms are strict, so a body
 * with records and count together matches neither and is refused.
 */
const transactionsSchema = z.union([
  z.object({ email: z.string(), records: z.array(recordSchema).min(1).max(100_000) }).strict(),
  z.object({ email: z.string(), count: z.number().int().min(1).max(100_000) }).strict(),
]);

/**
 * Both counts are optional, and seedCatalogue leaves a list alone when its count is absent; 0 is
 * different and removes the generated entries.
 */
const catalogueSchema = z
  .object({ dataPlans: z.number().int().min(0).max(5000).optional(), cablePackages: z.number().int().min(0).max(5000).optional() })
  .strict();

const notificationSchema = z
  .object({ email: z.string(), title: z.string().min(1), body: z.string(), date: z.union([z.string(), z.number()]).optional() })
  .strict();

const SAMPLE_INWARDS = ['Transfer from Adaeze Okafor', 'Salary for the month', 'Refund from Konga'];
const SAMPLE_OUTWARDS = [
  'Airtime purchase MTN 08031234567',
  'Transfer to Emeka Nwosu - rent contribution',
  'DStv Compact subscription',
  'Ikeja Electric prepaid token',
];

/**
 * A body that is missing or not JSON becomes undefined, which an object schema refuses. Broken
 * JSON therefore ends in the same 400 as a wrong field instead of an exception.
 */
async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/**
 * Accepts a schema error or a ready text, so checks made after parsing, such as the date range,
 * answer in the same shape.
 */
function invalid(error: z.ZodError | string): Response {
  const message = typeof error === 'string' ? error : z.prettifyError(error);
  return reply({ error: message }, 400);
}

// Dates a reply can carry as "YYYY-MM-DD hh:mm:ss": a year of five digits or before 1970
// would break the user's list for good.
const EARLIEST_DATE = Date.UTC(1970, 0, 1);
/**
 * Months count from 0, so this is the start of 30 December 9999 in UTC. It leaves 48 hours before
 * the year 10000, more than any time zone offset can add.
 */
const LATEST_DATE = Date.UTC(9999, 11, 30);

/**
 * Returns the fallback for an absent date and null for one that must be refused, so callers have
 * to test for null and not for a falsy value: 0 is a valid date. Numbers are taken as milliseconds
 * since 1970, and unreadable text parses to NaN, which the finite check catches.
 */
function parseDate(value: string | number | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) && ms >= EARLIEST_DATE && ms <= LATEST_DATE ? ms : null;
}

/** The server clock as the controls may move it: forward only, and back to true time on reset. */
export interface DevClock {
  advance(ms: number): void;
  reset(): void;
}

/**
 * One call moves the clock by at most a day, 86,400,000 ms; a longer jump takes several calls. The
 * minimum of 0 keeps it from going backwards.
 */
const clockSchema = z.object({ advanceMs: z.number().int().min(0).max(24 * 60 * 60 * 1000) }).strict();

/**
 * Builds the control routes around the state the app itself uses, so a change made here shows in
 * the app's own endpoints. The hold, release and clock routes exist only when their helper is
 * passed in.
 */
export function devRoutes(ctx: Ctx, requestLog: RequestLog, replyHolds?: ReplyHolds, clock?: DevClock): Hono {
  const dev = new Hono();
  // The now function is taken out once, when the routes are built. A clock control has to change
  // what this same function returns; putting another function into ctx later would not reach these
  // routes.
  const { db, mailer, settings, now } = ctx;

  dev.get('/mail', (c) => {
    const mail = mailer.latestTo(c.req.query('to') ?? '');
    return mail ? reply({ code: mail.code }) : reply({ error: 'No mail to that address' }, 404);
  });

  dev.get('/settings', () => reply(settings.get()));
  dev.post('/settings', async (c) => {
    const patch = settingsPatchSchema.safeParse(await readJson(c));
    // The patch is judged alone first, for unknown keys and wrong types, before it is laid over
    // the current settings.
    if (!patch.success) return invalid(patch.error);
    // Rules between settings hold for the merged whole.
    const merged = settingsSchema.safeParse({ ...settings.get(), ...patch.data });
    // Only a patch whose merged result passes is stored. A buying rate of 1580.01 is fine as a
    // patch but fails here while the selling rate is 1580, and the settings stay as they were.
    return merged.success ? reply(settings.update(patch.data)) : invalid(merged.error);
  });

  dev.post('/users', async (c) => {
    const parsed = newUserSchema.safeParse(await readJson(c));
    if (!parsed.success) return invalid(parsed.error);
    const u = parsed.data;
    const email = normaliseEmail(u.email);
    const userName = u.userName ?? email;
    // Hashing is awaited, and the transaction below runs synchronously, so the hash must be ready
    // before it starts.
    const passwordHash = await hashPassword(u.password);
    // Gives back the new id as a number or the reason for a refusal as text. Checks, user and
    // cards share one transaction, so a failure while giving a card leaves no half-made user.
    const userId = db.transaction((): number | string => {
      if (findUserByEmail(db, email)) return 'Email already exists';
      if (userNameTaken(db, userName)) return 'Username already exists';
      const id = insertUser(db, {
        email,
        passwordHash,
        fullName: u.fullName,
        userName,
        mobile: u.mobile,
        balanceKobo: u.accountBalance ?? parseAmount(settings.get().startingBalance) ?? 0,
        accountNumber: u.accountNumber,
        accountName: u.accountName ?? (u.accountNumber ? u.fullName : ''),
        pinCode: u.pinCode,
        verified: true,
        disabled: u.disabled,
        createdAt: now(),
      });
      // A card balance sent without its flag is ignored, because the card is made only when the
      // flag is true.
      if (u.hasNairaVirtualCard) {
        giveVirtualCard(db, id, { kind: 'naira', brand: 'Verve', holderName: u.fullName, balanceMinor: u.nairaVirtualCardBalance ?? 0 }, now());
      }
      // The dollar balance passes through the same parsing as naira, so it is counted in
      // hundredths: "25.50" is 2550 cents.
      if (u.hasUSDVirtualCard) {
        giveVirtualCard(db, id, { kind: 'usd', brand: u.usdCardBrand ?? 'Visa', holderName: u.fullName, balanceMinor: u.usdVirtualCardBalance ?? 0 }, now());
      }
      return id;
    })();
    // The type of the result decides the status: text is a clash and gives 409, a number is the
    // new id and is sent as text.
    return typeof userId === 'string' ? reply({ error: userId }, 409) : reply({ userId: String(userId) });
  });

  dev.post('/transactions', async (c) => {
    const parsed = transactionsSchema.safeParse(await readJson(c));
    if (!parsed.success) return invalid(parsed.error);
    const user = findUserByEmail(db, parsed.data.email);
    if (!user) return reply({ error: 'No user with that address' }, 404);
    const start = now();
    // Rows are collected here first and stored only after the loop, so one bad date in the middle
    // refuses the whole request with nothing inserted.
    const rows: NewTransaction[] = [];
    if ('records' in parsed.data) {
      for (const [i, r] of parsed.data.records.entries()) {
        // Given records are newest first: each one a minute before the previous.
        const createdAt = parseDate(r.date, start - i * 60_000);
        if (createdAt === null) return invalid(`records[${i}].date is not a date between 1970 and 9999`);
        rows.push({
          userId: user.id,
          inwardsOutwards: r.inwardsOutwards,
          narration: r.narration,
          amountKobo: r.amount,
          createdAt,
          paymentReference: r.paymentReference,
          creditedAccountNumber: r.creditedAccountNumber,
          creditedAccountName: r.creditedAccountName,
          debitedAccountNumber: r.debitedAccountNumber,
          debitedAccountName: r.debitedAccountName,
          balanceAfterKobo: r.balanceAfterTransaction ?? user.balance_kobo,
          isItForVirtualCard: r.isItForVirtualCard === 'yes',
          isItForSavings: r.isItForSavings === 'yes',
          isItForVtu: r.isItForVtu === 'yes',
        });
      }
    } else {
      // Samples run from newest to oldest, a minute apart. The number in the narration runs the
      // other way: with a count of 5 the newest row ends in #5 and the oldest in #1.
      for (let i = 0; i < parsed.data.count; i += 1) {
        // One row in three is incoming: rows 0, 3, 6 and so on.
        const inwards = i % 3 === 0;
        // Amounts rise by 50,000 kobo, from 500 naira at row 0 to 25,000 naira at row 49, and then
        // start again. The rows all carry the user's current balance and are not a running total.
        rows.push({
          userId: user.id,
          inwardsOutwards: inwards ? 'Inwards' : 'Outwards',
          narration: `${inwards ? SAMPLE_INWARDS[i % 3] : SAMPLE_OUTWARDS[i % 4]} #${parsed.data.count - i}`,
          amountKobo: (1 + (i % 50)) * 50_000,
          createdAt: start - i * 60_000,
          creditedAccountNumber: inwards ? user.account_number : '0123456789',
          creditedAccountName: inwards ? user.account_name : 'Emeka Nwosu',
          debitedAccountNumber: inwards ? '0123456789' : user.account_number,
          debitedAccountName: inwards ? 'Adaeze Okafor' : user.account_name,
          balanceAfterKobo: user.balance_kobo,
        });
      }
    }
    // A single transaction stores all rows or none, and spares SQLite a commit per row when there
    // are up to 100,000 of them.
    db.transaction(() => rows.forEach((row) => insertTransaction(db, row)))();
    return reply({ inserted: rows.length });
  });

  dev.post('/notifications', async (c) => {
    const parsed = notificationSchema.safeParse(await readJson(c));
    if (!parsed.success) return invalid(parsed.error);
    const user = findUserByEmail(db, parsed.data.email);
    if (!user) return reply({ error: 'No user with that address' }, 404);
    // Without a date the notification is stamped with the server clock, including any advance made
    // through the clock control.
    const createdAt = parseDate(parsed.data.date, now());
    if (createdAt === null) return invalid('date is not a date');
    db.transaction(() => addNotification(db, user.id, parsed.data.title, parsed.data.body, createdAt))();
    return reply({ added: true });
  });

  // A realistic catalogue (hundreds of plans and packages), to see the plan browsers at size.
  dev.post('/catalogue', async (c) => {
    const parsed = catalogueSchema.safeParse(await readJson(c));
    return parsed.success ? reply(seedCatalogue(db, parsed.data)) : invalid(parsed.error);
  });

  dev.get('/requests', () => reply(requestLog.list()));
  dev.delete('/requests', () => {
    requestLog.clear();
    return reply({ cleared: true });
  });

  if (clock) {
    dev.post('/clock', async (c) => {
      const parsed = clockSchema.safeParse(await readJson(c));
      if (!parsed.success) return invalid(parsed.error);
      clock.advance(parsed.data.advanceMs);
      // The time is read after the move, so advancing by 0 serves as a plain read of the clock.
      return reply({ now: now() });
    });
  }

  // Puts the shared state back between journeys without restarting the server. New state that the
  // controls can change needs its own line here, or it leaks into the next run.
  dev.post('/reset', () => {
    clock?.reset();
    clearUserData(db);
    // Both zeros are spelled out because an absent count would leave the generated entries in
    // place.
    seedCatalogue(db, { dataPlans: 0, cablePackages: 0 });
    ctx.limits.clear();
    mailer.clear();
    requestLog.clear();
    // Held replies are let go, so a request still waiting when the reset comes does not hang on.
    replyHolds?.releaseAll();
    return reply({ reset: true, settings: settings.reset() });
  });

  if (replyHolds) {
    const holdSchema = z.object({ path: z.string().min(1), after: z.number().int().min(0).optional() }).strict();
    dev.post('/hold', async (c) => {
      const parsed = holdSchema.safeParse(await readJson(c));
      if (!parsed.success) return invalid(parsed.error);
      replyHolds.hold(parsed.data.path, parsed.data.after ?? 0);
      return reply({ holding: parsed.data.path });
    });
    dev.post('/release', async (c) => {
      // Only the path is picked, and the strict rule stays with it, so a body that also carries
      // after is refused here.
      const parsed = holdSchema.pick({ path: true }).safeParse(await readJson(c));
      if (!parsed.success) return invalid(parsed.error);
      return reply({ released: replyHolds.release(parsed.data.path) });
    });
  }

  return dev;
}

