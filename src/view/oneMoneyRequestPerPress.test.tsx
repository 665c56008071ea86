// Every page that moves money: a reply lost after the money moved must not make a later press pay
// again, on the same page or a new one, while a changed amount is a new payment. The double keeps
// each client reference with its reply, as the backend does.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { navigator, type RouteName } from '../platform/navigator';
import { installStores, pressBack, renderStack, serveBackend, snackbarText, topLayer, topPage, json, type RecordedCall } from '../testing/testKit';
import { PrefData, PrefKeys } from '../data/pref_data';
import { preferencesNow } from '../platform/preferences';
import { BetCategoriesModel } from '../data/model/BetCategoriesModel';
import { RechargePage, _RechargePageState } from './recharge/RechargePage';
import { PurchaseDataPage, _PurchaseDataPageState } from './data/PurchaseDataPage';
import { setSelectedDataPlan } from './data/selectedDataPlan';
import { PurchaseCablePage, _PurchaseCablePageState } from './cableTv/PurchaseCablePage';
import { setSelectedCablePackage } from './cableTv/selectedCablePackage';
import { ElectricityBillPaymentPage, _ElectricityBillPaymentPageState } from './electricity/ElectricityBillPaymentPage';
import { FundBetAccountPage, _FundBetAccountPageState } from './bet/FundBetAccountPage';
import { selectBetProvider } from './bet/selectedBetProvider';
import { FundNairaVirtualCardPage } from './fundVirtualCard/FundNairaVirtualCardPage';
import { FundUSDVirtualCardPage } from './fundVirtualCard/FundUSDVirtualCardPage';
import { WithdrawFromNairaVirtualCardPage } from './withdrawFromVirtualCard/WithdrawFromNairaVirtualCardPage';
import { WithdrawFromUSDVirtualCardPage } from './withdrawFromVirtualCard/WithdrawFromUSDVirtualCardPage';
import { RETURN_HOME_MS } from '../res/common/amountPageState';
import { RechargeSuccessPage } from './billSuccess/RechargeSuccessPage';
import { DataSuccessPage } from './billSuccess/DataSuccessPage';
import { CableSuccessPage } from './billSuccess/CableSuccessPage';
import { ElectricityPaymentSuccessPage } from './billSuccess/ElectricityPaymentSuccessPage';
import { BetPaymentSuccessPage } from './billSuccess/BetPaymentSuccessPage';
import { InitiateSavingsPage } from './savings/InitiateSavingsPage';
import { setSelectedSavingsPlan } from './savings/selectedSavingsPlan';
import { LocalTransferPage } from './transfer/LocalTransferPage';
import { LocalTransferSuccessPage } from './transfer/LocalTransferSuccessPage';

/**
 * One double serves the whole file. The tests count calls per path from zero, so they rely on its
 * record being empty when each test starts.
 */
const backend = serveBackend();
type User = ReturnType<typeof userEvent.setup>;
type Values = Record<string, string>;

/**
 * One row of the table below. The tests are written once against this shape, so whatever differs
 * between the pages has to be expressed here rather than by a branch in a test.
 */
interface MoneyPage {
  route: RouteName;
  page: ComponentType;
  path: string;
  button: string;
  /** The Part's message for a reply that never came. */
  lostReplyMessage: string;
  /** Purchases open their success page at once; card moves return home 5 seconds after a success. */
  successRoute: string;
  /**
   * Left out by the rows that end on the home shell; `open` then registers only the money page
   * itself.
   */
  successPage?: ComponentType;
  /** The page beneath. */
  from: string;
  /**
   * Makes the choice an earlier page would have made. It runs once, in `open`, before the page is
   * built, and is not repeated on reopening, so the selection has to outlive the page.
   */
  prepare?: () => void;
  /** The fields typed, by their names; the money page's own steps around them. */
  values: Values;
  /** The amount field's name, and the free-text field's when the page has one. */
  amountField: string;
  /**
   * When absent, the resend test types exactly the same values the second time.
   */
  freeTextField?: string;
  /**
   * Must work both on a fresh page and on one that still holds earlier values, since one test pays
   * three times without leaving the page.
   */
  fill: (user: User, values: Values) => Promise<void>;
  /** What follows the button (the transfer's access code). */
  afterPress?: (user: User) => Promise<void>;
}

/**
 * Chains the fields through one promise so that they are typed strictly one after another; run in
 * parallel, the keystrokes would compete for the focus.
 */
const type = (user: User, values: Values) =>
  Object.entries(values).reduce(
    (done, [name, text]) =>
      done.then(async () => {
        // Looked up when its turn comes, so the search runs against the page as the earlier fields
        // left it.
        const field = topPage().getByRole('textbox', { name });
        await user.clear(field);
        // An empty value leaves the field cleared.
        if (text !== '') await user.type(field, text);
      }),
    Promise.resolve(),
  );

const cardPage = (route: RouteName, page: ComponentType, path: string, button: string, amount: string): MoneyPage => ({
  route,
  page,
  path,
  button,
  lostReplyMessage: 'Check your network',
  successRoute: '/BottomBarPage',
  from: '/VirtualCardPage',
  values: { Amount: amount },
  amountField: 'Amount',
  fill: type,
});

/**
 * Fills in what the bill pages share. The row is spread last, so a row's own values win over these
 * defaults.
 */
const bill = (p: Omit<MoneyPage, 'button' | 'lostReplyMessage' | 'from' | 'fill'> & { operator?: string }): MoneyPage => ({
  button: 'Pay now',
  lostReplyMessage: 'Path to API error',
  from: '/BottomBarPage',
  freeTextField: 'Description',
  fill: async (user, values) => {
    // Chosen before the typing, and only on rows that name an operator; the other bill rows get
    // their product or provider from `prepare`.
    if (p.operator) await user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), p.operator);
    await type(user, values);
  },
  ...p,
});

/**
 * The order matters: later tests pick rows by position, 0 to 4 for the five bills in turn and 5
 * for funding the naira card. Add new rows at the end, or those tests will exercise another page.
 */
const PAGES: MoneyPage[] = [
  bill({
    route: '/RechargePage',
    page: RechargePage,
    path: 'vtu/airtimePurchase.php',
    successRoute: '/RechargeSuccessPage',
    successPage: RechargeSuccessPage,
    operator: 'MTN Nigeria',
    values: { 'Phone Number': '08031234567', 'Airtime Amount': '500', Description: 'for mum' },
    amountField: 'Airtime Amount',
  }),
  bill({
    route: '/PurchaseDataPage',
    page: PurchaseDataPage,
    path: 'vtu/dataPurchase.php',
    successRoute: '/DataSuccessPage',
    successPage: DataSuccessPage,
    prepare: () =>
      setSelectedDataPlan({ product: 'MTN 2GB - 30 Days', operator: 'MTN', networkId: 'mtn', amount: '1500', variationId: 'mtn-2gb-30d', displayAmount: '1,500' }),
    values: { 'Phone Number': '08031234567', Description: 'monthly' },
    // The plan fixes the price: the phone number names another purchase.
    amountField: 'Phone Number',
  }),
  bill({
    route: '/PurchaseCablePage',
    page: PurchaseCablePage,
    path: 'vtu/cablePurchase.php',
    successRoute: '/CableSuccessPage',
    successPage: CableSuccessPage,
    prepare: () =>
      setSelectedCablePackage({ product: 'DStv Padi - 1 Month', operator: 'DStv', serviceId: 'dstv', amount: '3600', variationId: 'dstv-padi', displayAmount: '3,600' }),
    values: { 'IUC/SC Number': '7023456789', 'Phone Number': '08031234567', Description: 'living room' },
    amountField: 'IUC/SC Number',
  }),
  bill({
    route: '/ElectricityBillPaymentPage',
    page: ElectricityBillPaymentPage,
    path: 'vtu/electricityPurchase.php',
    successRoute: '/ElectricityPaymentSuccessPage',
    successPage: ElectricityPaymentSuccessPage,
    operator: 'Ikeja Electricity Distribution Company (IKEDC)',
    values: { 'Meter Number': '45012345678', Amount: '5000', 'Phone Number': '08031234567', Description: 'flat 2' },
    amountField: 'Amount',
  }),
  bill({
    route: '/FundBetAccountPage',
    page: FundBetAccountPage,
    path: 'vtu/fundBetAccount.php',
    successRoute: '/BetPaymentSuccessPage',
    successPage: BetPaymentSuccessPage,
    prepare: () => selectBetProvider(new BetCategoriesModel('assets/images/x2bet9ja.png', 'Bet9ja', '/FundBetAccountPage', 'BET9JA')),
    values: { 'Customer ID': '1234567890', Amount: '1000', Description: 'weekend' },
    amountField: 'Amount',
  }),
  cardPage('/FundNairaVirtualCardPage', FundNairaVirtualCardPage, 'fundNairaVirtualCard.php', 'Add Money', '500'),
  cardPage('/FundUSDVirtualCardPage', FundUSDVirtualCardPage, 'fundUSDVirtualCard.php', 'Add Money', '10'),
  cardPage('/WithdrawFromNairaVirtualCardPage', WithdrawFromNairaVirtualCardPage, 'withdrawFromNairaVirtualCard.php', 'Withdraw Now', '300'),
  cardPage('/WithdrawFromUSDVirtualCardPage', WithdrawFromUSDVirtualCardPage, 'withdrawFromUSDVirtualCard.php', 'Withdraw Now', '6'),
  {
    route: '/InitiateSavingsPage',
    page: InitiateSavingsPage,
    path: 'startSavings.php',
    button: 'Fix My Money',
    lostReplyMessage: 'Check your network',
    successRoute: '/BottomBarPage',
    from: '/SavingsPage',
    // Kept outside the page, so `afterEach` blanks it again for the tests that follow.
    prepare: () => setSelectedSavingsPlan('1Year', '12'),
    values: { Amount: '5000' },
    amountField: 'Amount',
    fill: type,
  },
  {
    route: '/LocalTransferPage',
    page: LocalTransferPage,
    path: 'makeLocalTransfer.php',
    button: 'Transfer',
    lostReplyMessage: 'Path to API error',
    successRoute: '/LocalTransferSuccessPage',
    successPage: LocalTransferSuccessPage,
    from: '/DashboardPage',
    values: { 'Enter amount': '2000', 'Purpose': 'Rent' },
    amountField: 'Enter amount',
    freeTextField: 'Purpose',
    // The steps depend on each other: the source account, the recipient's number and bank, then
    // the name found for them, and only then the amount and purpose. The recipient is the same on
    // every call, so `values` alone decides whether two transfers differ.
    fill: async (user, values) => {
      const source = 'Individual Account - ₦ 12,500.00';
      // The option may not be there on the first render. Its figure is the balance given in
      // `USER`, so the two texts must be changed together.
      await waitFor(() => expect(topPage().getByRole('option', { name: source })).toBeInTheDocument());
      await user.selectOptions(topPage().getByRole('combobox', { name: 'Transfer From' }), source);
      await type(user, { 'Transfer To': '0123456789' });
      await user.click(topPage().getByRole('textbox', { name: 'Beneficiary Bank' }));
      // The list opens in a layer above the page, hence `topLayer`; the bank is the single one
      // that `open` serves.
      await user.click(within(topLayer().getByRole('list')).getByRole('button', { name: 'Guaranty Trust Bank' }));
      // The name comes from the account enquiry's reply. Waiting for it makes sure the enquiry has
      // finished before the transfer is pressed.
      await waitFor(() => expect(topPage().getByText('Emeka Nwosu')).toBeInTheDocument());
      await type(user, values);
    },
    afterPress: async (user) => {
      // The same PIN that `open` puts in the stores.
      await user.type(topLayer().getByLabelText('Enter your 4-digit PIN'), '1234');
      await user.click(topLayer().getByRole('button', { name: 'Continue' }));
    },
  },
];

const SUCCESS = { statusCode: 'success', message: 'Money moved' };
/**
 * Undefined when the request carried no such field, which the double below treats as an error.
 */
const referenceOf = (call: RecordedCall) => call.fields.find(([name]) => name === 'clientReference')?.[1];

/**
 * To the page, the first two look alike, a failed connection; only the double knows whether the
 * money moved.
 */
type Fate = 'lostAfterMove' | 'offline' | 'answered';

/**
 * A backend that moves the money once per reference and keeps the reply. Each call meets the next
 * fate in `fates` (answered once they run out): its reply lost after the money moved, or no
 * connection at all.
 */
function moneyBackend(path: string, fates: Fate[] = ['lostAfterMove']) {
  const replies = new Map<string, unknown>();
  let moves = 0;
  backend.answer(path, () => {
    // The call being answered is the newest one on record, so the request must already be recorded
    // when this handler runs.
    const reference = referenceOf(backend.callsTo(path).at(-1)!);
    if (reference === undefined) throw new Error('no client reference sent');
    // Takes the fate off the list: with `lostAfterMove` then `offline`, the third call finds the
    // list empty and is answered.
    const fate = fates.shift() ?? 'answered';
    // Leaves before the map is touched, so an offline call neither moves money nor makes its
    // reference known.
    if (fate === 'offline') return HttpResponse.error();
    // Only an unknown reference moves money. A first call that is lost makes `moves` 1; the same
    // reference sent again finds its reply and leaves it at 1, while a new reference makes it 2.
    if (!replies.has(reference)) {
      moves += 1;
      replies.set(reference, SUCCESS);
    }
    return fate === 'lostAfterMove' ? HttpResponse.error() : HttpResponse.json(replies.get(reference) as typeof SUCCESS);
  });
  // A function rather than the number, which would stay at the 0 it had when this object was
  // built.
  return { moves: () => moves };
}

const USER = { loggedInUserId: '17', exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520', loggedInUserAccountNumber: '9012345678', loggedInUserAccountBalance: '12,500.00' };

/**
 * Selection, stores and replies are all in place before the stack is rendered, because a page may
 * read or request them as soon as it is built.
 */
function open(p: MoneyPage) {
  p.prepare?.();
  installStores(USER, { pinCode: '1234' });
  backend.answer('getBankList.php', json([{ bankName: 'Guaranty Trust Bank', bankCode: '058' }]));
  // A new enquiry gives a new session each time.
  let sessions = 0;
  // The second enquiry answers `NE-2` where the first gave `NE-1`, so a request rebuilt from the
  // reopened page would not match the first one if it carries the session.
  backend.answer('verifyBankAccount.php', () => HttpResponse.json({ statusCode: 'success', accountName: 'Emeka Nwosu', sessionId: `NE-${++sessions}` }));
  const pages: Record<string, ComponentType> = { [p.route]: p.page };
  if (p.successPage) pages[p.successRoute] = p.successPage;
  renderStack(pages, p.from, p.route);
  // No pause between keys: their timing is not under test.
  return userEvent.setup({ delay: null });
}

/** The user leaves the page and opens it again: a new page with a new state. */
async function reopen(p: MoneyPage) {
  pressBack();
  expect(navigator.names).toEqual([p.from]);
  // The stores are not installed again, so whatever the first page saved is still there for the
  // new one. `void` keeps the callback from returning a value, so `act` runs synchronously.
  act(() => void navigator.pushNamed(p.route));
  await waitFor(() => expect(topPage().getByRole('button', { name: p.button })).toBeInTheDocument());
}

/**
 * Returns once the press, and the PIN where one is asked for, is done. It does not wait for the
 * reply; each test waits for the sign it expects.
 */
async function pay(user: User, p: MoneyPage, values: Values = p.values) {
  await p.fill(user, values);
  await user.click(topPage().getByRole('button', { name: p.button }));
  await p.afterPress?.(user);
}

/** The card pages go home some seconds after the reply; the time runs until the page moves on. */
async function untilSuccessRoad(p: MoneyPage) {
  // Advances in fifths of the delay and stops as soon as the success route is on top. The limit of
  // 20 steps, four full delays, ends the loop when the page never moves on, and the check below
  // then fails.
  for (let i = 0; i < 20 && navigator.topName() !== p.successRoute; i += 1) {
    await act(() => vi.advanceTimersByTimeAsync(RETURN_HOME_MS / 5));
  }
  // Comparing the whole stack also catches a success page opened twice.
  expect(navigator.names).toEqual([p.from, p.route, p.successRoute]);
}

/**
 * Gives another value that is still all digits: `500` becomes `5000`, while `08031234567` becomes
 * `18031234567`, which keeps a phone number's eleven digits.
 */
const changed = (text: string) => (text.startsWith('0') ? `1${text.slice(1)}` : `${text}0`);

// Fake timers and the savings choice both live outside the test and would otherwise leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  setSelectedSavingsPlan('', '');
});

describe.each(PAGES)('$route after a lost reply', (p) => {
  it('opened again and pressed with the same money (its free text edited), sends the first request again and moves the money once', async () => {
    // Only these two are faked, so the delay before going home can be skipped. `setInterval` stays
    // real, as `waitFor` polls with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const money = moneyBackend(p.path);
    const user = open(p);
    await pay(user, p);
    await waitFor(() => expect(snackbarText()).toBe(p.lostReplyMessage));
    // Checked before reopening: the money has already moved although the page reported a failure.
    expect(money.moves()).toBe(1);

    await reopen(p);
    const edited = p.freeTextField ? { ...p.values, [p.freeTextField]: 'edited later' } : p.values;
    await pay(user, p, edited);
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(2));
    await untilSuccessRoad(p);
    const [first, second] = backend.callsTo(p.path);
    // Counted again after the timers have run, so a late third request would show.
    expect(backend.callsTo(p.path)).toHaveLength(2);
    // Equal fields alone could also mean that neither request had a reference.
    expect(referenceOf(first)).toBeDefined();
    // Every field must match, the free text included: the repeat carries the text of the first
    // press, not `edited later`.
    expect(second.fields).toEqual(first.fields);
    expect(money.moves()).toBe(1);
  });

  it('opened again with another amount, is a second payment with a reference of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const money = moneyBackend(p.path);
    const user = open(p);
    await pay(user, p);
    await waitFor(() => expect(snackbarText()).toBe(p.lostReplyMessage));

    await reopen(p);
    await pay(user, p, { ...p.values, [p.amountField]: changed(p.values[p.amountField]) });
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(2));
    await untilSuccessRoad(p);
    const [first, second] = backend.callsTo(p.path);
    expect(referenceOf(second)).not.toBe(referenceOf(first));
    // The amount's field name differs from path to path, so the new value is looked for among all
    // the values sent.
    expect(second.fields.map(([, value]) => value)).toContain(changed(p.values[p.amountField]));
    expect(money.moves()).toBe(2);
  });
});

describe('a pending airtime purchase', () => {
  const airtime = PAGES[0];
  const amountOf = (call: RecordedCall) => call.fields.find(([name]) => name === 'amount')?.[1];

  it('₦500 lost, ₦5000 offline, then ₦500 again: the third press is the first purchase, paid once', async () => {
    // The first press moves ₦500 and loses the reply, the second never arrives, and the third is
    // answered.
    const money = moneyBackend(airtime.path, ['lostAfterMove', 'offline']);
    const user = open(airtime);
    await pay(user, airtime);
    await waitFor(() => expect(snackbarText()).toBe('Path to API error'));
    await pay(user, airtime, { ...airtime.values, 'Airtime Amount': '5000' });
    await waitFor(() => expect(backend.callsTo(airtime.path)).toHaveLength(2));
    // The snackbar shows the same message for both failures, so it cannot tell when the second one
    // is over; the button is awaited instead.
    await waitFor(() => expect(topPage().getByRole('button', { name: 'Pay now' })).toBeInTheDocument());
    await pay(user, airtime, { ...airtime.values, 'Airtime Amount': '500' });
    await waitFor(() => expect(navigator.topName()).toBe('/RechargeSuccessPage'));
    const [first, second, third] = backend.callsTo(airtime.path);
    expect([amountOf(first), amountOf(second), amountOf(third)]).toEqual(['500', '5000', '500']);
    expect(referenceOf(second)).not.toBe(referenceOf(first));
    // The ₦5000 attempt in between must not have displaced the pending ₦500 request.
    expect(third.fields).toEqual(first.fields);
    // The offline call moved nothing and the third was answered from the kept reply, which leaves
    // only the first.
    expect(money.moves()).toBe(1);
  });

  it('is gone after a logout: the same values pressed for the next sign-in are a new purchase', async () => {
    moneyBackend(airtime.path);
    const user = open(airtime);
    await pay(user, airtime);
    await waitFor(() => expect(snackbarText()).toBe('Path to API error'));
    // Shows that the pending request really was stored, so that its absence later is due to the
    // logout.
    expect(preferencesNow().getString(PrefKeys.pendingMoneyRequests)).toContain(referenceOf(backend.callsTo(airtime.path)[0]));
    await act(() => PrefData.clearUserRecord());
    // The same user id signs in again, so the new reference cannot be explained by a change of
    // user.
    await act(() => preferencesNow().setString(PrefKeys.userId, '17'));
    await reopen(airtime);
    await pay(user, airtime);
    await waitFor(() => expect(backend.callsTo(airtime.path)).toHaveLength(2));
    const [first, second] = backend.callsTo(airtime.path);
    expect(referenceOf(second)).not.toBe(referenceOf(first));
  });
});

describe('a new reference', () => {
  it.each([PAGES[0], PAGES[5]])('$route: after a refusal the next press is a new request', async (p) => {
    backend.answer(p.path, json({ statusCode: 'failed', message: 'Insufficient balance' }));
    const user = open(p);
    await pay(user, p);
    await waitFor(() => expect(snackbarText()).toBe('Insufficient balance'));
    // Only the button is pressed, without filling the form again: the values are still on the page
    // after a refusal.
    await user.click(topPage().getByRole('button', { name: p.button }));
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(2));
    const [first, second] = backend.callsTo(p.path);
    // The reference is the last field. Everything before it must be unchanged, so the two requests
    // differ in nothing else.
    expect(second.fields.slice(0, -1)).toEqual(first.fields.slice(0, -1));
    expect(referenceOf(second)).not.toBe(referenceOf(first));
  });
});

// The button lets one press through per frame; the purchase step must hold on its own when its
// pay step is called again before the first request has answered.
describe('the pay step called twice at once', () => {
  // The number is the row's position in `PAGES`. `Object.assign` sets directly what picking an
  // operator on the page would have set, since no page is rendered here.
  it.each([
    ['airtime', 0, () => Object.assign(new _RechargePageState(null), { networkId: 'mtn' })],
    ['data', 1, () => new _PurchaseDataPageState(null)],
    ['cable', 2, () => new _PurchaseCablePageState(null)],
    ['electricity', 3, () => Object.assign(new _ElectricityBillPaymentPageState(null), { selectedCompany: 'ikeja-electric' })],
    ['bet funding', 4, () => new _FundBetAccountPageState(null)],
  ] as const)('%s sends one purchase', async (_, index, make) => {
    const p = PAGES[index];
    p.prepare?.();
    installStores({ loggedInUserId: '17' });
    backend.answer(p.path, json({ statusCode: 'failed', message: 'Insufficient balance' }));
    // Made after `prepare` and the stores, in case the state reads them while it is being built.
    const state = make();
    const first = state.payNow();
    // Called before the first has been awaited, so its request is still unanswered at this point.
    const second = state.payNow();
    // The first call must really have started a payment; nothing is demanded of what the second
    // returns.
    expect(first).not.toBeNull();
    await Promise.all([first, second]);
    expect(backend.callsTo(p.path)).toHaveLength(1);
  });
});
