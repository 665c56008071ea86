// What the five bill purchase pages share through one purchase step, run on each of them with its
// own route, endpoint, fields and words: every failure leaves the form as typed and says why in
// red, one press sends one purchase, and a missing user is said (or not) as the page's form says.
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { navigator } from '../../platform/navigator';
import { heldAnswer, installStores, json, pressTwiceInOneFrame, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { BetCategoriesModel } from '../../data/model/BetCategoriesModel';
import { BetPaymentSuccessPage } from '../billSuccess/BetPaymentSuccessPage';
import { CableSuccessPage } from '../billSuccess/CableSuccessPage';
import { DataSuccessPage } from '../billSuccess/DataSuccessPage';
import { ElectricityPaymentSuccessPage } from '../billSuccess/ElectricityPaymentSuccessPage';
import { RechargeSuccessPage } from '../billSuccess/RechargeSuccessPage';
import { FundBetAccountPage } from '../bet/FundBetAccountPage';
import { selectBetProvider } from '../bet/selectedBetProvider';
import { PurchaseCablePage } from '../cableTv/PurchaseCablePage';
import { setSelectedCablePackage } from '../cableTv/selectedCablePackage';
import { PurchaseDataPage } from '../data/PurchaseDataPage';
import { setSelectedDataPlan } from '../data/selectedDataPlan';
import { ElectricityBillPaymentPage } from '../electricity/ElectricityBillPaymentPage';
import { RechargePage } from './RechargePage';

/**
 * One backend serves the whole file: a test registers the answer for its path and then reads back
 * the recorded calls. The tests compare exact call counts, from an empty list to two, so a call
 * left over from an earlier test would break them.
 */
const backend = serveBackend();
// The snack bar's failure colour as the page draws it (AppColors red).
const RED = 'rgb(244, 67, 54)';
const IKEJA = 'Ikeja Electricity Distribution Company (IKEDC)';

/**
 * One row of the table that drives the tests below. The optional members mark what a page lacks:
 * they are called through "?.", so a page without choices skips those steps, and a page without an
 * amount field is left out of the amount tests.
 */
interface PurchasePage {
  name: string;
  route: string;
  page: ComponentType;
  successRoute: string;
  successPage: ComponentType;
  /** The pages the purchase page is opened over. */
  beneath: string[];
  path: string;
  /** What the page's earlier page chose (the plan, the package, the platform). */
  choose?: () => void;
  /** Typed texts by field name, in order. */
  texts: [string, string][];
  /** The field of a typed amount; the plan and package pages send their price. */
  amountField?: string;
  /** The page's choices beyond its texts, made before "Pay now". */
  pick?: (user: UserEvent) => Promise<void>;
  /** Checks that the page still shows its choices as made. */
  choicesKept?: () => void;
  /** What the page says when no user is stored; null: it says nothing. */
  noUserText: string | null;
}

/**
 * Field names here are accessible names, and a string name has to match in full, so 'Amount' does
 * not find 'Airtime Amount'. A label changed on a page has to be changed in its row too.
 */
const PAGES: PurchasePage[] = [
  {
    name: 'airtime',
    route: '/RechargePage',
    page: RechargePage,
    successRoute: '/RechargeSuccessPage',
    successPage: RechargeSuccessPage,
    beneath: ['/BottomBarPage'],
    path: 'vtu/airtimePurchase.php',
    texts: [
      ['Phone Number', '08031234567'],
      ['Airtime Amount', '500'],
      ['Description', 'for mum'],
    ],
    amountField: 'Airtime Amount',
    // The lookup sits inside the function because topPage() has to run when a test calls it; no
    // page is rendered yet while the table is built.
    pick: (user) => user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), 'MTN Nigeria'),
    choicesKept: () => expect(topPage().getByRole('combobox', { name: 'Operator' })).toHaveDisplayValue('MTN Nigeria'),
    noUserText: null,
  },
  {
    name: 'data',
    route: '/PurchaseDataPage',
    page: PurchaseDataPage,
    successRoute: '/DataSuccessPage',
    successPage: DataSuccessPage,
    beneath: ['/BottomBarPage', '/BrowseDataPage'],
    path: 'vtu/dataPurchase.php',
    // The price comes from the chosen plan, so this row has no amount field. The plan holds the
    // amount twice: '1500' as the plain figure and '1,500' for display.
    choose: () =>
      setSelectedDataPlan({ product: 'MTN 2GB - 30 Days', operator: 'MTN', networkId: 'mtn', amount: '1500', variationId: 'mtn-2gb-30d', displayAmount: '1,500' }),
    texts: [
      ['Phone Number', '08031234567'],
      ['Description', 'monthly'],
    ],
    noUserText: 'Could not found a user.',
  },
  {
    name: 'cable',
    route: '/PurchaseCablePage',
    page: PurchaseCablePage,
    successRoute: '/CableSuccessPage',
    successPage: CableSuccessPage,
    beneath: ['/BottomBarPage', '/BrowseCablePackagePage'],
    path: 'vtu/cablePurchase.php',
    // Runs before the page is rendered, like the plan above, since the page has no field of its
    // own for the package or its price of '3600'.
    choose: () =>
      setSelectedCablePackage({ product: 'DStv Padi - 1 Month', operator: 'DStv', serviceId: 'dstv', amount: '3600', variationId: 'dstv-padi', displayAmount: '3,600' }),
    texts: [
      ['IUC/SC Number', '7023456789'],
      ['Phone Number', '08031234567'],
      ['Description', 'living room'],
    ],
    noUserText: 'Could not found a user.',
  },
  {
    name: 'electricity',
    route: '/ElectricityBillPaymentPage',
    page: ElectricityBillPaymentPage,
    successRoute: '/ElectricityPaymentSuccessPage',
    successPage: ElectricityPaymentSuccessPage,
    beneath: ['/CategoriesPage'],
    path: 'vtu/electricityPurchase.php',
    texts: [
      ['Meter Number', '45012345678'],
      ['Amount', '5000'],
      ['Phone Number', '08031234567'],
      ['Description', 'flat 2'],
    ],
    amountField: 'Amount',
    pick: async (user) => {
      await user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), IKEJA);
      await user.click(topPage().getByRole('radio', { name: 'Postpaid' }));
    },
    // Both choices are checked, so a failure that resets only the operator or only the meter type
    // is caught as well.
    choicesKept: () => {
      expect(topPage().getByRole('combobox', { name: 'Operator' })).toHaveDisplayValue(IKEJA);
      expect(topPage().getByRole('radio', { name: 'Postpaid' })).toBeChecked();
    },
    noUserText: null,
  },
  {
    name: 'bet funding',
    route: '/FundBetAccountPage',
    page: FundBetAccountPage,
    successRoute: '/BetPaymentSuccessPage',
    successPage: BetPaymentSuccessPage,
    beneath: ['/BottomBarPage', '/BetCategoriesPage'],
    path: 'vtu/fundBetAccount.php',
    // This page takes both kinds of input: the platform is chosen beforehand, while the amount is
    // typed, so it also runs in the amount tests.
    choose: () => selectBetProvider(new BetCategoriesModel('assets/images/x2bet9ja.png', 'Bet9ja', '/FundBetAccountPage', 'BET9JA')),
    texts: [
      ['Customer ID', '1234567890'],
      ['Amount', '1000'],
      ['Description', 'weekend'],
    ],
    amountField: 'Amount',
    noUserText: 'Could not found a user.',
  },
];

/**
 * Matches only the start of the message, because the rest depends on the error that was thrown.
 */
const CATCH = /^CATCH ERROR: /;

// Texts the purchase endpoints answer "Invalid amount", refused on the page with the rule's words.
const REFUSED_AMOUNTS: [string, string][] = [
  ['500.123', 'Invalid format: at most 2 decimal places'],
  ['1000000000000', 'Amount is too large'],
  ['5,000', 'Invalid format: use digits and one decimal point only'],
  ['0', 'Amount must be more than 0'],
];

/**
 * The rows fall into three groups: a reply with a usable message shows that message, a bad status
 * or a lost connection shows a fixed text, and a body of the wrong shape shows a caught error.
 * Status 201 still has its body read, so 'Try later' appears. Answers are functions because a
 * Response body can be read only once, while each row runs for five pages.
 */
const FAILURES: [string, () => Response | Promise<Response>, string | RegExp][] = [
  ['a refusal', json({ statusCode: 'failed', message: 'Insufficient balance' }), 'Insufficient balance'],
  ['status 201 with a refusal', json({ statusCode: 'error', message: 'Try later' }, 201), 'Try later'],
  ['status 404', status(404), 'Check your connection'],
  ['status 500', status(500), 'Check your connection'],
  ['no connection', unreachable(), 'Path to API error'],
  ['a body that is not JSON', rawBody('<html>'), CATCH],
  ['a bare JSON text', rawBody('"success"'), CATCH],
  ['a list', json([{ statusCode: 'success' }]), CATCH],
  ['a refusal without a message', json({ statusCode: 'failed' }), CATCH],
  ['a refusal whose message is not a text', json({ statusCode: 'failed', message: 5 }), CATCH],
];

describe.each(PAGES)('the $name purchase page', (p) => {
  // The choice and the stores are set before rendering, so the page finds them when it starts. The
  // page's own route goes last and so ends up on top; for data the stack is '/BottomBarPage',
  // '/BrowseDataPage', '/PurchaseDataPage'. Passing an empty object opens the page with no stored
  // user.
  const open = (prefs: Record<string, string> = { loggedInUserId: '17' }) => {
    p.choose?.();
    installStores(prefs);
    renderStack({ [p.route]: p.page, [p.successRoute]: p.successPage }, ...p.beneath, p.route);
  };
  // Makes the choices first and then types the texts in table order. For electricity that is the
  // operator, 'Postpaid' and then four texts. A null delay drops the pause between keystrokes.
  const fill = async () => {
    const user = userEvent.setup({ delay: null });
    await p.pick?.(user);
    for (const [name, text] of p.texts) await user.type(topPage().getByRole('textbox', { name }), text);
  };
  // The button is found by its resting label, so a successful lookup also shows that the page is
  // no longer waiting. During a purchase the label is 'Please wait...' and this lookup throws.
  const payButton = () => topPage().getByRole('button', { name: 'Pay now' });
  const pay = () => userEvent.setup().click(payButton());

  it.each(FAILURES)('%s: red message, the button back to "Pay now", the form kept as typed', async (_case, answer, message) => {
    open();
    backend.answer(p.path, answer);
    await fill();
    await pay();
    // toMatch accepts both kinds of expected value: a string has to occur in the message, and a
    // pattern has to match it.
    await waitFor(() => expect(snackbarText()).toMatch(message));
    expect(snackbarColour()).toBe(RED);
    expect(payButton()).toBeInTheDocument();
    for (const [name, text] of p.texts) expect(topPage().getByRole('textbox', { name })).toHaveValue(text);
    p.choicesKept?.();
    // An unchanged stack shows that the failure neither opened the success page nor closed this
    // one.
    expect(navigator.names).toEqual([...p.beneath, p.route]);
  });

  it('two presses in one frame send one purchase; after a refusal the next press sends again', async () => {
    open();
    // The reply is held back until release(), which keeps the purchase pending while the extra
    // presses are made.
    const reply = heldAnswer(json({ statusCode: 'failed', message: 'Insufficient balance' }));
    backend.answer(p.path, reply.answer);
    await fill();
    // Kept in a constant because the label changes after the first press, and a new lookup for
    // 'Pay now' would then fail.
    const button = payButton();
    pressTwiceInOneFrame(button);
    expect(button).toHaveTextContent('Please wait...');
    // A third press, made after the waiting label is drawn. Together with the two in one frame
    // that makes three presses, yet the count below has to be 1.
    await userEvent.setup().click(button);
    reply.release();
    await waitFor(() => expect(snackbarText()).toBe('Insufficient balance'));
    expect(snackbarColour()).toBe(RED);
    expect(backend.calls).toHaveLength(1);
    // The refusal has to free the page for another purchase, so this press raises the count from 1
    // to 2.
    await pay();
    await waitFor(() => expect(backend.calls).toHaveLength(2));
  });

  it(`without a stored user ${p.noUserText === null ? 'says nothing' : `says "${p.noUserText}"`} and sends an empty user id`, async () => {
    open({});
    // Pages with a text show it after opening, so it is awaited before anything is typed. For the
    // silent pages the check comes after filling, which gives a late message time to appear.
    if (p.noUserText !== null) await waitFor(() => expect(snackbarText()).toBe(p.noUserText));
    backend.answer(p.path, json({ statusCode: 'failed', message: 'User not found' }));
    await fill();
    if (p.noUserText === null) expect(snackbarText()).toBeNull();
    await pay();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // The whole pair is compared, so a request without the userId field fails here: find would
    // give undefined, not a pair.
    expect(backend.calls[0].fields.find(([field]) => field === 'userId')).toEqual(['userId', '']);
  });
});

// The filter keeps airtime, electricity and bet funding. With four amounts each that makes twelve
// tests.
describe.each(PAGES.filter((p) => p.amountField !== undefined))('the $name purchase page amount', (p) => {
  it.each(REFUSED_AMOUNTS)('%j is refused under the field with %j and nothing is sent', async (amount, message) => {
    p.choose?.();
    installStores({ loggedInUserId: '17' });
    renderStack({ [p.route]: p.page, [p.successRoute]: p.successPage }, ...p.beneath, p.route);
    const user = userEvent.setup({ delay: null });
    await p.pick?.(user);
    // Only the amount field gets the refused text and the others keep their valid ones, so nothing
    // else can stop the purchase. On the electricity page '5,000' is typed in place of '5000'.
    for (const [name, text] of p.texts) await user.type(topPage().getByRole('textbox', { name }), name === p.amountField ? amount : text);
    await user.click(topPage().getByRole('button', { name: 'Pay now' }));
    const field = topPage().getByRole('textbox', { name: p.amountField });
    // The message has to be tied to the field as its accessible description; red text placed near
    // it would not pass.
    expect(field).toHaveAccessibleDescription(message);
    // The typed text has to stay as it was, so the page may not drop the comma from '5,000' or
    // round '500.123'.
    expect(field).toHaveValue(amount);
    expect(topPage().getByRole('button', { name: 'Pay now' })).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });
});
