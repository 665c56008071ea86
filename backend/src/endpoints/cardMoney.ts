// Money onto and off the virtual cards, and each card's history. Every funding and withdrawal
// checks its minimum (a withdrawal of the card's whole balance may be less), reads its amount by the
// one amount rule and then, in one database transaction, moves the money between the wallet and the
// card balance columns of the users table, records the card transaction and the account
// transaction, and notifies: a refused request leaves nothing behind.
import { randomBytes } from 'node:crypto';
import { INVALID_REQUEST, USER_NOT_FOUND, hasAction, type Ctx, type Endpoint } from '../context';
import type { Db } from '../db';
import { formatLagosDateTime } from '../dates';
import { formatKobo, formatTransactionAmount, parseAmount } from '../money';
import { addNotification } from '../notifications';
import { insertTransaction } from '../transactions';
import { findUserById, parseUserId } from '../users';
import { newCardNumber, type CardKind } from './cards';

const failed = (message: string) => ({ statusCode: 'failed', message });

type Direction = 'fund' | 'withdraw';

interface CardMove {
  kind: CardKind;
  direction: Direction;
  action: string;
  /** In the card's currency, minor units (kobo or cents). */
  minimumMinor: number;
}

const MOVES: Record<string, CardMove> = {
  'fundNairaVirtualCard.php': { kind: 'naira', direction: 'fund', action: 'fundNairaVirtualCard', minimumMinor: 500_00 },
  'fundUSDVirtualCard.php': { kind: 'usd', direction: 'fund', action: 'fundUSDVirtualCard', minimumMinor: 10_00 },
  'withdrawFromNairaVirtualCard.php': { kind: 'naira', direction: 'withdraw', action: 'withdrawNairaVirtualCard', minimumMinor: 300_00 },
  'withdrawFromUSDVirtualCard.php': { kind: 'usd', direction: 'withdraw', action: 'withdrawFromUSDVirtualCard', minimumMinor: 6_00 },
};

const SIGN: Record<CardKind, string> = { naira: '₦', usd: '$' };
const NAME: Record<CardKind, string> = { naira: 'naira', usd: 'dollar' };
const BALANCE_COLUMN: Record<CardKind, string> = { naira: 'naira_card_balance_kobo', usd: 'usd_card_balance_cents' };

const money = (kind: CardKind, minor: number) => `${SIGN[kind]}${formatKobo(minor)}`;

function newCardReference(now: number): string {
  return `VLMC${now}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/**
 * Naira (kobo) for a dollar amount (cents) at a rate of naira per dollar; null for a bad rate. A
 * part of a kobo goes to the house: a funding pays it (rounded up), a withdrawal leaves it (rounded
 * down), so no round trip between wallet and card ever gains.
 */
function nairaForCents(cents: number, rate: string, direction: Direction): number | null {
  const koboPerDollar = parseAmount(rate);
  if (koboPerDollar === null || koboPerDollar === 0) return null;
  // Whole integers, so a large amount is priced to the kobo.
  const hundredths = BigInt(cents) * BigInt(koboPerDollar);
  return Number(direction === 'fund' ? (hundredths + 99n) / 100n : hundredths / 100n);
}

function moveMoney(move: CardMove): Endpoint {
  return (form, ctx: Ctx) => {
    const { db } = ctx;
    if (!hasAction(form, move.action, 'yes')) return failed(INVALID_REQUEST);
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user || user.disabled || !user.verified) return failed(USER_NOT_FOUND);
    const card = db.prepare('SELECT id FROM virtual_cards WHERE user_id = ? AND kind = ?').get(user.id, move.kind) as { id: number } | undefined;
    if ((move.kind === 'naira' ? user.has_naira_card : user.has_usd_card) !== 1 || !card) {
      return failed(`You do not have a ${NAME[move.kind]} virtual card`);
    }
    // The one amount rule of the app and the wallet endpoints.
    const amount = parseAmount(form.get('amount') ?? '');
    if (amount === null) return failed('Invalid amount');
    const belowMinimum = failed(`Amount must be at least ${move.minimumMinor / 100}`);
    // A withdrawal of the card's whole balance is taken below the minimum, so a card can always be
    // emptied; whether it is the whole balance is decided with the take itself.
    const wholeBalanceOnly = amount < move.minimumMinor;
    if (wholeBalanceOnly && (move.direction === 'fund' || amount === 0)) return belowMinimum;
    const settings = ctx.settings.get();
    const rate = move.direction === 'fund' ? settings.exchangeRateSellingAmount : settings.exchangeRateBuyingAmount;
    const walletKobo = move.kind === 'naira' ? amount : nairaForCents(amount, rate, move.direction);
    if (walletKobo === null || walletKobo <= 0) return failed('The exchange rate is not available, try again later');
    // Beyond this the kobo could not be counted exactly; no wallet comes near it.
    if (!Number.isSafeInteger(walletKobo)) return failed('Amount is too large');
    const column = BALANCE_COLUMN[move.kind];

    return db.transaction(() => {
      const now = ctx.now();
      const reference = newCardReference(now);
      let walletAfter: number;
      if (move.direction === 'fund') {
        // The balance check and the debit are one statement, so no two requests spend one balance.
        const debited = db
          .prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ? RETURNING balance_kobo')
          .get(walletKobo, user.id, walletKobo) as { balance_kobo: number } | undefined;
        if (!debited) return failed('Insufficient balance');
        db.prepare(`UPDATE users SET ${column} = ${column} + ? WHERE id = ?`).run(amount, user.id);
        walletAfter = debited.balance_kobo;
      } else {
        const taken = db
          .prepare(`UPDATE users SET ${column} = ${column} - ? WHERE id = ? AND ${column} ${wholeBalanceOnly ? '=' : '>='} ? RETURNING id`)
          .get(amount, user.id, amount);
        if (!taken) return wholeBalanceOnly ? belowMinimum : failed('Insufficient card balance');
        walletAfter = (
          db.prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ? RETURNING balance_kobo').get(walletKobo, user.id) as {
            balance_kobo: number;
          }
        ).balance_kobo;
      }
      const funding = move.direction === 'fund';
      const cardNarration = funding ? 'Card funding from wallet' : 'Card withdrawal to wallet';
      db.prepare(
        `INSERT INTO card_transactions (user_id, kind, debit_or_credit, narration, amount_minor, payment_reference,
           card_account_id, transaction_channel, transaction_type, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(user.id, move.kind, funding ? 'credit' : 'debit', cardNarration, amount, reference, cardAccountId(card.id), 'Wallet', funding ? 'Funding' : 'Withdrawal', now);
      const accountNarration = funding ? `Funding of your ${NAME[move.kind]} virtual card` : `Withdrawal from your ${NAME[move.kind]} virtual card`;
      insertTransaction(db, {
        userId: user.id,
        inwardsOutwards: funding ? 'Outwards' : 'Inwards',
        narration: accountNarration,
        amountKobo: walletKobo,
        createdAt: now,
        paymentReference: reference,
        balanceAfterKobo: walletAfter,
        isItForVirtualCard: true,
      });
      const message = funding
        ? `Your ${NAME[move.kind]} virtual card has been funded with ${money(move.kind, amount)}`
        : `${money(move.kind, amount)} has been withdrawn from your ${NAME[move.kind]} virtual card`;
      const body =
        move.kind === 'naira'
          ? message
          : `${message} (₦${formatKobo(walletKobo)} ${funding ? 'paid from' : 'paid into'} your wallet at ₦${rate.trim()} per dollar)`;
      addNotification(db, user.id, funding ? 'Virtual card funded' : 'Virtual card withdrawal', `${body}.`, now);
      return { statusCode: 'success', message };
    })();
  };
}

const cardAccountId = (cardId: number) => `VC${String(cardId).padStart(8, '0')}`;

interface CardTransactionRow {
  id: number;
  debit_or_credit: string;
  narration: string;
  amount_minor: number;
  payment_reference: string;
  card_account_id: string;
  transaction_channel: string | null;
  transaction_type: string | null;
  created_at: number;
}

/** The card's history, newest first, as the card history lists read it. */
export function listCardTransactions(db: Db, userId: number, kind: CardKind) {
  const rows = db
    .prepare('SELECT * FROM card_transactions WHERE user_id = ? AND kind = ? ORDER BY created_at DESC, id DESC')
    .all(userId, kind) as CardTransactionRow[];
  return rows.map((r) => ({
    debitOrCredit: r.debit_or_credit,
    narration: r.narration,
    amount: formatTransactionAmount(r.amount_minor),
    transactionTableId: String(r.id),
    date: formatLagosDateTime(r.created_at),
    paymentReference: r.payment_reference,
    cardAccountId: r.card_account_id,
    ...(r.transaction_channel !== null ? { transactionChannel: r.transaction_channel } : {}),
    ...(r.transaction_type !== null ? { transactionType: r.transaction_type } : {}),
  }));
}

function fetchHistory(kind: CardKind, action: string): Endpoint {
  return (form, { db }) => {
    if (!hasAction(form, action, 'yes')) return INVALID_REQUEST;
    const user = findUserById(db, parseUserId(form.get('userId')));
    if (!user) return USER_NOT_FOUND;
    const records = listCardTransactions(db, user.id, kind);
    return records.length > 0 ? records : [{ statusCode: 'No Transaction' }];
  };
}

export const cardMoneyEndpoints: Record<string, Endpoint> = {
  ...Object.fromEntries(Object.entries(MOVES).map(([path, move]) => [path, moveMoney(move)])),
  'fetchNairaVirtualCardTransaction.php': fetchHistory('naira', 'fetchNairaVirtualCardTransaction'),
  'fetchUSDVirtualCardTransaction.php': fetchHistory('usd', 'fetchUSDVirtualCardTransaction'),
};

export interface GivenCard {
  kind: CardKind;
  brand: string;
  holderName: string;
  /** Minor units of the card's currency. */
  balanceMinor: number;
}

/** A card made without its form (the developer controls): the card row and the user's card columns. */
export function giveVirtualCard(db: Db, userId: number, card: GivenCard, now: number): void {
  const number = newCardNumber(card.brand);
  db.prepare(
    `INSERT INTO virtual_cards (user_id, kind, brand, holder_name, card_number, expiry, cvv, phone_number,
       address_one, address_two, city, state, postal_code, created_at)
     VALUES (?, ?, ?, ?, ?, '12/29', '123', '', '', '', '', '', '', ?)`,
  ).run(userId, card.kind, card.brand, card.holderName, number, now);
  if (card.kind === 'naira') {
    db.prepare('UPDATE users SET has_naira_card = 1, naira_card_number = ?, naira_card_balance_kobo = ? WHERE id = ?').run(number.slice(-4), card.balanceMinor, userId);
  } else {
    db.prepare('UPDATE users SET has_usd_card = 1, usd_card_number = ?, usd_card_brand = ?, usd_card_balance_cents = ? WHERE id = ?').run(
      number.slice(-4),
      card.brand,
      card.balanceMinor,
      userId,
    );
  }
}
