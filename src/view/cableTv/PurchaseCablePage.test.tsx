/*
 * These tests put a chosen package into the shared selection, open the purchase form over the
 * browser, and check what it shows, sends and refuses. `open` sets up the selection, stores and
 * stack, `fill` types into the three fields, and `pay` presses the button. A valid form must
 * produce one request with exact fields and open the success page; a blank field must produce one
 * message and no request.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topPage, CLIENT_REFERENCE } from '../../testing/testKit';
import { CableSuccessPage } from '../billSuccess/CableSuccessPage';
import { PurchaseCablePage } from './PurchaseCablePage';
import { setSelectedCablePackage } from './selectedCablePackage';

const backend = serveBackend();
const PATH = 'vtu/cablePurchase.php';
const PACKAGE = { product: 'DStv Padi - 1 Month', operator: 'DStv', serviceId: 'dstv', amount: '3600', variationId: 'dstv-padi', displayAmount: '3,600' };

function open(prefs: Record<string, string> = { loggedInUserId: '17' }, pack = PACKAGE) {
  // The selection is set before rendering because the page reads the shared object as it builds.
  setSelectedCablePackage(pack);
  installStores(prefs);
  renderStack({ '/PurchaseCablePage': PurchaseCablePage, '/CableSuccessPage': CableSuccessPage }, '/BottomBarPage', '/BrowseCablePackagePage', '/PurchaseCablePage');
}

const page = () => topPage();
/**
 * The labels serve both as the expected order on the page and as the names by which `fill` finds
 * the fields.
 */
const FIELDS = ['IUC/SC Number', 'Phone Number', 'Description'] as const;

async function fill(iuc = '7023456789', phone = '08031234567', description = 'living room') {
  const user = userEvent.setup();
  for (const [name, text] of [[FIELDS[0], iuc], [FIELDS[1], phone], [FIELDS[2], description]] as const) {
    // An empty string is skipped, so passing '' leaves that field untouched and blank.
    if (text) await user.type(page().getByRole('textbox', { name }), text);
  }
}

const pay = () => userEvent.setup().click(page().getByRole('button', { name: 'Pay now' }));

describe('PurchaseCablePage', () => {
  it('shows the package and asks for the IUC/SC number, the phone number and a description, in that order', () => {
    open();
    expect(page().getByRole('heading', { name: 'Purchase Cable' })).toBeInTheDocument();
    for (const text of ['DStv Plan', 'DStv Padi - 1 Month', '₦3,600']) expect(page().getByText(text)).toBeInTheDocument();
    expect(page().getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual([...FIELDS]);
  });

  // The last two rows have no logo of their own. 'toString' matters because a plain lookup would
  // find the method every object inherits; the page accepts own keys only.
  it.each([
    ['dstv', '/assets/images/dstv.jpg'],
    ['gotv', '/assets/images/gotv.jpg'],
    ['startimes', '/assets/images/startimes.jpg'],
    ['showmax', null],
    ['toString', null],
  ])('the service %s shows logo %s', (serviceId, src) => {
    open(undefined, { ...PACKAGE, serviceId });
    // With no image the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(page().getByTestId('plan-logo').querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('sends the package and the typed texts in order, untrimmed, and opens the success page over the busy form', async () => {
    open(undefined, { ...PACKAGE, serviceId: 'showmax' });
    backend.answer(PATH, json({ statusCode: 'success' }));
    // The spaces at the start of the number and the end of the other two texts must reach the
    // request unchanged.
    await fill(' 7023456789', '08031234567 ', 'living room ');
    await pay();
    await waitFor(() => expect(navigator.topName()).toBe('/CableSuccessPage'));
    expect(navigator.names).toEqual(['/BottomBarPage', '/BrowseCablePackagePage', '/PurchaseCablePage', '/CableSuccessPage']);
    // Fields are compared as a list of pairs, so their order counts as well. The client reference
    // comes last, although startCablePurchase does not list it itself.
    expect(backend.calls[0].fields).toEqual([
      ['cable', 'yes'],
      ['phoneNumber', '08031234567 '],
      ['userId', '17'],
      ['customerId', ' 7023456789'],
      ['serviceId', 'showmax'],
      ['variationId', 'dstv-padi'],
      ['amount', '3600'],
      ['description', 'living room '],
      CLIENT_REFERENCE,
    ]);
    // The form now lies beneath the success page, so it is looked up in the whole document; its
    // button is still busy after the payment succeeded.
    expect(document.querySelector('[data-route="/PurchaseCablePage"] button[aria-busy="true"]')).toHaveTextContent('Please wait...');
  });

  it.each([
    ['IUC number', ['', '08031234567', 'tv'], 'Please enter IUC number'],
    ['IUC number of spaces', ['   ', '08031234567', 'tv'], 'Please enter IUC number'],
    ['phone number', ['7023456789', '', 'tv'], 'Please enter phone number'],
    ['description', ['7023456789', '08031234567', ''], 'Please enter description'],
  ])('a blank %s shows its message and sends nothing', async (_case, [iuc, phone, description], message) => {
    open();
    await fill(iuc, phone, description);
    await pay();
    expect(page().getByText(message)).toBeInTheDocument();
    // The other two fields are filled, so exactly one alert shows that only the blank one is
    // reported. Three spaces count as blank, even though valid text is sent untrimmed.
    expect(page().getAllByRole('alert')).toHaveLength(1);
    expect(backend.calls).toEqual([]);
  });
});
