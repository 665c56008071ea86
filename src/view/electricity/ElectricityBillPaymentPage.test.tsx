/*
 * Drives the electricity form through a rendered page stack and checks what it shows and what it
 * sends. `open` installs the stores and puts the form above '/CategoriesPage', `fill` chooses a
 * company and types the texts, and `pay` presses the button; the tests then read the page, the
 * navigator's names or the recorded `backend.calls`. One backend object serves the whole file,
 * while stores and pages are set up by each `open`, so `open` has to come before any helper that
 * looks at the page.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topPage, CLIENT_REFERENCE } from '../../testing/testKit';
import { ElectricityPaymentSuccessPage } from '../billSuccess/ElectricityPaymentSuccessPage';
import { ElectricityBillPaymentPage } from './ElectricityBillPaymentPage';

const backend = serveBackend();
const PATH = 'vtu/electricityPurchase.php';
const IKEJA = 'Ikeja Electricity Distribution Company (IKEDC)';
/**
 * The order counts twice: `fill` pairs `values[i]` with `FIELDS[i]`, and the first test compares
 * the textboxes on the page with this list in sequence.
 */
const FIELDS = ['Meter Number', 'Amount', 'Phone Number', 'Description'] as const;

/**
 * The default signs in user '17', which is the `userId` the purchase test expects among the sent
 * fields.
 */
function open(prefs: Record<string, string> = { loggedInUserId: '17' }) {
  installStores(prefs);
  renderStack({ '/ElectricityBillPaymentPage': ElectricityBillPaymentPage, '/ElectricityPaymentSuccessPage': ElectricityPaymentSuccessPage }, '/CategoriesPage', '/ElectricityBillPaymentPage');
}

/**
 * Looked up anew on each call, because the page on top changes once a purchase opens the success
 * page.
 */
const page = () => topPage();
const user = () => userEvent.setup();
const companyList = () => page().getByRole('combobox', { name: 'Operator' });

/**
 * A null company leaves the list as it is, and an empty text skips its field. Passing `values`
 * replaces all four texts together, so a caller lists the full set even to change one.
 */
async function fill({ company = IKEJA as string | null, values = ['45012345678', '5000', '08031234567', 'flat 2'] as readonly string[] } = {}) {
  const u = user();
  if (company) await u.selectOptions(companyList(), company);
  for (let i = 0; i < FIELDS.length; i += 1) if (values[i]) await u.type(page().getByRole('textbox', { name: FIELDS[i] }), values[i]);
}

const pay = () => user().click(page().getByRole('button', { name: 'Pay now' }));
/**
 * Looks in the last recorded call and throws when there is none, so wait for the call before using
 * it.
 */
const sent = (name: string) => backend.calls[backend.calls.length - 1].fields.find(([k]) => k === name)?.[1];

describe('ElectricityBillPaymentPage form', () => {
  it('lists the eight companies after "Select" and asks for its fields in order, prepaid chosen', () => {
    open();
    expect(page().getByRole('heading', { name: 'Electricity Bill' })).toBeInTheDocument();
    const names = [...companyList().querySelectorAll('option')].map((o) => o.textContent);
    // Eight companies plus the "Select" entry make nine options; "Select" sits at index 0, which
    // puts the fourth company, Ikeja, at index 4.
    expect(names).toHaveLength(9);
    expect(names[0]).toBe('Select');
    expect(names[4]).toBe(IKEJA);
    expect(companyList()).toHaveDisplayValue('Select');
    expect(page().getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual([...FIELDS]);
    const radios = page().getByRole('radiogroup', { name: 'Select Meter type' });
    expect(radios).toBeInTheDocument();
    expect(page().getByRole('radio', { name: 'Prepaid' })).toBeChecked();
    expect(page().getByRole('radio', { name: 'Postpaid' })).not.toBeChecked();
  });

  it('with no company and nothing filled shows every message together and sends nothing', async () => {
    open();
    await pay();
    // Four of these messages come from validating the form and the fifth from the separate company
    // check, so one press has to run both.
    for (const message of ['Please enter meter number', 'Please enter amount', 'Please enter phone number', 'Please enter description', 'Service operator is required']) {
      expect(page().getByText(message)).toBeInTheDocument();
    }
    expect(backend.calls).toEqual([]);
  });

  it('a chosen company clears the operator line at once', async () => {
    open();
    await pay();
    // "Pay now" is not pressed again here: the choice alone has to remove the message.
    await user().selectOptions(companyList(), IKEJA);
    expect(page().queryByText('Service operator is required')).toBeNull();
  });

  it('choosing "Select" after a company clears it: the list shows "Select" and nothing is paid', async () => {
    open();
    // Everything is valid after this, so the cleared company is the only reason left for refusing
    // the payment.
    await fill();
    await user().selectOptions(companyList(), 'Select');
    expect(companyList()).toHaveDisplayValue('Select');
    await pay();
    expect(page().getByText('Service operator is required')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });

  it('sends the fields in their order, untrimmed and as typed, and opens the success page over the busy form', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success' }, 201));
    await fill({ values: [' 4501 ', '5000 ', '08031234567 ', 'flat 2'] });
    await pay();
    await waitFor(() => expect(navigator.names).toEqual(['/CategoriesPage', '/ElectricityBillPaymentPage', '/ElectricityPaymentSuccessPage']));
    // Comparing the whole list proves that exactly one request went out and fixes the order of its
    // pairs. The company travels as its code 'ikeja-electric', not its long name, and the client
    // reference follows the eight fields the page lists itself.
    expect(backend.calls).toEqual([
      {
        path: PATH,
        fields: [
          ['electricity', 'yes'],
          ['phoneNumber', '08031234567 '],
          ['userId', '17'],
          ['customerId', ' 4501 '],
          ['serviceId', 'ikeja-electric'],
          ['variationId', 'prepaid'],
          ['amount', '5000 '],
          ['description', 'flat 2'],
          CLIENT_REFERENCE,
        ],
      },
    ]);
    // Searched through `document`, since `page()` now gives the success page; the form underneath
    // must still show its busy button.
    expect(document.querySelector('[data-route="/ElectricityBillPaymentPage"] button[aria-busy="true"]')).toHaveTextContent('Please wait...');
  });

  it.each([
    ['Postpaid', 'postpaid'],
    ['Prepaid', 'prepaid'],
  ])('the meter type %s is sent as %s', async (radio, value) => {
    open();
    // Only the request matters here, so the wait below is for the recorded call and not for a
    // change of page.
    backend.answer(PATH, json({ statusCode: 'failed', message: 'later' }));
    await fill();
    // Postpaid is pressed first in both rows, so the Prepaid row tests a switch back and not
    // merely the starting value.
    await user().click(page().getByRole('radio', { name: 'Postpaid' }));
    await user().click(page().getByRole('radio', { name: radio }));
    expect(page().getByRole('radio', { name: radio })).toBeChecked();
    await pay();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(sent('variationId')).toBe(value);
  });

  // Three spaces count as nothing entered, while ' 4501 ' in the purchase test passes and keeps
  // its spaces.
  it('a meter number of blanks only is refused', async () => {
    open();
    await fill({ values: ['   ', '5000', '08031234567', 'flat 2'] });
    await pay();
    expect(page().getByText('Please enter meter number')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });
});
