/*
 * Drives the funding form as a user would, against a backend that records requests and real
 * preferences that hold the saved bills. The platform is normally chosen before each test, because
 * the page reads it from module variables and not from its route. The tests follow the form from
 * validation through the exact request to the success page, then cover arriving with no platform,
 * and last the saved bills: adding one, filling the form from one, and clearing the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { getPreferences } from '../../platform/preferences';
import { installStores, json, pressBack, renderStack, serveBackend, snackbarColour, snackbarText, topPage, CLIENT_REFERENCE } from '../../testing/testKit';
import { BetCategoriesModel } from '../../data/model/BetCategoriesModel';
import { BetPaymentSuccessPage } from '../billSuccess/BetPaymentSuccessPage';
import { FundBetAccountPage, NO_PLATFORM_MESSAGE } from './FundBetAccountPage';
import { clearSelectedBetProvider, selectBetProvider } from './selectedBetProvider';

const backend = serveBackend();
const PATH = 'vtu/fundBetAccount.php';
const GREEN = 'rgb(76, 175, 80)';
/**
 * The stored shape of a bet bill, with the amount kept as text. The defaults equal what fill()
 * types, so a bill saved from a default form can be compared directly.
 */
const bill = (nick: string, customerId = '1234567890') => ({ nickName: nick, customerId, amount: '1000', description: 'weekend' });
/**
 * Has phoneNumber where a bet bill has customerId. It is used both as the airtime list's content
 * and as a foreign record inside the bet list.
 */
const airtimeBill = { nickName: 'Mum', phoneNumber: '08031234567', amount: '500', description: 'for mum' };

/**
 * The argument replaces the default preferences and is not merged with them, so a caller that
 * seeds a list has to pass loggedInUserId again.
 */
function open(prefs: Record<string, string> = { loggedInUserId: '17' }) {
  installStores(prefs);
  renderStack({ '/FundBetAccountPage': FundBetAccountPage, '/BetPaymentSuccessPage': BetPaymentSuccessPage }, '/BottomBarPage', '/BetCategoriesPage', '/FundBetAccountPage');
}

const page = () => topPage();
const user = () => userEvent.setup();
const FIELDS = ['Customer ID', 'Amount', 'Description'] as const;

/**
 * Values pair with FIELDS by position, and an empty one leaves its field untouched. So ['  ', '',
 * ''] types two spaces into Customer ID and nothing anywhere else.
 */
async function fill(values: readonly string[] = ['1234567890', '1000', 'weekend']) {
  const u = user();
  for (let i = 0; i < FIELDS.length; i += 1) if (values[i]) await u.type(page().getByRole('textbox', { name: FIELDS[i] }), values[i]);
}

const pay = () => user().click(page().getByRole('button', { name: 'Pay now' }));

/**
 * Gives undefined when the key is absent, which keeps a removed list apart from a stored empty
 * one.
 */
async function stored(key: string): Promise<unknown> {
  const text = (await getPreferences()).getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

// Has to run before the page mounts, since the page leaves at once when it finds no platform.
beforeEach(() => selectBetProvider(new BetCategoriesModel('assets/images/x2bet9ja.png', 'Bet9ja', '/FundBetAccountPage', 'BET9JA')));

describe('FundBetAccountPage form', () => {
  it('shows the chosen platform and its three fields in order; the switch adds the nickname', async () => {
    open();
    expect(page().getByRole('img', { name: 'Bet9ja logo' })).toHaveAttribute('src', '/assets/images/x2bet9ja.png');
    expect(page().getByText('Bet9ja')).toBeInTheDocument();
    expect(page().getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual([...FIELDS]);
    await user().click(page().getByRole('switch', { name: 'Save to Bill List:' }));
    expect(page().getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual([...FIELDS, 'Bill Nickname']);
  });

  it('with nothing filled shows the three messages and sends nothing', async () => {
    open();
    // Two spaces count as blank, so Customer ID shows its message just like the fields left empty.
    await fill(['  ', '', '']);
    await pay();
    for (const message of ['Please enter your customer ID', 'Please enter an amount', 'Please enter a description']) {
      expect(page().getByText(message)).toBeInTheDocument();
    }
    expect(backend.calls).toEqual([]);
  });

  it('sends the fields in their order, untrimmed, and opens the success page over the busy form', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success' }));
    // The leading space of the ID and the trailing space of the description must both reach the
    // request unchanged.
    await fill([' 1234567890', '1000', 'weekend ']);
    await pay();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/BetCategoriesPage', '/FundBetAccountPage', '/BetPaymentSuccessPage']));
    expect(backend.calls).toEqual([
      {
        path: PATH,
        fields: [
          ['fundBetAccount', 'yes'],
          ['customerId', ' 1234567890'],
          ['userId', '17'],
          ['provider', 'BET9JA'],
          ['amount', '1000'],
          ['description', 'weekend '],
          CLIENT_REFERENCE,
        ],
      },
    ]);
    // The form is still mounted under the success page, so it is found by its route and not
    // through topPage(). Its button stays busy after the success, so the covered form does not
    // offer the same payment again.
    expect(document.querySelector('[data-route="/FundBetAccountPage"] button[aria-busy="true"]')).toHaveTextContent('Please wait...');
    // The save switch was never turned on, so a paid entry leaves no bill behind.
    expect(await stored('betBillListArray')).toBeUndefined();
  });
});

describe('FundBetAccountPage opened before any platform was chosen', () => {
  it('goes back at once, says why, and never sends', async () => {
    // Undoes the choice made by beforeEach. It comes before open() because the state checks for a
    // platform as it starts.
    clearSelectedBetProvider();
    open();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/BetCategoriesPage']));
    expect(snackbarText()).toBe(NO_PLATFORM_MESSAGE);
    expect(backend.calls).toEqual([]);
  });
});

describe('FundBetAccountPage saved bills', () => {
  it('with the switch on needs a nickname, then appends one record under "betBillListArray" and leaves the airtime list alone', async () => {
    // Both lists are seeded under their own keys, so a bill written to the wrong one would show.
    // The success route has no component in this stack; the test waits only for its name.
    installStores({ loggedInUserId: '17', billListArray: JSON.stringify([airtimeBill]), betBillListArray: JSON.stringify([bill('Old')]) });
    renderStack({ '/FundBetAccountPage': FundBetAccountPage }, '/BetCategoriesPage', '/FundBetAccountPage');
    backend.answer(PATH, json({ statusCode: 'success' }));
    await fill();
    await user().click(page().getByRole('switch', { name: 'Save to Bill List:' }));
    await pay();
    expect(page().getByText('Please enter Bill Nickname')).toBeInTheDocument();
    // The missing nickname stops the whole payment, not merely the saving of the bill.
    expect(backend.calls).toEqual([]);
    await user().type(page().getByRole('textbox', { name: 'Bill Nickname' }), 'Weekend ');
    await pay();
    await waitFor(() => expect(navigator.topName()).toBe('/BetPaymentSuccessPage'));
    // Polled because the route may change before the list has been written. The new record follows
    // 'Old', and its nickname keeps the trailing space.
    await waitFor(async () => expect(await stored('betBillListArray')).toEqual([bill('Old'), bill('Weekend ')]));
    expect(await stored('billListArray')).toEqual([airtimeBill]);
  });

  it('lists only bet bills; a tap fills customer ID, amount and description and keeps the platform', async () => {
    // The airtime record sits between two bet bills, so the panel has to pass over it and still
    // show the one after it.
    open({ loggedInUserId: '17', betBillListArray: JSON.stringify([bill('Me'), airtimeBill, bill('Bro', '5550001111')]) });
    await user().click(page().getByRole('button', { name: 'Saved Bill' }));
    expect(page().queryByRole('switch')).toBeNull();
    // The pattern would match a Mum entry as well, so the two expected labels also prove that the
    // airtime record is left out.
    expect(page().getAllByRole('button', { name: /^(Me|Bro|Mum) / }).map((b) => b.getAttribute('aria-label'))).toEqual(['Me 1234567890', 'Bro 5550001111']);
    await user().click(page().getByRole('button', { name: 'Bro 5550001111' }));
    expect(page().queryByRole('region', { name: 'Saved Bills' })).toBeNull();
    // The tapped bill supplies all three values: its own ID 5550001111, with the amount 1000 and
    // the description weekend.
    expect(FIELDS.map((name) => (page().getByRole('textbox', { name }) as HTMLInputElement).value)).toEqual(['5550001111', '1000', 'weekend']);
    expect(page().getByText('Bet9ja')).toBeInTheDocument();
  });

  it('the back key closes the panel first; the delete icon clears the bet list in green', async () => {
    open({ loggedInUserId: '17', betBillListArray: JSON.stringify([bill('Me')]) });
    await user().click(page().getByRole('button', { name: 'Saved Bill' }));
    // This first press is used up by the panel, so the form stays the top route.
    pressBack();
    expect(page().queryByRole('region', { name: 'Saved Bills' })).toBeNull();
    expect(navigator.topName()).toBe('/FundBetAccountPage');
    await user().click(page().getByRole('button', { name: 'Saved Bill' }));
    await user().click(page().getByRole('button', { name: 'Delete saved list' }));
    await waitFor(() => expect(snackbarText()).toBe('Cleared saved bills'));
    expect(snackbarColour()).toBe(GREEN);
    // Clearing removes the key itself. The panel is then opened once more to show that it reads
    // the cleared list.
    expect(await stored('betBillListArray')).toBeUndefined();
    await user().click(page().getByRole('button', { name: 'Saved Bill' }));
    expect(page().getByText('No saved bills.')).toBeInTheDocument();
  });
});
