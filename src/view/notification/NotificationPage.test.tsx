/*
 * Renders the notification list and detail pages in a page stack and checks them against scripted
 * backend replies. A test sets its reply before calling open, because the list page starts its
 * fetch as soon as it is shown. What the user sees is read from the top page, the snackbar and the
 * navigator's route names. The two pages share the selected notification through module variables,
 * so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, settled } from '../../testing/testKit';
import { signedInRecord } from '../dashboard/homeFixtures';
import { NotificationDetailPage } from './NotificationDetailPage';
import { NotificationPage } from './NotificationPage';
import { clearSelectedNotification } from './selectedNotification';

const backend = serveBackend();
const RED = 'rgb(244, 67, 54)';

/**
 * The first record is the newer one; tests pick them by index and rely on the two titles being
 * different.
 */
const NOTES = [
  { title: 'Transfer received', body: 'You received ₦5,000 from Bola.', date: '2025-03-05 14:00:00' },
  { title: 'Airtime purchase', body: 'MTN ₦200 for 0803 123 4567', date: '2025-03-04 09:30:00' },
];

// Without this, a row tapped in one test would still fill the detail page in the test that expects
// empty texts.
afterEach(() => clearSelectedNotification());

/**
 * Passing {} opens the page with no stored user. The route beneath is there for the back arrow to
 * return to.
 */
function open(prefs = signedInRecord()) {
  installStores(prefs);
  renderStack({ '/NotificationPage': NotificationPage, '/NotificationDetailPage': NotificationDetailPage }, '/BottomBarPage', '/NotificationPage');
}

/**
 * The query gives an empty array when there are no rows instead of throwing, which the "No
 * notification yet." cases need.
 */
const rowTitles = () => topPage().queryAllByRole('listitem').map((li) => li.textContent);

describe('notification list', () => {
  it('asks for the user’s messages and shows one row each, in the reply’s order', async () => {
    // Sent oldest first, so a page that moved the newest message to the top would fail.
    backend.answer('fetchNotification.php', json([NOTES[1], NOTES[0]]));
    open();
    await waitFor(() => expect(rowTitles()).toEqual(['Airtime purchase', 'Transfer received']));
    // Compares the whole call log, so a second request or an extra field fails too. The 17 comes
    // from the signed-in record.
    expect(backend.calls).toEqual([{ path: 'fetchNotification.php', fields: [['fetchNotification', 'yes'], ['userId', '17']] }]);
    expect(snackbarText()).toBeNull();
  });

  it('draws each row at least 54 high, and lets a row of a long title grow instead of clipping it', async () => {
    // Has no characters with a special meaning in a regular expression, as it is turned into one
    // below unescaped.
    const long = 'Your card funding of 25,000 naira from your wallet to the naira virtual card was completed successfully today';
    backend.answer('fetchNotification.php', json([{ ...NOTES[0], title: long }]));
    open();
    const row = await waitFor(() => topPage().getByRole('button', { name: new RegExp(long) }));
    const bar = row.firstElementChild as HTMLElement;
    // A minimum height with no fixed height is what lets the row grow; the styles are checked, not
    // a measured size.
    expect(bar.style.minHeight).toBe('54px');
    expect(bar.style.height).toBe('');
  });

  it('shows the spinner while the list is on its way', async () => {
    // The promise runs its callback at once, so release is already the real resolver when the test
    // calls it. Until then the reply is held back and the page stays in its loading state.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    backend.answer('fetchNotification.php', async () => (await held, rawBody(JSON.stringify(NOTES))()));
    open();
    expect(await topPage().findByRole('progressbar')).toBeInTheDocument();
    release();
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(topPage().queryByRole('progressbar')).toBeNull();
  });

  // A null message means that no snackbar may appear. Of these replies, just the one that says
  // nothing was found has a text of its own.
  it.each([
    ['"No notification data"', 'Could not found anything.', json([{ status: 'No notification data' }])],
    ['an empty list', null, json([])],
    ['a first element that is not an object', null, json(['x'])],
    ['status 500', null, status(500)],
    ['a body that is not JSON', null, rawBody('oops')],
    ['no connection', null, unreachable()],
  ])('%s ends on "No notification yet." with the message %s', async (_case, message, answer) => {
    backend.answer('fetchNotification.php', answer);
    open();
    expect(await topPage().findByText('No notification yet.')).toBeInTheDocument();
    // Waits for late work to finish; otherwise a null could pass merely because the snackbar had
    // not appeared yet.
    await settled();
    expect(snackbarText()).toBe(message);
    if (message) expect(snackbarColour()).toBe(RED);
    expect(rowTitles()).toEqual([]);
  });

  it('a first element without "status" is a list like any other', async () => {
    // The status here is "read": a first element counts as the empty reply just when its status is
    // exactly "No notification data".
    backend.answer('fetchNotification.php', json([{ title: 'Only one', body: 'b', date: 'd', status: 'read' }]));
    open();
    await waitFor(() => expect(rowTitles()).toEqual(['Only one']));
  });

  it('without a stored user says "Could not found a user." and sends nothing', async () => {
    // No reply is set up, because the page must stop before it reaches the backend.
    open({});
    expect(await topPage().findByText('No notification yet.')).toBeInTheDocument();
    await waitFor(() => expect(snackbarText()).toBe('Could not found a user.'));
    expect(backend.calls).toEqual([]);
  });

  it('the back arrow returns to the page beneath', async () => {
    backend.answer('fetchNotification.php', rawBody(JSON.stringify(NOTES)));
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
  });
});

describe('notification detail', () => {
  it('shows the tapped row’s title in capitals with its body and date; the next tap overwrites them', async () => {
    backend.answer('fetchNotification.php', rawBody(JSON.stringify(NOTES)));
    open();
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    await userEvent.click(topPage().getByRole('button', { name: /Transfer received/ }));
    expect(navigator.names).toEqual(['/BottomBarPage', '/NotificationPage', '/NotificationDetailPage']);
    // The capitals are in the text itself, not added by a style, so the heading is found by its
    // capital name.
    expect(topPage().getByRole('heading', { name: 'TRANSFER RECEIVED' })).toBeInTheDocument();
    expect(topPage().getByText('You received ₦5,000 from Bola.')).toBeInTheDocument();
    expect(topPage().getByText('2025-03-05 14:00:00')).toBeInTheDocument();

    // Going back and tapping the other row shows that the second selection replaces the first.
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/NotificationPage']));
    await userEvent.click(topPage().getByRole('button', { name: /Airtime purchase/ }));
    expect(topPage().getByRole('heading', { name: 'AIRTIME PURCHASE' })).toBeInTheDocument();
    expect(topPage().getByText('MTN ₦200 for 0803 123 4567')).toBeInTheDocument();
  });

  it('with nothing selected shows empty texts', () => {
    // Opens the detail page directly, with no list before it that could have selected something.
    installStores();
    renderStack({ '/NotificationDetailPage': NotificationDetailPage }, '/NotificationDetailPage');
    expect(topPage().getByRole('heading', { name: 'Notification detail' })).toBeInTheDocument();
    // Anchored at both ends, so a title drawn as "null" would fail.
    expect(topPage().getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
  });

  it('draws body and date in the theme’s text colour, so they read on the dark panel too', async () => {
    backend.answer('fetchNotification.php', rawBody(JSON.stringify(NOTES)));
    open();
    await userEvent.click(await topPage().findByRole('button', { name: /Transfer received/ }));
    // Switched while the detail page is open; act lets the redraw finish before the colours are
    // read.
    act(() => Get.find(ThemeController)!.changeTheme());
    for (const text of [NOTES[0].body, NOTES[0].date]) expect(topPage().getByText(text)).toHaveStyle({ color: 'var(--app-text)' });
  });
});
