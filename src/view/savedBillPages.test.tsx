// The two pages that keep saved bills: what is saved is what the payment sent, and only into the
// list of the user who paid.
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { navigator } from '../platform/navigator';
import { getPreferences } from '../platform/preferences';
import { PrefData } from '../data/pref_data';
import { heldAnswer, installStores, json, renderStack, serveBackend, topPage, settled } from '../testing/testKit';
import { BetCategoriesModel } from '../data/model/BetCategoriesModel';
import { RechargePage } from './recharge/RechargePage';
import { RechargeSuccessPage } from './billSuccess/RechargeSuccessPage';
import { FundBetAccountPage } from './bet/FundBetAccountPage';
import { BetPaymentSuccessPage } from './billSuccess/BetPaymentSuccessPage';
import { selectBetProvider } from './bet/selectedBetProvider';

/**
 * All tests of both pages share this backend; payAndHold sets the answer for the page's own path
 * just before paying.
 */
const backend = serveBackend();
type User = ReturnType<typeof userEvent.setup>;

/**
 * What differs between the two pages: their routes, endpoint, storage key and field labels. The
 * tests below read only these members, so both pages go through the same steps and expectations.
 */
interface SavedBillPage {
  route: string;
  page: ComponentType;
  successRoute: string;
  successPage: ComponentType;
  path: string;
  /**
   * The preference that holds the saved bills as JSON text. open seeds it and stored reads it
   * back.
   */
  key: string;
  /** The number field's label and the record member it fills. */
  numberField: string;
  numberMember: string;
  amountField: string;
  /**
   * Runs after the page is rendered and before the form is filled, for a choice that the number
   * and amount fields do not cover.
   */
  prepare: (user: User) => Promise<void>;
}

const PAGES: SavedBillPage[] = [
  {
    route: '/RechargePage',
    page: RechargePage,
    successRoute: '/RechargeSuccessPage',
    successPage: RechargeSuccessPage,
    path: 'vtu/airtimePurchase.php',
    key: 'billListArray',
    numberField: 'Phone Number',
    numberMember: 'phoneNumber',
    amountField: 'Airtime Amount',
    prepare: (user) => user.selectOptions(topPage().getByRole('combobox', { name: 'Operator' }), 'MTN Nigeria'),
  },
  {
    route: '/FundBetAccountPage',
    page: FundBetAccountPage,
    successRoute: '/BetPaymentSuccessPage',
    successPage: BetPaymentSuccessPage,
    path: 'vtu/fundBetAccount.php',
    key: 'betBillListArray',
    numberField: 'Customer ID',
    numberMember: 'customerId',
    amountField: 'Amount',
    // Nothing is left to pick on this page: open selects the betting provider before it renders.
    prepare: async () => {},
  },
];

/**
 * A missing key gives undefined, while a stored empty list gives []. The logout test depends on
 * that difference.
 */
async function stored(key: string): Promise<unknown> {
  const text = (await getPreferences()).getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe.each(PAGES)('$route saves what it sent', (p) => {
  // The number goes under the page's own member name: for airtime the result is { nickName,
  // phoneNumber, amount, description }, for betting customerId takes the second place.
  const record = (nickName: string, number: string, amount: string, description: string) => ({ nickName, [p.numberMember]: number, amount, description });

  // The provider and the stored lists are in place before rendering, so the page finds them
  // however early it reads them. User 17 is signed in, and the saved list starts as [] unless a
  // test passes bills.
  async function open(saved: unknown[] = []) {
    selectBetProvider(new BetCategoriesModel('assets/images/x2bet9ja.png', 'Bet9ja', '/FundBetAccountPage', 'BET9JA'));
    installStores({ loggedInUserId: '17', [p.key]: JSON.stringify(saved) });
    renderStack({ [p.route]: p.page, [p.successRoute]: p.successPage }, '/BottomBarPage', p.route);
    // No pause between keys: the machine may be busy, and the keys' timing is not under test.
    const user = userEvent.setup({ delay: null });
    await p.prepare(user);
    return user;
  }

  // Looks the field up again on each call, so a test never types into an element that an earlier
  // render has replaced.
  const field = (name: string) => topPage().getByRole('textbox', { name });

  /** Fills the form, turns the switch on, names the bill and presses "Pay now" with the reply held. */
  async function payAndHold(user: User) {
    // The reply stays pending until the test calls release. The time between is where each test
    // makes its change.
    const reply = heldAnswer(json({ statusCode: 'success' }));
    backend.answer(p.path, reply.answer);
    await user.type(field(p.numberField), '08031234567');
    await user.type(field(p.amountField), '500');
    await user.type(field('Description'), 'sent');
    await user.click(topPage().getByRole('switch', { name: 'Save to Bill List:' }));
    await user.type(field('Bill Nickname'), 'Mum');
    await user.click(topPage().getByRole('button', { name: 'Pay now' }));
    // The request must have arrived before the caller goes on. From here an edit can no longer
    // alter what was sent, only what would be saved.
    await waitFor(() => expect(backend.callsTo(p.path)).toHaveLength(1));
    expect(topPage().getByRole('button', { name: 'Please wait...' })).toBeInTheDocument();
    return reply;
  }

  it('fields edited while "Please wait..." shows do not change the saved bill', async () => {
    const user = await open();
    const reply = await payAndHold(user);
    // Typing adds to the text already there, so a page that read its fields after the reply would
    // save "50099" and not "500".
    await user.type(field(p.amountField), '99');
    await user.type(field('Description'), ' edited');
    await user.type(field('Bill Nickname'), ' changed');
    reply.release();
    await waitFor(() => expect(navigator.topName()).toBe(p.successRoute));
    // The list is polled as well as the route, because the write is asynchronous and may end after
    // the success page has opened.
    await waitFor(async () => expect(await stored(p.key)).toEqual([record('Mum', '08031234567', '500', 'sent')]));
  });

  it('a saved bill tapped while "Please wait..." shows is not what gets saved', async () => {
    const old = record('Old', '07000000000', '2000', 'old bill');
    const user = await open([old]);
    const reply = await payAndHold(user);
    await user.click(topPage().getByRole('button', { name: 'Saved Bill' }));
    await user.click(topPage().getByRole('button', { name: 'Old 07000000000' }));
    // Shows that the tap really filled the form with the old bill. Without this check the test
    // would also pass if the tap did nothing.
    expect(field(p.amountField)).toHaveValue('2000');
    reply.release();
    await waitFor(() => expect(navigator.topName()).toBe(p.successRoute));
    // Order counts in this comparison: the old bill stays first and unchanged, and the new one is
    // added after it.
    await waitFor(async () => expect(await stored(p.key)).toEqual([old, record('Mum', '08031234567', '500', 'sent')]));
  });

  it('a logout while "Please wait..." shows writes nothing into the next user\'s list', async () => {
    const user = await open();
    const reply = await payAndHold(user);
    // Takes user 17's list away together with the sign-in; the undefined expected at the end rests
    // on this.
    await act(() => PrefData.clearUserRecord());
    // The next user signs in on this device before the reply comes.
    const store = await getPreferences();
    // With an id stored again, asking whether somebody is signed in is not enough to stop the
    // write: the payer was 17 and the id is now 18.
    await store.setString('loggedInUserId', '18');
    reply.release();
    await waitFor(() => expect(navigator.topName()).toBe(p.successRoute));
    // A write that must not happen cannot be polled for, since waitFor would pass at once. Pending
    // work is given time to finish before the list is read.
    await settled();
    expect(await stored(p.key)).toBeUndefined();
  });
});
