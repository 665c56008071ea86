/*
 * Drives the naira and dollar card history pages against a scripted backend, from the stored user
 * id through the request and the reply to the rows, the tap and the opened receipt. Each test sets
 * the backend's answer before opening the page, since the page fetches on its own once mounted. A
 * tap writes into a module-level selection, which is checked directly and reset after each test.
 * Replies without usable records must all end in the same silent empty state, while a missing or
 * unusable user id gives a message and sends nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { PRIMARY_ON_DARK } from '../../res/common/readableColors';
import { AppTheme } from '../../res/theme/AppTheme';
import { ThemeController } from '../../res/theme/ThemeController';
import type { PrefValue } from '../../platform/preferences';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { VirtualNairaCardTransactionPage } from './VirtualNairaCardTransactionPage';
import { VirtualUSDCardTransactionPage } from './VirtualUSDCardTransactionPage';
import { EMPTY_CARD_HISTORY } from './cardHistory/CardTransactionList';
import {
  resetSelectedCardTransactions,
  selectedNairaCardTransaction,
  selectedUsdCardTransaction,
  type SelectedCardTransaction,
} from './cardHistory/CardTransactionRecord';

/**
 * The checks on backend.calls compare the whole record of requests, so they rely on each test
 * starting with none.
 */
const backend = serveBackend();

const PAGES = { naira: '/VirtualNairaCardTransactionPage', usd: '/VirtualUSDCardTransactionPage' } as const;
type Kind = keyof typeof PAGES;
/**
 * The marker is the name of the field sent with the value "yes"; detail is the route a tapped row
 * must lead to.
 */
const CALL = {
  naira: { path: 'fetchNairaVirtualCardTransaction.php', marker: 'fetchNairaVirtualCardTransaction', sign: '₦', detail: '/VirtualNairaCardTransactionDetailPage', title: 'NGN Card Transactions' },
  usd: { path: 'fetchUSDVirtualCardTransaction.php', marker: 'fetchUSDVirtualCardTransaction', sign: '$', detail: '/VirtualUSDCardTransactionDetailPage', title: 'USD Card Transactions' },
} as const;
/**
 * Picks the selection when called, so a check made after a tap sees the values that tap left.
 */
const selected = (kind: Kind): SelectedCardTransaction => (kind === 'naira' ? selectedNairaCardTransaction : selectedUsdCardTransaction);

/**
 * transactionTableId is extra: it is not among the values a tap copies.
 */
const FUNDING = {
  debitOrCredit: 'credit',
  narration: 'Card funding from wallet',
  amount: '500',
  transactionTableId: '9',
  date: '2025-03-05 14:00:00',
  paymentReference: 'VLMC1',
  cardAccountId: 'VC00000001',
};
/**
 * Mixes the forms a reply can hold: a number for the amount, a null VAT, absent merchant details
 * and a narration of 35 characters, longer than a row shows.
 */
const PURCHASE = {
  debitOrCredit: 'debit',
  narration: 'Jumia order 5521 for the new kettle',
  amount: 1200,
  date: '2025-03-04 10:00:00',
  paymentReference: 'VLMC2',
  cardAccountId: 'VC00000001',
  fee: '10',
  vat: null,
  merchantName: 'Jumia',
};

afterEach(() => resetSelectedCardTransactions());

/**
 * The stores are filled before the page mounts, because the user id is looked up there before
 * anything is sent.
 */
function open(kind: Kind, record: Record<string, PrefValue> = { loggedInUserId: '17' }) {
  installStores(record);
  renderStack({ [PAGES.naira]: VirtualNairaCardTransactionPage, [PAGES.usd]: VirtualUSDCardTransactionPage }, '/VirtualCardPage', PAGES[kind]);
}

/**
 * Finds rows by the "Txn:" that starts their accessible name, which leaves out the page's other
 * buttons.
 */
const rows = () => topPage().queryAllByRole('button', { name: /^Txn:/ });

describe.each(['naira', 'usd'] as const)('the %s card history', (kind) => {
  const { path, marker, sign, detail, title } = CALL[kind];

  it('asks for the card history once and shows a row per record in reply order', async () => {
    backend.answer(path, json([FUNDING, PURCHASE]));
    open(kind);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(topPage().getByRole('heading', { name: title })).toBeInTheDocument();
    // Comparing the full list proves that exactly one request went out, with the marker field
    // ahead of the user id.
    expect(backend.calls).toEqual([{ path, fields: [[marker, 'yes'], ['userId', '17']] }]);
    // Title, narration and amount run together. The second narration is cut after 30 characters,
    // at "new k", and the amounts keep the form they were sent in, without added decimals.
    expect(rows().map((r) => r.textContent)).toEqual([
      `Txn: CreditCard funding from wallet+${sign}500`,
      `Txn: DebitJumia order 5521 for the new k-${sign}1200`,
    ]);
  });

  it('a tap copies the 16 values, "null" for the missing ones, and opens the receipt; the next tap overwrites them', async () => {
    backend.answer(path, json([FUNDING, PURCHASE]));
    open(kind);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(rows()[1]);
    expect(navigator.topName()).toBe(detail);
    // Everything is held as text: the number 1200 becomes "1200", and both the null VAT and the
    // absent feeDetail become "null".
    expect(selected(kind)).toEqual({
      debitOrCredit: 'debit',
      narration: 'Jumia order 5521 for the new kettle',
      amount: '1200',
      date: '2025-03-04 10:00:00',
      paymentReference: 'VLMC2',
      cardAccountId: 'VC00000001',
      fee: '10',
      feeDetail: 'null',
      vat: 'null',
      merchantName: 'Jumia',
      merchantId: 'null',
      terminalId: 'null',
      terminalType: 'null',
      cardHolderPresence: 'null',
      transactionChannel: 'null',
      transactionType: 'null',
    });
    // The void keeps pop's result from being returned to act, which would treat a returned promise
    // as asynchronous work to be awaited.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.topName()).toBe(PAGES[kind]));
    await userEvent.click(rows()[0]);
    // The purchase had a fee of 10 and a merchant; both must now read "null", so nothing of the
    // earlier record stays in the later receipt.
    expect(selected(kind)).toMatchObject({ debitOrCredit: 'credit', amount: '500', fee: 'null', merchantName: 'null' });
  });

  // In the first case a full record follows the "No Transaction" entry and must still not be
  // shown.
  it.each([
    ['"No Transaction" first, whatever follows', json([{ statusCode: 'No Transaction' }, FUNDING])],
    ['an empty list', json([])],
    ['a bad status', status(500)],
    ['no connection', unreachable()],
    ['a body that is not JSON', rawBody('oops')],
    ['an object instead of a list', json({ statusCode: 'success' })],
  ])('%s shows the empty state without a message', async (_case, answer) => {
    backend.answer(path, answer);
    open(kind);
    // Matches on an element's whole text content. The ancestors of the span can have the same
    // content, and findByText fails on several matches, hence the tag check.
    expect(await topPage().findByText((_t, el) => el?.textContent === EMPTY_CARD_HISTORY && el.tagName === 'SPAN')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // Even a failed request stays silent here; the user only sees the empty state.
    expect(snackbarText()).toBeNull();
  });
});

describe('card history rows', () => {
  // The two cases sit on either side of the limit: 30 characters pass whole, and of 31 the last is
  // dropped.
  it.each([
    ['exactly 30 characters stays whole', '123456789012345678901234567890', '123456789012345678901234567890'],
    ['31 characters shows the first 30', '1234567890123456789012345678901', '123456789012345678901234567890'],
  ])('a narration of %s', async (_case, narration, shown) => {
    backend.answer(CALL.naira.path, json([{ ...FUNDING, narration }]));
    open('naira');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The amount must follow the narration directly, so an ellipsis after the cut would fail.
    expect(rows()[0]).toHaveTextContent(new RegExp(`^Txn: Credit${shown}\\+₦500$`));
  });

  // The match is exact: a capital letter or a trailing space already turns a credit into a debit.
  // The %j in the title prints the value in quotes, which makes that space visible.
  it.each([
    ['Credit', 'Txn: Debit', '-₦'],
    ['credit ', 'Txn: Debit', '-₦'],
    ['refund', 'Txn: Debit', '-₦'],
    ['credit', 'Txn: Credit', '+₦'],
  ])('"debitOrCredit" %j is %s with %s', async (value, title, sign) => {
    backend.answer(CALL.naira.path, json([{ ...FUNDING, debitOrCredit: value }]));
    open('naira');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(`${title}Card funding from wallet${sign}500`);
  });

  // Missing values are drawn as the text null, giving "-$null", and one incomplete record does not
  // cost the list its other rows.
  it('a record without amount or narration still gets a row, and the others are shown', async () => {
    backend.answer(CALL.usd.path, json([{ debitOrCredit: 'debit' }, FUNDING]));
    open('usd');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('Txn: Debitnull-$null');
    expect(rows()[1]).toHaveTextContent('Txn: CreditCard funding from wallet+$500');
  });
});

describe('the card history without a user', () => {
  it('no stored user: the plain message "Could not found a user." and nothing sent', async () => {
    // The empty record has to be passed explicitly, since leaving it out would store user 17.
    open('naira', {});
    await waitFor(() => expect(snackbarText()).toBe('Could not found a user.'));
    expect(backend.calls).toHaveLength(0);
    // The empty state stands behind the message, so the page does not stay on its loading view.
    expect(screen.getByText((_t, el) => el?.textContent === EMPTY_CARD_HISTORY && el.tagName === 'SPAN')).toBeInTheDocument();
  });

  it('a stored user id that is not a text: "Error in getting user."', async () => {
    // A stored value of the wrong type gets a different message from an absent one, though neither
    // leads to a request.
    open('usd', { loggedInUserId: true });
    await waitFor(() => expect(snackbarText()).toBe('Error in getting user.'));
    expect(backend.calls).toHaveLength(0);
  });
});

describe('the empty state in both themes', () => {
  it.each([
    [false, '#1B4683'],
    [true, PRIMARY_ON_DARK],
  ])('the info icon reads on the page (dark: %s)', async (dark, colour) => {
    backend.answer(CALL.usd.path, json([{ statusCode: 'No Transaction' }]));
    open('usd');
    // Switches the theme on the mounted page, so the icon has to follow a change and not just the
    // starting theme.
    act(() => {
      if (dark) Get.find(ThemeController)?.changeTheme();
    });
    const text = await topPage().findByText((_t, el) => el?.textContent === EMPTY_CARD_HISTORY && el.tagName === 'SPAN');
    // The icon has no text or role to search by here, so it is reached through the parent it
    // shares with the message.
    const icon = text.parentElement?.querySelector('svg') as SVGElement;
    // Both sides are brought to one notation, because a style colour set as hex can be read back
    // as rgb(...).
    expect(asRgb(AppTheme.resolve(icon.style.color, dark))).toBe(asRgb(colour));
  });
});

/** "#RRGGBB" or "rgb(...)" as "rgb(r, g, b)". */
function asRgb(colour: string): string {
  // Anything not in hex is returned untouched, so the comparison depends on the usual spacing,
  // "rgb(r, g, b)".
  if (!colour.startsWith('#')) return colour;
  const n = parseInt(colour.slice(1), 16);
  // Each shift moves one byte to the low end and the mask keeps it: #1B4683 gives 27, 70 and 131,
  // so "rgb(27, 70, 131)".
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
