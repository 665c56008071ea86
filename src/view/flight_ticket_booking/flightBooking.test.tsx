/*
 * Drives the flight pages as a user would, from the search form to the payment success page, and
 * checks both what the top page shows and the list of open routes. Each test first builds its own
 * stack over "/Home" with `open`, then clicks through the real page components. The later tests
 * follow state that outlives a single page: the controller's isNavigation flag, which decides
 * whether the seat page goes forward or back, and the marked payment method.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { pressBack, topPage } from '../../testing/testKit';
import { markedMethods, openOver, tap } from '../templates/templateTestKit';
import { PaymentSuccessPage } from '../package_detail/PaymentSuccessPage';
import { FlightBookingDetailPage } from './FlightBookingDetailPage';
import { FlightDetailPage } from './FlightDetailPage';
import { FlightPaymentDetail } from './FlightPaymentDetail';
import { FlightSelectSeatPage } from './FlightSelectSeatPage';
import { FlightTicketController } from './FlightTicketController';
import { FlightTicketPage } from './FlightTicketPage';
import { SearchFlightPage } from './SearchFlightPage';

/**
 * Maps route names to the components that are rendered for them. "/Home" and "/BottomBarPage" turn
 * up in navigator.names as well, though they have no entry here.
 */
const PAGES = {
  '/FlightTicketPage': FlightTicketPage,
  '/SearchFlightPage': SearchFlightPage,
  '/FlightDetailPage': FlightDetailPage,
  '/FlightSelectSeatPage': FlightSelectSeatPage,
  '/FlightPaymentDetail': FlightPaymentDetail,
  '/FlightBookingDetailPage': FlightBookingDetailPage,
  '/PaymentSuccessPage': PaymentSuccessPage,
};

/**
 * Routes are pushed in the order given, so the last name is the page that topPage() searches.
 */
const open = (...pushes: string[]) => openOver(PAGES, ...pushes);

/**
 * Looked up at each call instead of being kept in a constant, so a test reads the instance
 * registered at that moment. A page using the controller must have been opened first.
 */
const controller = () => Get.find(FlightTicketController)!;

describe('flight results', () => {
  it('shows the four sample flights in order, all at one price and time', () => {
    open('/SearchFlightPage');
    const cards = topPage().getAllByRole('listitem');
    // Comparing the image sources as a list pins the order as well as the set. A card without an
    // image would yield undefined and fail the comparison.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(
      ['garuda', 'lionAir', 'citilink', 'airAsia'].map((n) => `/assets/images/${n}.png`),
    );
    // The pattern pulls the status out of the card's full text, so the list shows it alternating
    // from card to card.
    expect(cards.map((c) => c.textContent?.match(/Available|5 Left/)?.[0])).toEqual(['Available', '5 Left', 'Available', '5 Left']);
    for (const card of cards) {
      for (const text of ['$475.22', 'San antonio', '12:00 PM', '24 july 2023', 'Duration 1h 15m', 'Los angeles', '01:15 PM', '28 July 2023']) {
        expect(card).toHaveTextContent(text);
      }
    }
  });

  // Run once per index, so that a card given its own target would be caught.
  it.each([0, 1, 2, 3])('card %i opens the same flight details', async (i) => {
    open('/SearchFlightPage');
    await userEvent.click(topPage().getAllByRole('listitem')[i].querySelector('button')!);
    expect(navigator.names).toEqual(['/Home', '/SearchFlightPage', '/FlightDetailPage']);
    expect(topPage().getByRole('heading', { name: 'Flight details', level: 1 })).toBeInTheDocument();
  });
});

describe('flight details', () => {
  it('shows the fares and the fixed breakup as they stand', () => {
    open('/FlightDetailPage');
    const page = topPage();
    expect(page.getByText('Saver').closest('fieldset')).toHaveTextContent('$200.00/ Adult');
    expect(page.getByText('Flexi').closest('fieldset')).toHaveTextContent('$500.00/ Adult');
    // Label and amount sit side by side with no blank in their joined text, so the row for GST is
    // expected to contain "GST300".
    for (const [label, amount] of [['Adult*2', '1000'], ['Airport service', '400'], ['GST', '300']]) {
      expect(page.getByText(label).parentElement).toHaveTextContent(`${label}${amount}`);
    }
    expect(page.getByText('Total fare').parentElement).toHaveTextContent('Total fare$2400.00');
  });
});

describe('flight booking chain', () => {
  it('runs from the search form to the success page, and "Go to home" opens a home shell over it all', async () => {
    open('/FlightTicketPage');
    await userEvent.type(topPage().getByRole('textbox', { name: 'From' }), 'Lagos');
    await userEvent.type(topPage().getByRole('textbox', { name: 'To' }), 'Abuja');
    // Tapping the read-only field opens the calendar, and "OK" at once accepts the day it opened
    // on, which is today. The button is looked up in the whole document, not within the top page.
    await userEvent.click(topPage().getByRole('textbox', { name: 'Date' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await tap('Search');
    // Any card would do here, since all four open the same details.
    await userEvent.click(topPage().getAllByRole('listitem')[2].querySelector('button')!);
    await tap('Continue');
    expect(topPage().getByText('Lysa pembridge')).toBeInTheDocument();
    await tap('Continue');
    // Nothing has been picked yet, so this is the method marked from the start.
    expect(markedMethods()).toEqual(['Visa']);
    await tap('Pay now');
    expect(topPage().getByText('Gate number').parentElement).toHaveTextContent('D2');
    await tap('Continue');
    expect(topPage().getByText('Payment has been successful')).toBeInTheDocument();
    await tap('Go to home');
    const chain = ['/FlightTicketPage', '/SearchFlightPage', '/FlightDetailPage', '/FlightSelectSeatPage', '/FlightPaymentDetail', '/FlightBookingDetailPage', '/PaymentSuccessPage'];
    // No page is removed on the way: the seven pages of the chain stay between "/Home" and the new
    // "/BottomBarPage".
    expect(navigator.names).toEqual(['/Home', ...chain, '/BottomBarPage']);
  });

  it('"Change seat" opens the seat page, whose "Continue" comes back and clears the flag', async () => {
    open('/FlightDetailPage', '/FlightSelectSeatPage', '/FlightPaymentDetail', '/FlightBookingDetailPage');
    await tap('Change seat');
    // The flag is what makes the seat page's "Continue" return to the booking details instead of
    // opening the payment page again.
    expect(controller().isNavigation).toBe(true);
    expect(navigator.top?.name).toBe('/FlightSelectSeatPage');
    await tap('Continue');
    // The seat page opened by "Change seat" is gone, while the earlier one, third in the list,
    // remains. The wait allows for a page that does not leave the list at once.
    await waitFor(() => expect(navigator.names).toEqual(['/Home', '/FlightDetailPage', '/FlightSelectSeatPage', '/FlightPaymentDetail', '/FlightBookingDetailPage']));
    expect(controller().isNavigation).toBe(false);
  });

  it('a seat page left by the back key keeps the flag: the first seat page then goes back once and clears it', async () => {
    open('/FlightDetailPage', '/FlightSelectSeatPage', '/FlightPaymentDetail', '/FlightBookingDetailPage');
    await tap('Change seat');
    // "Change seat" made six routes. Three back presses remove the second seat page, the booking
    // details and the payment page, leaving the first seat page on top of three.
    pressBack();
    pressBack();
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/Home', '/FlightDetailPage', '/FlightSelectSeatPage']));
    expect(controller().isNavigation).toBe(true);
    // With the flag still set, this seat page goes back to the flight details, although it was not
    // opened by "Change seat".
    await tap('Continue');
    await waitFor(() => expect(navigator.names).toEqual(['/Home', '/FlightDetailPage']));
    expect(controller().isNavigation).toBe(false);
    // The flag is now cleared, so the first press opens the seat page from the details and the
    // second moves forward to payment.
    await tap('Continue');
    await tap('Continue');
    expect(navigator.top?.name).toBe('/FlightPaymentDetail');
  });

  it('keeps the marked payment method across visits; the booking details show Visa whatever was marked', async () => {
    open('/FlightTicketPage', '/FlightSelectSeatPage');
    await tap('Continue');
    await userEvent.click(topPage().getByRole('radio', { name: 'Google pay' }));
    expect(markedMethods()).toEqual(['Google pay']);
    // The payment page is left and opened anew, so a mark that lived in the page itself would be
    // lost here.
    await tap('Back');
    await waitFor(() => expect(navigator.top?.name).toBe('/FlightSelectSeatPage'));
    await tap('Continue');
    expect(markedMethods()).toEqual(['Google pay']);
    await tap('Pay now');
    // The anchored pattern demands that the element after the heading's row reads exactly "Visa",
    // although "Google pay" was marked.
    expect(topPage().getByText('Payment details').parentElement?.nextElementSibling).toHaveTextContent(/^Visa$/);
  });
});
