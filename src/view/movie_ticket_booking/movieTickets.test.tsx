/*
 * Drives the movie pages as a user would, from the film lists through the booking chain to the
 * home shell. Each test opens its starting pages over a "/Home" route, taps by visible text or
 * role, and then compares the whole stack of route names. Pages beneath the top one stay in the
 * document, so queries go through the top page unless a test means to reach a covered one. The
 * payment tests also follow the life of the controller that holds the marked method.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { pressBack, topPage } from '../../testing/testKit';
import { markedMethods, openOver, tap } from '../templates/templateTestKit';
import { BookingSuccessPage } from './BookingSuccessPage';
import { MovieDetailPage } from './MovieDetailPage';
import { MovieTicketBookingPage } from './MovieTicketBookingPage';
import { MovieTicketController } from './MovieTicketController';
import { PaymentDetailPage } from './PaymentDetailPage';
import { RecieptPage } from './RecieptPage';
import { SelectSeatPage } from './SelectSeatPage';

/**
 * The real pages under their route names; the keys must match the names the pages push, or a step
 * of the chain would not reach the page meant.
 */
const PAGES = {
  '/MovieTicketBookingPage': MovieTicketBookingPage,
  '/MovieDetailPage': MovieDetailPage,
  '/SelectSeatPage': SelectSeatPage,
  '/PaymentDetailPage': PaymentDetailPage,
  '/RecieptPage': RecieptPage,
  '/BookingSuccessPage': BookingSuccessPage,
};

/**
 * Takes route names in push order, the last one ending on top, as in a success page opened over
 * the booking details.
 */
const open = (...pushes: string[]) => openOver(PAGES, ...pushes);


describe('movie home', () => {
  it('lists the latest films as tiles and the trending films as cards with the fixed rating and genres', () => {
    open('/MovieTicketBookingPage');
    // Relies on document order: the latest grid comes before the trending list.
    const [latest, trending] = topPage().getAllByRole('list');
    // Title and rating are separate elements with no text between them, so the tile reads "Fast &
    // furious 65.0"; the split strings only make that readable.
    expect([...latest.querySelectorAll('[role="listitem"]')].map((t) => t.textContent)).toEqual(['Fast & furious 6' + '5.0', 'Mission impossible' + '4.0']);
    expect([...trending.querySelectorAll('[role="listitem"]')].map((t) => t.textContent)).toEqual(
      ['Mission impossible', 'Fast & furious 6', 'Adipurush', 'Mission impossible'].map((title) => `${title}5.0Action , Drama`),
    );
  });

  // The targets are functions because the table is built before any page is rendered. List items
  // are counted across both lists: 0 and 1 are the latest tiles, so index 4 is the third trending
  // card. The last case clicks the list element itself, as a tap between two cards would.
  it.each([
    ['the first latest tile', () => topPage().getAllByRole('listitem')[0].querySelector('button')!],
    ['the second latest tile', () => topPage().getAllByRole('listitem')[1].querySelector('button')!],
    ['the third trending card', () => topPage().getAllByRole('listitem')[4].querySelector('button')!],
    ['the gap between two trending cards', () => topPage().getByTestId('trending-list')],
  ])('%s opens the one details page', async (_label, target) => {
    open('/MovieTicketBookingPage');
    await userEvent.click(target());
    // A single details entry also proves that a click on a trending card, which bubbles to the
    // list, navigates once.
    expect(navigator.names).toEqual(['/Home', '/MovieTicketBookingPage', '/MovieDetailPage']);
    expect(topPage().getByText('Mission impossible')).toBeInTheDocument();
    expect(topPage().getByText('5.0')).toBeInTheDocument();
  });

  it('keeps what is typed into the search box and changes no list', async () => {
    open('/MovieTicketBookingPage');
    await userEvent.type(topPage().getByRole('textbox', { name: 'Search movie...' }), 'Adipurush');
    expect(topPage().getByRole('textbox', { name: 'Search movie...' })).toHaveValue('Adipurush');
    // Two latest tiles and four trending cards make six, so the typed title has filtered nothing.
    expect(topPage().getAllByRole('listitem')).toHaveLength(6);
    expect(navigator.names).toEqual(['/Home', '/MovieTicketBookingPage']);
  });

  it('draws the search picture black in the light theme and white in the dark one', () => {
    open('/MovieTicketBookingPage');
    // Looked up again on each call, so the second check reads the element as it stands after the
    // theme change.
    const picture = () => document.querySelector<HTMLElement>('[data-route="/MovieTicketBookingPage"] [data-src="/assets/images/searchMember.png"]')!;
    expect(picture().style.backgroundColor).toBe('rgb(0, 0, 0)');
    // Wrapped in "act" so that the redraw caused by the switch is finished before the colour is
    // read.
    act(() => Get.find(ThemeController)!.changeTheme());
    expect(picture().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('movie booking chain', () => {
  it('runs from the home page to the success page; "Go to home" opens one home shell, however often it is tapped', async () => {
    open('/MovieTicketBookingPage');
    await userEvent.click(topPage().getAllByRole('listitem')[0].querySelector('button')!);
    await tap('Book now');
    expect(topPage().getByText('1. Tobiah mellor')).toBeInTheDocument();
    await tap('Continue');
    await tap('Pay now');
    expect(topPage().getByText('Spot').parentElement).toHaveTextContent('E5,E6');
    expect(topPage().getByText('Phone').nextElementSibling?.textContent).toMatch(/^\d{9}$/);
    // "Change seat" must leave the stack as it is, so the booking details are still on top
    // afterwards.
    await tap('Change seat');
    expect(navigator.top?.name).toBe('/RecieptPage');
    await tap('Continue');
    // The title holds two spaces after "Booking". The default normalizer would fold them into one
    // and the match would fail, so the text is compared untouched.
    expect(topPage().getByText('Booking  has been successful', { normalizer: (t) => t })).toBeInTheDocument();
    await tap('Go to home');
    const chain = ['/MovieTicketBookingPage', '/MovieDetailPage', '/SelectSeatPage', '/PaymentDetailPage', '/RecieptPage', '/BookingSuccessPage'];
    expect(navigator.names).toEqual(['/Home', ...chain, '/BottomBarPage']);
    // The success page now lies under the home shell, out of reach of the top-page queries, so its
    // button is found by route. This second tap must not add another shell.
    await userEvent.click(document.querySelector('[data-route="/BookingSuccessPage"] button')!);
    expect(navigator.names).toEqual(['/Home', ...chain, '/BottomBarPage']);
  });

  it('the back key on the success page opens the home shell and leaves the page beneath it', async () => {
    open('/RecieptPage', '/BookingSuccessPage');
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/Home', '/RecieptPage', '/BookingSuccessPage', '/BottomBarPage']));
  });

  it('marks Visa on each opening of the payment page, and the booking details show Visa whatever was marked', async () => {
    open('/SelectSeatPage');
    await tap('Continue');
    expect(markedMethods()).toEqual(['Visa']);
    await userEvent.click(topPage().getByRole('radio', { name: 'Google pay' }));
    // The second click on the same row shows that marking is not a toggle: the method stays
    // marked.
    await userEvent.click(topPage().getByRole('radio', { name: 'Google pay' }));
    expect(markedMethods()).toEqual(['Google pay']);
    await tap('Pay now');
    // The pattern is anchored at both ends, so the block after the heading must read "Visa" and
    // nothing else, even though "Google pay" was marked a moment ago.
    expect(topPage().getByText('Payment details').parentElement?.nextElementSibling).toHaveTextContent(/^Visa$/);
    await tap('Back');
    await waitFor(() => expect(navigator.top?.name).toBe('/PaymentDetailPage'));
    // Going back uncovers the payment page that was there all along, so its controller and its
    // mark are still alive.
    expect(markedMethods()).toEqual(['Google pay']);
    await tap('Back');
    await waitFor(() => expect(navigator.names).toEqual(['/Home', '/SelectSeatPage']));
    // The controller goes away some time after the route has left the stack. Waiting for that
    // ensures the next opening builds a new one, whose index starts at 0, "Visa".
    await waitFor(() => expect(Get.isRegistered(MovieTicketController)).toBe(false));
    await tap('Continue');
    expect(markedMethods()).toEqual(['Visa']);
  });

  it('names the methods in black on the marked light row and in the theme text colour on the others', async () => {
    open('/PaymentDetailPage');
    // The method's name is in the second span of the row.
    const nameOf = (method: string) => topPage().getByRole('radio', { name: method }).querySelector<HTMLElement>('span:nth-of-type(2)')!;
    act(() => Get.find(ThemeController)!.changeTheme());
    // The theme has just gone from light to dark, yet the marked row stays light, so its name must
    // stay black to be readable; the other rows follow the theme variable.
    expect(nameOf('Visa').style.color).toBe('rgb(0, 0, 0)');
    expect(nameOf('Paypal').style.color).toBe('var(--app-text)');
  });
});
