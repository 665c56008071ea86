/*
 * Runs three history pages (account, VTU and savings) against a stubbed backend and checks what
 * reaches the screen, the request log and the navigator stack. Each page is described by one
 * record, so the loading, empty, user and late-reply cases run unchanged for all three. The later
 * groups cover what differs: row texts, tints, and where a tap leads. A test sets its answer for a
 * path first, then opens the page, then waits for rows or the empty text, because the request
 * starts with the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { navigator } from '../../platform/navigator';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../../platform/preferences';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarText, status, topPage, unreachable, settled, type Answer } from '../../testing/testKit';
import { SavingsInvestmentsPage } from '../savings/SavingsInvestmentsPage';
import { BaseNairaTransactionPage, NO_ACCOUNT_TRANSACTION_TEXT } from './BaseNairaTransactionPage';
import { selectedNairaTransaction, resetSelectedNairaTransaction } from './common/selectedNairaTransaction';
import { setTintRandomSource } from '../../res/common/TransactionsCommon';
import { NO_VTU_TRANSACTION_TEXT, VtuTransactionPage } from './VtuTransactionPage';
import { resetSelectedVtuTransaction, selectedVtuTransaction } from './VtuTransactionRecord';

/**
 * Shared by the whole file: answers are registered by path, and `calls` logs each request's path
 * and fields. Tests compare absolute call counts, so they rely on the log being empty when they
 * start.
 */
const api = serveBackend();

/**
 * `path` both registers the answer and is expected in the logged call. `flag` names the form field
 * sent as "yes", and `marker` is the first list element that stands for an empty history.
 */
interface ListPage {
  name: string;
  route: string;
  page: ComponentType;
  path: string;
  flag: string;
  marker: Record<string, string>;
  empty: string;
}

const ACCOUNT: ListPage = {
  name: 'account history',
  route: '/BaseNairaTransactionPage',
  page: BaseNairaTransactionPage,
  path: 'fetchSubAccountTransaction.php',
  flag: 'fetchSubAccountTransaction',
  marker: { statusCode: 'No Transaction' },
  empty: NO_ACCOUNT_TRANSACTION_TEXT,
};
/**
 * The marker key here is `status`, while the other two lists use `statusCode`.
 */
const VTU: ListPage = {
  name: 'VTU history',
  route: '/VtuTransactionPage',
  page: VtuTransactionPage,
  path: 'vtu/fetchVtuTransaction.php',
  flag: 'fetchVtuTransaction',
  marker: { status: 'No Transaction' },
  empty: NO_VTU_TRANSACTION_TEXT,
};
const SAVINGS: ListPage = {
  name: 'investments list',
  route: '/SavingsInvestmentsPage',
  page: SavingsInvestmentsPage,
  path: 'fetchSavings.php',
  flag: 'fetchSavings',
  marker: { statusCode: 'No Investment' },
  empty: "Looks like there's is no savings investment yet.",
};
const PAGES = [ACCOUNT, VTU, SAVINGS];

/**
 * Stores go in before rendering because the page looks up the user as it opens. The activities
 * page lies underneath so that Back has somewhere to land.
 */
function open(p: ListPage, prefs: Record<string, PrefValue> = { loggedInUserId: '17' }) {
  installStores(prefs);
  return renderStack({ [p.route]: p.page }, '/ActivitiesPage', p.route);
}

/**
 * Queries afresh on each call and returns an empty array when there are no rows, so it serves both
 * inside `waitFor` and for zero-length checks.
 */
const rows = () => topPage().queryAllByRole('listitem');
/** A row's texts, top to bottom (the tinted icon left out). */
const texts = (row: HTMLElement) => [...row.querySelectorAll('span')].filter((e) => !e.hasAttribute('data-src')).map((e) => e.textContent);
/**
 * Compares an element's whole text, which a wrapping element would share; the SPAN condition keeps
 * such wrappers from turning one message into several matches, which `findByText` rejects.
 */
const emptyShown = (p: ListPage) => topPage().findByText((_t, el) => el?.textContent === p.empty && el.tagName === 'SPAN');

// The selected records and the tint source live at module level, so without this a tap or a fixed
// tint would carry over into the next test.
afterEach(() => {
  resetSelectedNairaTransaction();
  resetSelectedVtuTransaction();
  setTintRandomSource(null);
});

describe.each(PAGES)('the $name', (p) => {
  it('asks once for the stored user, with its fields in order, behind a spinner', async () => {
    let release: () => void = () => {};
    // The reply stays pending until the test calls `release`. That variable is a no-op until the
    // request arrives, which is why the call is awaited before releasing.
    api.answer(p.path, () => new Promise<Response>((r) => (release = () => r(Response.json([p.marker])))));
    open(p);
    expect(await topPage().findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // Fields are compared as an array of pairs, so a change in their order fails as well as a
    // changed value.
    expect(api.calls[0]).toEqual({ path: p.path, fields: [[p.flag, 'yes'], ['userId', '17']] });
    release();
    await emptyShown(p);
    expect(topPage().queryByRole('progressbar')).toBeNull();
  });

  // These take different routes to one result. In the account reader, for example, the marker
  // returns null while `[]` and `['x']` throw a FormatError, yet the user sees the same empty page
  // with no snackbar.
  it.each<[string, Answer]>([
    ['its "nothing found" marker', json([p.marker])],
    ['an empty list', json([])],
    ['an object', json({ statusCode: 'success' })],
    ['a bare text', json('success')],
    ['a body that is not JSON', rawBody('<html>')],
    ['a first element that is not an object', json(['x'])],
    ['a bad status', status(500)],
    ['no connection', unreachable()],
  ])('shows the empty state and no message for %s', async (_case, answer) => {
    api.answer(p.path, answer);
    open(p);
    await emptyShown(p);
    expect(rows()).toHaveLength(0);
    expect(snackbarText()).toBeNull();
  });

  it.each<[string, Record<string, PrefValue>, string]>([
    ['no stored user', {}, 'Could not found a user.'],
    ['a user id that is not a text', { loggedInUserId: true }, 'Error in getting user.'],
  ])('with %s shows "%s", the empty state and asks nothing', async (_case, prefs, message) => {
    open(p, prefs);
    await emptyShown(p);
    expect(snackbarText()).toBe(message);
    // The user id is settled before any request, so a missing or non-text id must leave the log
    // empty.
    expect(api.calls).toHaveLength(0);
  });

  it('drops a reply that comes after the page has gone', async () => {
    let release: () => void = () => {};
    api.answer(p.path, () => new Promise<Response>((r) => (release = () => r(Response.json([p.marker])))));
    open(p);
    await waitFor(() => expect(api.calls).toHaveLength(1));
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    // Waits until just one layer is left, so the reply is released only once the page is really
    // gone.
    await waitFor(() => expect(document.querySelectorAll('.nav-layer')).toHaveLength(1));
    release();
    // Gives the late reply time to be handled; otherwise the absence checks below could pass
    // simply by running too early.
    await settled();
    expect(navigator.names).toEqual(['/ActivitiesPage']);
    expect(screen.queryByText(p.empty)).toBeNull();
    expect(snackbarText()).toBeNull();
  });
});

it('a marker member of the other lists is no marker for the VTU list', async () => {
  api.answer(VTU.path, json([{ statusCode: 'No Transaction', title: 'Airtime', amount: '100', description: 'x', purpose: 'airtime' }]));
  open(VTU);
  await waitFor(() => expect(rows()).toHaveLength(1));
  api.answer(ACCOUNT.path, json([{ status: 'No Transaction', amount: '5', narration: 'n' }]));
  open(ACCOUNT);
  await waitFor(() => expect(rows()).toHaveLength(1));
});

/**
 * Overrides are spread last, so they win over the defaults. Passing `undefined` removes a member
 * from the reply, since JSON leaves it out.
 */
const account = (over: Record<string, unknown> = {}) => ({ inwardsOutwards: 'Inwards', amount: '5000', narration: 'Salary', ...over });
const vtu = (over: Record<string, unknown> = {}) => ({
  title: 'Airtime Purchase',
  purpose: 'airtime',
  amount: '1000',
  description: 'for mum',
  refCode: 'VTU1',
  date: '2024-05-02 09:00:00',
  remark: 'Airtime purchase successful',
  ...over,
});

describe('rows', () => {
  // The match is exact and case-sensitive: "Inwards" gives a credit with "+₦", while "inwards"
  // falls through to a debit with "-₦". For VTU, "wallet" alone among these values gives the plus
  // sign.
  it.each([
    [ACCOUNT, account({ inwardsOutwards: 'Inwards' }), 'Txn: Credit', '+₦5000'],
    [ACCOUNT, account({ inwardsOutwards: 'inwards' }), 'Txn: Debit', '-₦5000'],
    [ACCOUNT, account({ inwardsOutwards: 'Outwards' }), 'Txn: Debit', '-₦5000'],
    [VTU, vtu({ purpose: 'wallet' }), 'Airtime Purchase', '+₦1000'],
    [VTU, vtu({ purpose: 'Wallet' }), 'Airtime Purchase', '-₦1000'],
    [VTU, vtu({ purpose: undefined }), 'Airtime Purchase', '-₦1000'],
  ])('$route: %o shows "%s" and "%s"', async (p, record, title, amount) => {
    api.answer(p.path, json([record]));
    open(p);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(title);
    expect(rows()[0]).toHaveTextContent(amount);
  });

  const thirty = 'Transfer to Emeka for the rent';
  it.each([
    [ACCOUNT, 'narration'],
    [VTU, 'description'],
  ] as const)('%# cuts the %s after 30 characters, no ellipsis', async (p, member) => {
    const make = p === ACCOUNT ? account : vtu;
    // Subtitles of 30, 31 and 32 characters: the first fits the limit untouched, and the other two
    // lose their extra "!" marks, so all three rows read alike.
    api.answer(p.path, json([make({ [member]: thirty }), make({ [member]: `${thirty}!` }), make({ [member]: `${thirty}!!` })]));
    open(p);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Guards the sample itself: if someone edits the text to another length, the boundary is no
    // longer tested.
    expect(thirty).toHaveLength(30);
    for (const row of rows()) expect(texts(row)[1]).toBe(thirty);
  });

  it.each([
    [ACCOUNT, account({ narration: 'First' }), account({ narration: 'Last' })],
    [VTU, vtu({ title: 'First' }), vtu({ title: 'Last' })],
    [SAVINGS, { status: 'First', investedAmount: '100' }, { status: 'Last', investedAmount: '200' }],
  ] as const)('$route drops only the elements that are not objects', async (p, first, last) => {
    // An object has to come first, because a first element of another kind fails the whole list
    // instead of being dropped. Of the six elements, the four in the middle go and two rows
    // remain.
    api.answer(p.path, json([first, 'x', null, 7, ['nested'], last]));
    open(p);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('First');
    expect(rows()[1]).toHaveTextContent('Last');
  });

  it('shows every record of a long reply in reply order', async () => {
    const records = Array.from({ length: 50 }, (_x, i) => vtu({ title: `Bill ${i + 1}` }));
    api.answer(VTU.path, json(records));
    open(VTU);
    await waitFor(() => expect(topPage().getByRole('list')).toHaveAttribute('aria-label', 'VTU Transactions'));
    // The total is read from `aria-setsize` rather than by counting elements, so the test does not
    // depend on how many of the 50 rows are in the DOM.
    expect(rows()[0]).toHaveAttribute('aria-setsize', '50');
    expect(rows().slice(0, 3).map((r) => texts(r)[0])).toEqual(['Bill 1', 'Bill 2', 'Bill 3']);
  });

  // Unlike the account reader, which drops a record without text `amount` and `narration`, the VTU
  // list keeps this one. "data" is not "wallet", hence the minus sign in "-₦null".
  it('draws a VTU record without a title, amount or description with "null"', async () => {
    api.answer(VTU.path, json([{ purpose: 'data' }]));
    open(VTU);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('null');
    expect(rows()[0]).toHaveTextContent('-₦null');
  });

  it('tints the rows from the sample colours, drawn anew per row', async () => {
    // Two draws from opposite ends of the range, so the rows should land on different colours; any
    // further draw gets 0.5.
    const draws = [0, 0.99];
    setTintRandomSource(() => draws.shift() ?? 0.5);
    api.answer(VTU.path, json([vtu(), vtu()]));
    open(VTU);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const tints = rows().map((r) => (r.querySelector('[data-src]') as HTMLElement | null)?.style.backgroundColor);
    expect(tints[0]).not.toEqual(tints[1]);
  });
});

describe('a row tap', () => {
  it('hands the VTU record to the detail page, a missing member as "null", and comes back without a new request', async () => {
    api.answer(VTU.path, json([vtu({ remark: undefined, amount: 1500 })]));
    open(VTU);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(topPage().getByRole('button', { name: /Airtime Purchase/ }));
    expect(navigator.names).toEqual(['/ActivitiesPage', VTU.route, '/VtuTransactionDetailPage']);
    // The handed-over values are all text: the number 1500 arrives as "1500", and the removed
    // `remark` as "null".
    expect(selectedVtuTransaction).toEqual({
      title: 'Airtime Purchase',
      purpose: 'airtime',
      description: 'for mum',
      amount: '1500',
      refCode: 'VTU1',
      date: '2024-05-02 09:00:00',
      remark: 'null',
    });
    navigator.pop();
    await waitFor(() => expect(navigator.names.at(-1)).toBe(VTU.route));
    expect(rows()).toHaveLength(1);
    // Still one call after coming back: the list shows the records it already had.
    expect(api.calls).toHaveLength(1);
  });

  it('hands the account record to its receipt, a missing date as "null"', async () => {
    api.answer(ACCOUNT.path, json([account({ paymentReference: 'REF-9' })]));
    open(ACCOUNT);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(topPage().getByRole('button', { name: /Salary/ }));
    expect(navigator.names.at(-1)).toBe('/BaseNairaTransactionDetailPage');
    // The import is a live binding, so it shows the object that the tap put in place of the blank
    // one. Only these four of the thirteen values are checked.
    expect(selectedNairaTransaction).toMatchObject({ narration: 'Salary', amount: '5000', paymentReference: 'REF-9', date: 'null' });
  });
});

describe('investment rows', () => {
  const investment = (over: Record<string, unknown> = {}) => ({
    status: 'Active',
    investedAmount: '5,000.00',
    duration: '6Months',
    percentage: '8',
    percentageEarning: '400',
    investedDate: '2025-03-05',
    maturityDate: '2025-09-05',
    ...over,
  });

  it('shows each record in reply order with its three lines, and a tap opens nothing', async () => {
    api.answer(SAVINGS.path, json([investment(), investment({ status: 'Completed' }), investment({ status: 'Completed', duration: '1Year' })]));
    open(SAVINGS);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => texts(r)[0])).toEqual(['Status: Active', 'Status: Completed', 'Status: Completed']);
    expect(rows()[0]).toHaveTextContent('₦5,000.00');
    // The whole subtitle is one text with line breaks, and `toBe` checks those breaks and spaces
    // exactly, whereas `toHaveTextContent` would collapse them.
    expect(texts(rows()[0])[1]).toBe('6Months : 8% [₦400]\n Starts: 2025-03-05. \n Due: 2025-09-05');
    await userEvent.click(rows()[0]);
    expect(navigator.names).toEqual(['/ActivitiesPage', SAVINGS.route]);
  });

  it('draws a record lacking a member, or holding a number, without breaking', async () => {
    api.answer(SAVINGS.path, json([investment({ percentageEarning: undefined, percentage: 8 })]));
    open(SAVINGS);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The number 8 prints just like the text "8", and the missing earning becomes "null" inside
    // the brackets.
    expect(rows()[0]).toHaveTextContent('6Months : 8% [₦null]');
  });
});

it('a store that cannot be read shows "Error in getting user."', async () => {
  // Only `loadAll` is replaced, so reading fails while the rest of the memory backend stays. The
  // outcome matches that of a non-text user id: the same message, and no request.
  installPreferences({ ...memoryPrefsBackend(), loadAll: () => Promise.reject(new Error('disk')) });
  renderStack({ [ACCOUNT.route]: ACCOUNT.page }, ACCOUNT.route);
  await waitFor(() => expect(snackbarText()).toBe('Error in getting user.'));
  expect(api.calls).toHaveLength(0);
});
