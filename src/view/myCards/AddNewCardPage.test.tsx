/*
 * Exercises the card list and the add-card form, with and without a home shell beneath them. The
 * backend is replaced by prepared answers, since the shell loads data of its own. A valid press on
 * the form does not navigate: it changes the selected tab in the shell's controller, which is why
 * tests read that controller as well as the stack. The form's text is expected to last only as
 * long as its page.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { BottomController } from '../bottombar/BottomController';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';
import { installStores, json, pressBack, renderStack, serveBackend, topPage, userDataReply } from '../../testing/testKit';
import { AddNewCardPage } from './AddNewCardPage';
import { MyCardsPage } from './MyCardsPage';
import { ProfileController } from './ProfileController';

// Replaces the sign-in page with a plain paragraph. The export must keep the name LogInPage,
// because the sign-in route picks it from the lazily loaded module.
vi.mock('../login/LogInPage', () => ({ LogInPage: () => <p>Sign-in page</p> }));

const api = serveBackend();
/**
 * In the order of the form's fields, so that dropping the first leaves what a form with only the
 * card number filled must show.
 */
const MESSAGES = ['enter correct card number', 'enter expiry date', 'enter cvv code'];

/**
 * With the shell, it lies at the bottom and the card list on top; without it, the card list is the
 * only page. The answers are set before rendering so that calls made while the pages mount find
 * them.
 */
function openCards(withShell: boolean) {
  installStores(signedInRecord());
  api.answer('fetchRecentSubAccountTransaction.php', json(transactionsReply(1)));
  api.answer('fetchUserData.php', json(userDataReply()));
  ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php'].forEach((p) =>
    api.answer(p, json('success')),
  );
  const pages = { '/BottomBarPage': BottomBarPage, '/MyCardsPage': MyCardsPage, '/AddNewCardPage': AddNewCardPage };
  renderStack(pages, ...(withShell ? ['/BottomBarPage', '/MyCardsPage'] : ['/MyCardsPage']));
}

const field = (name: string) => topPage().getByRole('textbox', { name });
/**
 * Uses the query form that returns an empty list when there is no alert, so tests can also assert
 * that no message is shown.
 */
const shownMessages = () => topPage().queryAllByRole('alert').map((a) => a.textContent);

async function goToAddCard() {
  // Both card pages have a button called "Add card": on the list it opens the form, on the form it
  // submits. Limiting the query to the top page keeps them apart.
  await userEvent.click(topPage().getByRole('button', { name: 'Add card' }));
  expect(navigator.topName()).toBe('/AddNewCardPage');
}

/**
 * An empty string leaves its field untouched, which is how the empty-field cases are made.
 */
async function fill(number: string, expiry: string, cvv: string) {
  if (number) await userEvent.type(field('Card Number'), number);
  if (expiry) await userEvent.type(field('MM/YY'), expiry);
  if (cvv) await userEvent.type(field('Cvv'), cvv);
}

describe('my cards', () => {
  it('lists the four sample payment methods', () => {
    openCards(false);
    const list = screen.getByRole('list', { name: 'Payment methods' });
    expect(within(list).getAllByRole('listitem').map((i) => i.textContent)).toEqual(['Paypal', 'Visa', 'Apple pay', 'Google pay']);
  });
});

describe('add card', () => {
  it.each([
    ['all fields empty', ['', '', ''], MESSAGES],
    ['only the card number', ['4', '', ''], MESSAGES.slice(1)],
    ['no code', ['4111', '1226', ''], ['enter cvv code']],
  ])('with %s shows the messages of the empty fields and leaves the shell alone', async (_case, [n, e, c], messages) => {
    openCards(true);
    await goToAddCard();
    await fill(n, e, c);
    await userEvent.click(topPage().getByRole('button', { name: 'Add card' }));
    expect(shownMessages()).toEqual(messages);
    // Tab 0 is the shell's starting tab, so a rejected form has not reached the controller.
    expect(Get.find(BottomController)?.selectedIndex.value).toBe(0);
  });

  it('takes only digits, up to each field\'s length, and shows the expiry as MM/YY', async () => {
    openCards(false);
    await goToAddCard();
    // Non-digits are dropped first, then the rest is cut: the number has 21 digits and keeps 16,
    // "x12/259" becomes 12259, then 1225, shown as 12/25, and "1a2b34" becomes 1234, then 123.
    await fill('4a1-1 1.22223333444455556', 'x12/259', '1a2b34');
    expect([field('Card Number'), field('MM/YY'), field('Cvv')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '4111222233334444',
      '12/25',
      '123',
    ]);
  });

  it('a valid press turns the shell beneath to its Profile tab, which shows once the card pages close', async () => {
    openCards(true);
    await goToAddCard();
    // Filled fields are enough for the press to count as valid here; a one-digit number and "9999"
    // as expiry pass.
    await fill('1', '9999', '1');
    await userEvent.click(topPage().getByRole('button', { name: 'Add card' }));
    expect(shownMessages()).toEqual([]);
    expect(navigator.topName()).toBe('/AddNewCardPage');
    expect((field('Card Number') as HTMLInputElement).value).toBe('1');
    // Index 3 is the Profile tab, as the selected tab shows once the shell is uncovered.
    expect(Get.find(BottomController)?.selectedIndex.value).toBe(3);

    // Two presses, one for the form and one for the card list, bring the shell back to the top.
    pressBack();
    pressBack();
    expect(navigator.topName()).toBe('/BottomBarPage');
    expect(topPage().getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    expect(await topPage().findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  it('without a home shell validates and registers no shell controller', async () => {
    openCards(false);
    await goToAddCard();
    await fill('1', '1', '1');
    await userEvent.click(topPage().getByRole('button', { name: 'Add card' }));
    expect(shownMessages()).toEqual([]);
    // The press must cope with there being no shell controller and must not create one as a side
    // effect.
    expect(Get.isRegistered(BottomController)).toBe(false);
  });

  it('forgets the typed card when the page closes', async () => {
    openCards(false);
    await goToAddCard();
    await fill('4111', '12', '123');
    pressBack();
    // Waits until the controller of the closed page is gone; reopening earlier could meet the old
    // one and say nothing about a fresh form.
    await waitFor(() => expect(Get.isRegistered(ProfileController)).toBe(false));
    await goToAddCard();
    expect((field('Card Number') as HTMLInputElement).value).toBe('');
  });
});
