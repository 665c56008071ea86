/*
 * Opens the purchase form with a chosen plan and checks what it shows, what it sends and when it
 * refuses to send. open() puts the plan and the user in place before rendering, fill() types into
 * the fields and pay() taps the button. The real success page is served too, so a completed
 * purchase can be followed to the top of the stack.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topPage, CLIENT_REFERENCE } from '../../testing/testKit';
import { DataSuccessPage } from '../billSuccess/DataSuccessPage';
import { PurchaseDataPage } from './PurchaseDataPage';
import { setSelectedDataPlan } from './selectedDataPlan';

const backend = serveBackend();
const PATH = 'vtu/dataPurchase.php';
const PLAN = { product: 'MTN 2GB - 30 Days', operator: 'MTN', networkId: 'mtn', amount: '1500', variationId: 'mtn-2gb-30d', displayAmount: '1,500' };

/**
 * The plan has to be set before renderStack, because the page reads the shared selection while it
 * renders.
 */
function open(prefs: Record<string, string> = { loggedInUserId: '17' }, plan = PLAN) {
  setSelectedDataPlan(plan);
  installStores(prefs);
  renderStack({ '/PurchaseDataPage': PurchaseDataPage, '/DataSuccessPage': DataSuccessPage }, '/BottomBarPage', '/BrowseDataPage', '/PurchaseDataPage');
}

const page = () => topPage();

/**
 * An empty argument skips typing, which leaves that field untouched for the blank-field cases.
 */
async function fill(phone = '08031234567', description = 'monthly') {
  const user = userEvent.setup();
  if (phone) await user.type(page().getByRole('textbox', { name: 'Phone Number' }), phone);
  if (description) await user.type(page().getByRole('textbox', { name: 'Description' }), description);
}

const pay = () => userEvent.setup().click(page().getByRole('button', { name: 'Pay now' }));


describe('PurchaseDataPage', () => {
  it('shows the chosen plan', () => {
    open();
    for (const text of ['MTN Plan', 'MTN 2GB - 30 Days', '₦1,500']) expect(page().getByText(text)).toBeInTheDocument();
  });

  // "smile" has no logo. "constructor" is a name that plain objects inherit, so it shows that only
  // the table's own keys count.
  it.each([
    ['mtn', '/assets/images/mtn.jpg'],
    ['etisalat', '/assets/images/nineMobile.jpg'],
    ['glo', '/assets/images/glo.png'],
    ['airtel', '/assets/images/airtel.jpg'],
    ['smile', null],
    ['constructor', null],
  ])('the network %s shows logo %s', (networkId, src) => {
    open(undefined, { ...PLAN, networkId });
    const img = page().getByTestId('plan-logo').querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
  });

  it('sends the plan and the typed texts in order, untrimmed, and opens the success page over the busy form', async () => {
    // 'null' is the text the browser stores for a plan without a variation id; it is sent on
    // unchanged.
    open(undefined, { ...PLAN, networkId: 'smile', variationId: 'null' });
    backend.answer(PATH, json({ statusCode: 'success' }));
    await fill('08031234567 ', ' monthly');
    await pay();
    await waitFor(() => expect(navigator.topName()).toBe('/DataSuccessPage'));
    expect(navigator.names).toEqual(['/BottomBarPage', '/BrowseDataPage', '/PurchaseDataPage', '/DataSuccessPage']);
    // The comparison covers order as well as values. CLIENT_REFERENCE comes last and is not among
    // the fields the page itself lists.
    expect(backend.calls[0].fields).toEqual([
      ['data', 'yes'],
      ['phoneNumber', '08031234567 '],
      ['userId', '17'],
      ['networkId', 'smile'],
      ['variationId', 'null'],
      ['amount', '1500'],
      ['description', ' monthly'],
      CLIENT_REFERENCE,
    ]);
    // The form lies beneath the success page, out of topPage()'s reach, so it is found by its
    // route; its button must still be busy.
    expect(document.querySelector('[data-route="/PurchaseDataPage"] button[aria-busy="true"]')).toHaveTextContent('Please wait...');
  });

  // Spaces alone count as blank, although a number with a trailing space is sent untrimmed.
  it.each([
    ['the phone number', '', 'monthly', 'Please enter phone number'],
    ['the description', '08031234567', '', 'Please enter description'],
    ['a phone number of spaces', '   ', 'monthly', 'Please enter phone number'],
  ])('a blank %s shows its message and sends nothing', async (_case, phone, description, message) => {
    open();
    await fill(phone, description);
    await pay();
    expect(page().getByText(message)).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });
});
