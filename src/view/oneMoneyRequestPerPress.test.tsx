// The nine pages that move money: a reply lost after the money moved must not make the next press
// pay again. The double keeps each client reference with its reply, as the backend does.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { navigator } from '../platform/navigator';
import { installStores, renderStack, serveBackend, snackbarText, topPage, json, type RecordedCall } from '../testing/testKit';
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

const backend = serveBackend();
type User = ReturnType<typeof userEvent.setup>;

interface MoneyPage {
  route: string;
  page: ComponentType;
  path: string;
  button: string;
  /** The Part's message for a reply that never came. */
  lostReplyMessage: string;
  /** Purchases open their success page at once; card moves return home 5 seconds after a success. */
  successRoute: string;
  successPage?: ComponentType;
  /** The page beneath. */
  from: string;
  prepare?: () => void;
  fill: (user: User) => Promise<void>;
}

const type = (user: User, values: Record<string, string>) =>
  Object.entries(values).reduce((done, [name, text]) => done.then(() => user.type(topPage().getByRole('textbox', { name }), text)), Promise.resolve());

const cardPage = (route: string, page: ComponentType, path: string, button: string, amount: string): MoneyPage => ({
  route,
  page,
  path,
  button,
  lostReplyMessage: 'Check your network',
  successRoute: '/BottomBarPage',
  from: '/VirtualCardPage',
  fill: (user) => type(user, { Amount: amount }),
});

const PAGES: MoneyPage[] = [
  {
    route: '/RechargePage',
    page: RechargePage,
    path: 'vtu/airtimePurchase.php',
    button: 'Pay now',
    lostReplyMessage: 'Path to API error',
    from: '/BottomBarPage',
    successRoute: '/RechargeSuccessPage',
    successPage: RechargeSuccessPage,
    fill: async (user) => {
      await user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), 'MTN Nigeria');
      await type(user, { 'Phone Number': '08031234567', 'Airtime Amount': '500', Description: 'for mum' });
    },
  },
  {
    route: '/PurchaseDataPage',
    page: PurchaseDataPage,
    path: 'vtu/dataPurchase.php',
    button: 'Pay now',
    lostReplyMessage: 'Path to API error',
    from: '/BottomBarPage',
    successRoute: '/DataSuccessPage',
    successPage: DataSuccessPage,
    prepare: () =>
      setSelectedDataPlan({ product: 'MTN 2GB - 30 Days', operator: 'MTN', networkId: 'mtn', amount: '1500', variationId: 'mtn-2gb-30d', displayAmount: '1,500' }),
    fill: (user) => type(user, { 'Phone Number': '08031234567', Description: 'monthly' }),
  },
  {
    route: '/PurchaseCablePage',
    page: PurchaseCablePage,
    path: 'vtu/cablePurchase.php',
    button: 'Pay now',
    lostReplyMessage: 'Path to API error',
    from: '/BottomBarPage',
    successRoute: '/CableSuccessPage',
    successPage: CableSuccessPage,
    prepare: () =>
      setSelectedCablePackage({ product: 'DStv Padi - 1 Month', operator: 'DStv', serviceId: 'dstv', amount: '3600', variationId: 'dstv-padi', displayAmount: '3,600' }),
    fill: (user) => type(user, { 'IUC/SC Number': '7023456789', 'Phone Number': '08031234567', Description: 'living room' }),
  },
  {
    route: '/ElectricityBillPaymentPage',
    page: ElectricityBillPaymentPage,
    path: 'vtu/electricityPurchase.php',
    button: 'Pay now',
    lostReplyMessage: 'Path to API error',
    from: '/BottomBarPage',
    successRoute: '/ElectricityPaymentSuccessPage',
    successPage: ElectricityPaymentSuccessPage,
    fill: async (user) => {
      await user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), 'Ikeja Electricity Distribution Company (IKEDC)');
      await type(user, { 'Meter Number': '45012345678', Amount: '5000', 'Phone Number': '08031234567', Description: 'flat 2' });
    },
  },
  {
    route: '/FundBetAccountPage',
    page: FundBetAccountPage,
    path: 'vtu/fundBetAccount.php',
    button: 'Pay now',
    lostReplyMessage: 'Path to API error',
    from: '/BottomBarPage',
    successRoute: '/BetPaymentSuccessPage',
    successPage: BetPaymentSuccessPage,
    prepare: () => selectBetProvider(new BetCategoriesModel('assets/images/x2bet9ja.png', 'Bet9ja', '/FundBetAccountPage', 'BET9JA')),
    fill: (user) => type(user, { 'Customer ID': '1234567890', Amount: '1000', Description: 'weekend' }),
  },
  cardPage('/FundNairaVirtualCardPage', FundNairaVirtualCardPage, 'fundNairaVirtualCard.php', 'Add Money', '500'),
  cardPage('/FundUSDVirtualCardPage', FundUSDVirtualCardPage, 'fundUSDVirtualCard.php', 'Add Money', '10'),
  cardPage('/WithdrawFromNairaVirtualCardPage', WithdrawFromNairaVirtualCardPage, 'withdrawFromNairaVirtualCard.php', 'Withdraw Now', '300'),
  cardPage('/WithdrawFromUSDVirtualCardPage', WithdrawFromUSDVirtualCardPage, 'withdrawFromUSDVirtualCard.php', 'Withdraw Now', '6'),
];

const SUCCESS = { statusCode: 'success', message: 'Money moved' };
const referenceOf = (call: RecordedCall) => call.fields.find(([name]) => name === 'clientReference')?.[1];

/**
 * A backend that moves the money once per reference and keeps the reply; the first reply is lost
 * on the way back, after the money moved.
 */
function moneyBackend(path: string) {
  const replies = new Map<string, unknown>();
  let moves = 0;
  let lost = false;
  backend.answer(path, () => {
    const reference = referenceOf(backend.callsTo(path).at(-1)!);
    if (reference === undefined) throw new Error('no client reference sent');
    if (!replies.has(reference)) {
      moves += 1;
      replies.set(reference, SUCCESS);
    }
    if (!lost) {
      lost = true;
      return HttpResponse.error();
    }
    return HttpResponse.json(replies.get(reference) as typeof SUCCESS);
  });
  return { moves: () => moves };
}

function open(p: MoneyPage) {
  p.prepare?.();
  installStores({ loggedInUserId: '17', exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' });
  const pages: Record<string, ComponentType> = { [p.route]: p.page };
  if (p.successPage) pages[p.successRoute] = p.successPage;
  renderStack(pages, p.from, p.route);
  // No pause between keys: their timing is not under test.
  return userEvent.setup({ delay: null });
}

const press = (user: User, p: MoneyPage) => user.click(topPage().getByRole('button', { name: p.button }));

afterEach(() => {
  vi.useRealTimers();
});

describe.each(PAGES)('$route after a lost reply', (p) => {
  it('sends the same reference again, gets the first outcome and moves the money once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const money = moneyBackend(p.path);
    const user = open(p);
    await p.fill(user);
    await press(user, p);
    await waitFor(() => expect(snackbarText()).toBe(p.lostReplyMessage));
    expect(money.moves()).toBe(1);

    await press(user, p);
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(2));
    // The card pages go home some seconds after the reply; the time runs until the page moves on.
    for (let i = 0; i < 20 && navigator.topName() !== p.successRoute; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(RETURN_HOME_MS / 5));
    }
    expect(navigator.names).toEqual([p.from, p.route, p.successRoute]);
    const [first, second] = backend.callsTo(p.path);
    expect(backend.callsTo(p.path)).toHaveLength(2);
    expect(referenceOf(second)).toBe(referenceOf(first));
    expect(second.fields).toEqual(first.fields);
    expect(money.moves()).toBe(1);
  });
});

describe('a new reference', () => {
  const airtime = PAGES[0];

  it.each([PAGES[0], PAGES[5]])('$route: after a refusal the next press is a new request', async (p) => {
    backend.answer(p.path, json({ statusCode: 'failed', message: 'Insufficient balance' }));
    const user = open(p);
    await p.fill(user);
    await press(user, p);
    await waitFor(() => expect(snackbarText()).toBe('Insufficient balance'));
    await press(user, p);
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(2));
    const [first, second] = backend.callsTo(p.path);
    expect(second.fields.slice(0, -1)).toEqual(first.fields.slice(0, -1));
    expect(referenceOf(second)).not.toBe(referenceOf(first));
  });

  it('after a changed value, even when the first reply was lost', async () => {
    backend.answer(airtime.path, () => HttpResponse.error());
    const user = open(airtime);
    await airtime.fill(user);
    await press(user, airtime);
    await waitFor(() => expect(snackbarText()).toBe('Path to API error'));
    await user.type(topPage().getByRole('textbox', { name: 'Airtime Amount' }), '0');
    await press(user, airtime);
    await waitFor(() => expect(backend.callsTo(airtime.path)).toHaveLength(2));
    const [first, second] = backend.callsTo(airtime.path);
    expect(second.fields).toContainEqual(['amount', '5000']);
    expect(referenceOf(second)).not.toBe(referenceOf(first));
  });
});

// The button lets one press through per frame; the purchase step must hold on its own when its
// pay step is called again before the first request has answered.
describe('the pay step called twice at once', () => {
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
    const state = make();
    const first = state.payNow();
    const second = state.payNow();
    expect(first).not.toBeNull();
    await Promise.all([first, second]);
    expect(backend.callsTo(p.path)).toHaveLength(1);
  });
});
