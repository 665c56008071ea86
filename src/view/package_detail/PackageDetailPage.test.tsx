/*
 * Drives the plan list, the payment page and the success page through a rendered navigator stack,
 * with real clicks and typing. Most checks read either the visible page or the list of route
 * names, so they show both what a press draws and where it leads. The plan page's marks are
 * followed across two kinds of return: coming back from the payment page keeps them, while closing
 * and reopening the page resets them. The last group reaches the success page from several callers
 * and expects the same content and the same way home from each.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, pressBack, renderStack, topPage } from '../../testing/testKit';
import { PackageDetailPage } from './PackageDetailPage';
import { PaymentPage } from './PaymentPage';
import { PaymentSuccessPage } from './PaymentSuccessPage';

/**
 * Other names the tests push, such as `/Home`, get no component from this map; the tests look only
 * at their place in the stack.
 */
const PAGES = { '/PackageDetailPage': PackageDetailPage, '/PaymentPage': PaymentPage, '/PaymentSuccessPage': PaymentSuccessPage };

/**
 * Routes are given from the bottom up, so the last one named is the page on view.
 */
function open(...pushes: string[]) {
  installStores();
  renderStack(PAGES, '/Home', ...pushes);
}

/**
 * The backslash escapes the dollar sign, which would otherwise mean the end of the text: `$460.00`
 * becomes `^\$460.00 `. The closing space ends the price, so a longer number does not match.
 */
const card = (price: string) => topPage().getByRole('button', { name: new RegExp(`^\\${price} `) });
/**
 * Reads all pressed buttons rather than one, so a second marked plan would show up in the
 * comparison; with none marked the query itself throws.
 */
const markedPlans = () =>
  topPage()
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const highlighted = () =>
  topPage()
    .getAllByRole('tab', { selected: true })
    .map((t) => t.textContent);
/**
 * Seven characters are exactly a price such as `$150.00`; a price with more or fewer digits would
 * need another cut.
 */
const prices = () => topPage().getAllByRole('listitem').map((c) => c.textContent?.slice(0, 7));

describe('plan packages page', () => {
  it('opens on the first category, the first plan and an empty search box', () => {
    open('/PackageDetailPage');
    expect(topPage().getByRole('heading', { name: 'Browse plans' })).toBeInTheDocument();
    expect(topPage().getAllByRole('tab').map((t) => t.textContent)).toEqual(['121 made for you', 'Hero unlimited', 'Yearly plans', 'International roaming']);
    expect(highlighted()).toEqual(['121 made for you']);
    expect(markedPlans()).toEqual(['$150.00 Validity for 28 days']);
    expect(topPage().getByRole('textbox', { name: 'Search by amount, talk time or plan' })).toHaveValue('');
  });

  it("each plan's button is named by the line it shows and holds no other control", () => {
    open('/PackageDetailPage');
    const plans = topPage().getAllByRole('listitem');
    for (const plan of plans) {
      // The plan's own button must come first in the item; anything after it is taken to be a link
      // beside it.
      const [button, ...others] = within(plan).getAllByRole('button');
      expect(button).toHaveAccessibleName(button.textContent ?? '');
      expect(within(button).queryAllByRole('button')).toEqual([]);
      // The description's "more" link, when there is one, sits beside the button, not in it.
      for (const other of others) expect(button.contains(other)).toBe(false);
    }
    expect(plans.length).toBeGreaterThan(1);
  });

  // The last column is the category expected to be highlighted afterwards: a tap moves it, a
  // search leaves it on the first.
  it.each([
    ['a category', async () => userEvent.click(topPage().getByRole('tab', { name: 'Yearly plans' })), ['Yearly plans']],
    ['a search', async () => userEvent.type(topPage().getByRole('textbox', { name: 'Search by amount, talk time or plan' }), '300'), ['121 made for you']],
  ])('%s filters nothing: the same five plans stay', async (_label, act, chip) => {
    // Inside this test `act` is the row's own action and hides the imported helper of the same
    // name.
    open('/PackageDetailPage');
    await act();
    expect(highlighted()).toEqual(chip);
    // If the search for `300` filtered, only `$300.00` would be left; the full list in its order
    // shows that it does not.
    expect(prices()).toEqual(['$150.00', '$300.00', '$460.00', '$350.00', '$220.00']);
    expect(navigator.names).toEqual(['/Home', '/PackageDetailPage']);
  });

  it('marks the plan tapped when the user comes back, and forgets it when the page is opened again', async () => {
    open('/PackageDetailPage');
    await userEvent.click(card('$460.00'));
    expect(navigator.names).toEqual(['/Home', '/PackageDetailPage', '/PaymentPage']);
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/PackageDetailPage'));
    expect(markedPlans()).toEqual(['$460.00 Validity for 56 days']);
    // Moves the category off its default too, so that the reopened page has both a plan and a
    // category to reset.
    await userEvent.click(topPage().getByRole('tab', { name: 'Hero unlimited' }));
    pressBack();
    // Waits until the old page's element has left the document, so that the page opened next is a
    // new one and not the old one still closing.
    await waitFor(() => expect(document.querySelector('[data-route="/PackageDetailPage"]')).toBeNull());
    act(() => void navigator.pushNamed('/PackageDetailPage'));
    expect(markedPlans()).toEqual(['$150.00 Validity for 28 days']);
    expect(highlighted()).toEqual(['121 made for you']);
  });

  it('a tap on the benefits text outside the link opens the payment page like the rest of the card', async () => {
    open('/PackageDetailPage');
    await userEvent.click(topPage().getByText(/\+3\.0 GB\/Day Data/));
    expect(navigator.names).toEqual(['/Home', '/PackageDetailPage', '/PaymentPage']);
  });
});

describe('plan payment page', () => {
  // Neither tapped price is `$460.00`, so the figure found on the payment page cannot have come
  // from the tap.
  it.each(['$150.00', '$220.00'])('shows $460.00 after a tap on the %s plan; "Pay now" opens the success page', async (price) => {
    open('/PackageDetailPage');
    await userEvent.click(card(price));
    expect(topPage().getByText('$460.00')).toBeInTheDocument();
    expect(topPage().getByText('Axis bank ****6784')).toBeInTheDocument();
    await userEvent.click(topPage().getByRole('button', { name: 'Pay now' }));
    expect(navigator.names).toEqual(['/Home', '/PackageDetailPage', '/PaymentPage', '/PaymentSuccessPage']);
  });

  it('keeps text typed into the message box, and the account box does nothing', async () => {
    open('/PaymentPage');
    const box = topPage().getByRole('textbox', { name: 'Type a massage' });
    await userEvent.type(box, 'for mum');
    await userEvent.click(topPage().getByText('Axis bank ****6784'));
    expect(box).toHaveValue('for mum');
    expect(navigator.names).toEqual(['/Home', '/PaymentPage']);
  });
});

// The caller matters only as a route name beneath the success page; of the three, only the first
// has a component in `PAGES`.
describe.each([
  ['the plan payment page', '/PaymentPage'],
  ['the flight booking details', '/FlightBookingDetailPage'],
  ['the electricity sample page', '/MaharashtraElectricityPage'],
])('payment success page opened from %s', (_label, caller) => {
  function openFrom() {
    installStores();
    renderStack(PAGES, '/Home', caller, '/PaymentSuccessPage');
  }
  const shown = () => {
    // Picked out by its route, since the pages beneath may still be in the document.
    // `getAttribute` gives the path as written, where the `src` property would add the host.
    const page = document.querySelector('[data-route="/PaymentSuccessPage"]')!;
    return [page.textContent, page.querySelector('img')?.getAttribute('src')];
  };

  it('shows the same picture, title and text', () => {
    openFrom();
    expect(shown()).toEqual(['Payment has been successfulCongratulations, your payment was\nsuccessfully processed.Go to home', '/assets/images/paymentSuccess.png']);
  });

  // Both ways are wrapped to return a promise, so the test can await either in the same manner.
  it.each([
    ['"Go to home"', () => userEvent.click(topPage().getByRole('button', { name: 'Go to home' }))],
    ['the back key', async () => pressBack()],
  ])('%s opens the home shell over the whole chain', async (_how, press) => {
    openFrom();
    await press();
    // Home is put on top and nothing is removed, which is why the back press that follows lands on
    // the success page again.
    await waitFor(() => expect(navigator.names).toEqual(['/Home', caller, '/PaymentSuccessPage', '/BottomBarPage']));
    pressBack();
    expect(navigator.names).toEqual(['/Home', caller, '/PaymentSuccessPage']);
  });
});
