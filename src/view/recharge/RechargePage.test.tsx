/*
 * Drives the airtime page as a user would, finding controls by role and label on the topmost page,
 * and judges it by the requests the test backend received, the navigator's route names and the
 * stored bill list. Each test needs its stores installed before the pages are rendered, which
 * `open` does in that order. The form tests share one empty start; the others open the page
 * themselves because each needs its own stored list. Purchases and storage finish after the click
 * returns, so their results are polled with waitFor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { getPreferences } from '../../platform/preferences';
import { installStores, json, pressBack, renderStack, serveBackend, snackbarColour, snackbarText, topPage, heldAnswer, CLIENT_REFERENCE } from '../../testing/testKit';
import { RechargeSuccessPage } from '../billSuccess/RechargeSuccessPage';
import { RechargePage } from './RechargePage';
import { BrowseDataPage } from '../data/BrowseDataPage';

/**
 * One backend serves the whole file. A later form test compares the full call list although an
 * earlier one has already sent a request, so the calls have to start empty for each test.
 */
const backend = serveBackend();
const PATH = 'vtu/airtimePurchase.php';
// The snack bar's confirmation colour as the page draws it (AppColors green).
const GREEN = 'rgb(76, 175, 80)';
/**
 * Has the same four members the page writes when it saves a paid entry, so it serves both as
 * stored input and as the expected result.
 */
const bill = (nick: string, phone = '08031234567') => ({ nickName: nick, phoneNumber: phone, amount: '500', description: 'for mum' });
/**
 * A bank transfer record that lives in the same stored list. It has no phone number or nickname,
 * and the tests use it to show that the airtime page neither lists nor removes records of another
 * kind.
 */
const beneficiary = { shortcutName: 'Landlord', beneficiaryAccountNumber: '0123456789', amount: '250', purpose: 'rent', selectedBankCode: '058', selectedBankName: 'GTBank' };

/**
 * Without an argument the bill list key is left out altogether, which is not the same as an empty
 * list: open([]) would store "[]". The extra route underneath gives the back key somewhere to
 * land.
 */
function open(saved?: unknown[]) {
  installStores({ loggedInUserId: '17', ...(saved ? { billListArray: JSON.stringify(saved) } : {}) });
  renderStack({ '/RechargePage': RechargePage, '/RechargeSuccessPage': RechargeSuccessPage }, '/BottomBarPage', '/RechargePage');
}

/**
 * A function and not a constant, because the topmost page changes as routes are pushed and popped.
 */
const page = () => topPage();
const user = () => userEvent.setup();

/**
 * An empty string skips that field, so a test can leave it untouched. The operator is picked by
 * its shown name, while the request carries its code: "MTN Nigeria" is sent as "mtn".
 */
async function fill({ operator = 'MTN Nigeria', phone = '08031234567', amount = '500', description = 'for mum' } = {}) {
  const u = user();
  if (operator) await u.selectOptions(page().getByRole('combobox', { name: 'Operator' }), operator);
  if (phone) await u.type(page().getByRole('textbox', { name: 'Phone Number' }), phone);
  if (amount) await u.type(page().getByRole('textbox', { name: 'Airtime Amount' }), amount);
  if (description) await u.type(page().getByRole('textbox', { name: 'Description' }), description);
}

/**
 * Resolves when the click has been handled, not when the purchase has ended.
 */
const pay = () => user().click(page().getByRole('button', { name: 'Pay now' }));


/**
 * Gives undefined when the key was never written, so a test can tell "nothing saved" from an
 * emptied list.
 */
async function storedList(): Promise<unknown> {
  const text = (await getPreferences()).getString('billListArray');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('RechargePage form', () => {
  beforeEach(() => open());

  it('with nothing filled shows every message together and sends nothing', async () => {
    // One press must bring up all four lines: the three field messages come from the form's
    // validation and the operator's from a separate check, and neither may cut the other short.
    await pay();
    for (const message of ['Please enter phone number', 'Please enter amount', 'Please enter description', 'Network operator is required']) {
      expect(page().getByText(message)).toBeInTheDocument();
    }
    expect(backend.calls).toEqual([]);
  });

  it('a chosen operator clears its line; "Select" afterwards keeps it shown and sent', async () => {
    backend.answer(PATH, json({ statusCode: 'success' }));
    await pay();
    await fill({ operator: 'Glo Nigeria' });
    expect(page().queryByText('Network operator is required')).toBeNull();
    const list = page().getByRole('combobox', { name: 'Operator' });
    // Choosing "Select" is ignored by the page's state, so the list must go back to showing the
    // code it still holds, and that same code must be sent.
    await user().selectOptions(list, 'Select');
    expect(list).toHaveDisplayValue('Glo Nigeria');
    await pay();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(backend.calls[0].fields).toContainEqual(['networkId', 'glo']);
  });

  it('sends the fields in their order, untrimmed, and opens the success page over the busy form', async () => {
    backend.answer(PATH, json({ statusCode: 'success' }));
    // The stray spaces are deliberate: they pass validation and must reach the request exactly as
    // typed.
    await fill({ phone: '08031234567 ', amount: ' 500', description: ' gift' });
    await pay();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/RechargePage', '/RechargeSuccessPage']));
    expect(backend.calls).toEqual([
      {
        path: PATH,
        fields: [
          ['airtime', 'yes'],
          ['phoneNumber', '08031234567 '],
          ['userId', '17'],
          ['networkId', 'mtn'],
          ['amount', ' 500'],
          ['description', ' gift'],
          CLIENT_REFERENCE,
        ],
      },
    ]);
    // The success page is on top by now, so page() would miss this button; it is looked up through
    // the recharge route's own element. It still being busy shows that the form underneath cannot
    // be paid again.
    expect(document.querySelector('[data-route="/RechargePage"] button[aria-busy="true"]')).toHaveTextContent('Please wait...');
    // The save switch was never turned on, so the list key must not even be created.
    expect(await storedList()).toBeUndefined();
  });
});

describe('RechargePage saving a bill', () => {
  it('with the switch on needs a nickname, then appends one record to what is stored', async () => {
    open([beneficiary, bill('Dad')]);
    backend.answer(PATH, json({ statusCode: 'success' }));
    await fill({ phone: '08039998888' });
    await user().click(page().getByRole('switch', { name: 'Save to Bill List:' }));
    await pay();
    // The other fields are valid and an operator is chosen, so the missing nickname alone holds
    // the purchase back.
    expect(page().getByText('Please enter Bill Nickname')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
    await user().type(page().getByRole('textbox', { name: 'Bill Nickname' }), 'Me ');
    await pay();
    await waitFor(() => expect(navigator.topName()).toBe('/RechargeSuccessPage'));
    // The success page may open before the record is written, hence the second wait. The new
    // record goes behind both old ones, and the space in "Me " is kept.
    await waitFor(async () =>
      expect(await storedList()).toEqual([beneficiary, bill('Dad'), { nickName: 'Me ', phoneNumber: '08039998888', amount: '500', description: 'for mum' }]),
    );
  });

  it('with the switch turned off again hides the nickname and never asks for it', async () => {
    open();
    const toggle = page().getByRole('switch', { name: 'Save to Bill List:' });
    await user().click(toggle);
    expect(page().getByRole('textbox', { name: 'Bill Nickname' })).toBeInTheDocument();
    await user().click(toggle);
    expect(page().queryByRole('textbox', { name: 'Bill Nickname' })).toBeNull();
  });

  it('a page closed during the purchase opens nothing, shows nothing and still saves the bill', async () => {
    open();
    // Holds the reply back until release(), which leaves time to close the page while the purchase
    // is still running.
    const reply = heldAnswer(json({ statusCode: 'success' }));
    backend.answer(PATH, reply.answer);
    await fill();
    await user().click(page().getByRole('switch', { name: 'Save to Bill List:' }));
    await user().type(page().getByRole('textbox', { name: 'Bill Nickname' }), 'Mum');
    await pay();
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
    // Released only once the route is gone, so the answer surely reaches a page that has closed.
    reply.release();
    // Waiting for the saved bill also proves the answer was handled. Without it the two checks
    // below could pass simply because nothing had happened yet.
    await waitFor(async () => expect(await storedList()).toEqual([bill('Mum')]));
    expect(navigator.names).toEqual(['/BottomBarPage']);
    expect(snackbarText()).toBeNull();
  });
});

describe('RechargePage saved-bills panel', () => {
  const openPanel = () => user().click(page().getByRole('button', { name: 'Saved Bill' }));

  it('with no bills says so; the back key closes it, a second one leaves the page', async () => {
    // The stored list is not empty here; it just holds no airtime bill, and that must read as "No
    // saved bills."
    open([beneficiary]);
    await openPanel();
    expect(page().getByText('No saved bills.')).toBeInTheDocument();
    expect(page().queryByText('Landlord')).toBeNull();
    // The first press is used up by the panel, so the route names stay the same; only the second
    // removes the page.
    pressBack();
    expect(page().queryByText('No saved bills.')).toBeNull();
    expect(navigator.names).toEqual(['/BottomBarPage', '/RechargePage']);
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
  });

  it('the back arrow closes an open panel before it leaves', async () => {
    open();
    await openPanel();
    await user().click(page().getByRole('button', { name: 'Back' }));
    expect(page().queryByText('No saved bills.')).toBeNull();
    expect(navigator.names).toEqual(['/BottomBarPage', '/RechargePage']);
  });

  it('hides the save row, lists only airtime bills and a tap fills the form but not the operator', async () => {
    open([bill('Mum'), beneficiary, bill('Dad', '08037776666')]);
    // Only the operator is set, so the values found in the other fields later can come from
    // nothing but the tapped bill.
    await fill({ operator: 'Airtel Nigeria', phone: '', amount: '', description: '' });
    await user().click(page().getByRole('switch', { name: 'Save to Bill List:' }));
    await openPanel();
    expect(page().queryByRole('switch')).toBeNull();
    // The pattern also matches "Landlord", so a transfer record slipping into the panel would make
    // this list too long.
    expect(page().getAllByRole('button', { name: /^(Mum|Dad|Landlord) / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Mum 08031234567',
      'Dad 08037776666',
    ]);
    await user().click(page().getByRole('button', { name: 'Dad 08037776666' }));
    expect(page().queryByRole('region', { name: 'Saved Bills' })).toBeNull();
    expect(page().getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08037776666');
    expect(page().getByRole('textbox', { name: 'Airtime Amount' })).toHaveValue('500');
    expect(page().getByRole('textbox', { name: 'Description' })).toHaveValue('for mum');
    // A saved bill carries no operator, so the one chosen earlier has to survive the tap.
    expect(page().getByRole('combobox', { name: 'Operator' })).toHaveDisplayValue('Airtel Nigeria');
    expect(page().queryByRole('textbox', { name: 'Bill Nickname' })).toBeNull();
    await user().click(page().getByRole('button', { name: 'New Bill' }));
    // The switch was turned on before the panel opened; picking a bill and then "New Bill" must
    // leave it off.
    expect(page().getByRole('switch', { name: 'Save to Bill List:' })).toHaveAttribute('aria-checked', 'false');
  });

  it('the delete icon clears only the airtime bills and confirms in green', async () => {
    open([bill('Mum'), beneficiary]);
    await openPanel();
    await user().click(page().getByRole('button', { name: 'Delete saved list' }));
    expect(page().queryByRole('region', { name: 'Saved Bills' })).toBeNull();
    await waitFor(() => expect(snackbarText()).toBe('Cleared saved bills'));
    expect(snackbarColour()).toBe(GREEN);
    // Clearing writes the list back without its airtime bills, so the transfer record stays.
    expect(await storedList()).toEqual([beneficiary]);
    await openPanel();
    expect(page().getByText('No saved bills.')).toBeInTheDocument();
  });

  it('keeps its own selection mark while a plan list with another mark stays open beneath', async () => {
    installStores({ loggedInUserId: '17', billListArray: JSON.stringify([bill('Mum'), bill('Dad')]) });
    const plans = ['1GB', '2GB'].map((p) => ({ product: p, operator: 'MTN', networkId: 'mtn', amount: '100', variationId: p, displayAmount: '100' }));
    backend.answer('vtu/fetchDataSheet.php', json(plans));
    renderStack({ '/BrowseDataPage': BrowseDataPage, '/RechargePage': RechargePage }, '/BottomBarPage', '/BrowseDataPage');
    await waitFor(() => expect(page().getAllByRole('button', { name: /^₦/ })).toHaveLength(2));
    await user().click(page().getByRole('button', { name: '₦100 MTN 2GB' }));
    // The push happens outside a user event, so act is needed to flush the rendering. The void
    // keeps act from receiving a promise, which would make it asynchronous.
    act(() => void navigator.pushNamed('/RechargePage'));
    await openPanel();
    // Searches the whole document by label and gives undefined for a row that is absent, so a
    // missing row fails the comparison.
    const marks = (names: string[]) => names.map((n) => document.querySelector(`[aria-label="${n}"] [data-selected]`)?.getAttribute('data-selected'));
    // The first bill is marked as soon as the panel opens, while the second plan stays pressed on
    // the page beneath: the two selections must not share state.
    expect(marks(['Mum 08031234567', 'Dad 08031234567'])).toEqual(['true', 'false']);
    const cards = [...document.querySelectorAll('[data-route="/BrowseDataPage"] [aria-pressed]')].map((c) => c.getAttribute('aria-pressed'));
    expect(cards).toEqual(['false', 'true']);
  });
});
