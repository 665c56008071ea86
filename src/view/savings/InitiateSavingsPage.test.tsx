/*
 * Checks the amount rule by itself, then drives the savings start page by typing and tapping
 * against a served backend. A page test calls open to seed the preferences, pick a plan and
 * render; the tests that send also set the reply for PATH, then look at the request, the snackbar
 * and the route names. Timeouts are faked around every test, so the 5 second wait is stepped by
 * hand, and the simulated user has to move that same clock. The picked plan is module state shared
 * between tests, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { AppColors } from '../../res/common/colors';
import { CLIENT_REFERENCE, installStores, json, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, type Answer } from '../../testing/testKit';
import { InitiateSavingsPage, validateSavingsAmount } from './InitiateSavingsPage';
import { setSelectedSavingsPlan } from './selectedSavingsPlan';

const api = serveBackend();
const PATH = 'startSavings.php';
const STARTED = json({ statusCode: 'success', message: 'Your investment has started' });

/**
 * Must be called inside a test, once the fake clock is in place. The simulated user pauses between
 * actions with setTimeout, which would never end on a fake clock unless advanceTimers moved it.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const field = () => topPage().getByRole('textbox', { name: 'Amount' });
/**
 * Matches both labels, so the same lookup finds the button before, during and after a request.
 */
const fix = () => topPage().getByRole('button', { name: /Fix My Money|Please wait/ });
const fieldError = () => topPage().queryByRole('alert')?.textContent ?? null;
/**
 * Turns a "#RRGGBB" colour into the form that computed styles use: "#2E7D32" is cut into 2E, 7D
 * and 32 and gives "rgb(46, 125, 50)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * The plan is picked before rendering because the page reads it from the module while it draws.
 * Passing {} opens the page without a signed-in user.
 */
function open(prefs: Record<string, string> = { loggedInUserId: '17' }) {
  installStores(prefs);
  setSelectedSavingsPlan('1Year', '12');
  renderStack({ '/InitiateSavingsPage': InitiateSavingsPage }, '/SavingsPage', '/InitiateSavingsPage');
}

// Only the two timeout functions are faked. Intervals stay real, so waitFor can go on polling
// while the page's 5 seconds stand still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // A return home still waiting on the fake clock is dropped here and cannot fire in a later test.
  vi.useRealTimers();
  setSelectedSavingsPlan('', '');
});

describe('the amount check', () => {
  // The text is judged as a plain decimal amount: "1e3" and "0x1F4" would be 1000 and 500 as
  // JavaScript numbers, yet both are refused. Spaces around the amount are ignored but not those
  // inside it, so " 750 " passes and "5 000" does not. Leading zeros pass, as in "000700".
  // "500.123" meets the minimum and fails only on its third decimal.
  it.each([
    ['', 'Please enter amount'],
    ['   ', 'Please enter amount'],
    ['499.99', 'Amount must be at least 500'],
    ['499', 'Amount must be at least 500'],
    ['0', 'Amount must be at least 500'],
    ['1e3', 'Amount must be at least 500'],
    ['0x1F4', 'Amount must be at least 500'],
    ['5 000', 'Amount must be at least 500'],
    ['500', null],
    ['500.00', null],
    ['500.', null],
    [' 750 ', null],
    ['1000000', null],
    ['000700', null],
    ['500.123', 'Invalid format: at most 2 decimal places'],
    ['1000000000000', 'Amount is too large'],
  ])('"%s" gives %s', (text, expected) => {
    expect(validateSavingsAmount(text)).toBe(expected);
  });
});

describe('the savings start page', () => {
  it('shows the plan picked and sends the amount as typed with its duration and rate', async () => {
    api.answer(PATH, STARTED);
    open();
    expect(topPage().getByText('[ 1Year Duration ]')).toBeInTheDocument();
    expect(topPage().getByText('[ Earn 12% ]')).toBeInTheDocument();
    const u = user();
    await u.type(field(), ' 7,500-');
    // The comma and the minus are dropped while typing, but the leading space stays. The request
    // below carries it too, as " 7500".
    expect(field()).toHaveValue(' 7500');
    await u.click(fix());
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // The fields are compared as ordered pairs, so this also fixes their order: the plan's
    // duration and percentage come after the amount.
    expect(api.calls[0]).toEqual({
      path: PATH,
      fields: [
        ['startSavings', 'yes'],
        ['userId', '17'],
        ['amount', ' 7500'],
        ['duration', '1Year'],
        ['percentage', '12'],
        CLIENT_REFERENCE,
      ],
    });
  });

  it('refuses a leading point or a second one as it is typed', async () => {
    open();
    const u = user();
    await u.type(field(), '.5');
    expect(field()).toHaveValue('5');
    // Typing goes on after the "5" that is left: "00" makes 500, ".5" makes 500.5, and the last
    // point is refused because there is one already.
    await u.type(field(), '00.5.');
    expect(field()).toHaveValue('500.5');
  });

  it.each([
    ['', 'Please enter amount'],
    ['499.99', 'Amount must be at least 500'],
  ])('with "%s" shows "%s" under the field and sends nothing', async (typed, message) => {
    open();
    const u = user();
    if (typed) await u.type(field(), typed);
    await u.click(fix());
    expect(fieldError()).toBe(message);
    expect(api.calls).toHaveLength(0);
    expect(fix()).toHaveTextContent('Fix My Money');
  });

  it('sends one request for two quick taps, shows the reply in green and goes home 5 seconds later', async () => {
    // Does nothing until the request reaches the backend, which puts the real resolver here.
    // Calling it earlier would leave the reply pending.
    let release: () => void = () => {};
    api.answer(PATH, () => new Promise<Response>((r) => (release = () => r(Response.json({ statusCode: 'success', message: 'Your investment has started' })))));
    open();
    const u = user();
    await u.type(field(), '500');
    await u.click(fix());
    await u.click(fix());
    expect(fix()).toHaveTextContent('Please wait...');
    release();
    await waitFor(() => expect(snackbarText()).toBe('Your investment has started'));
    expect(snackbarColour()).toBe(rgb(AppColors.green));
    // After a success the button keeps its waiting label, unlike after a failure, so the same
    // investment cannot be started again during the 5 seconds.
    expect(fix()).toHaveTextContent('Please wait...');

    await u.click(fix());
    // 4900 ms leaves the routes unchanged and 100 ms more completes the 5000, so a shorter or a
    // longer wait would both fail.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(navigator.names).toEqual(['/SavingsPage', '/InitiateSavingsPage']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(navigator.names).toEqual(['/SavingsPage', '/InitiateSavingsPage', '/BottomBarPage']);
    // Counts all three taps: two before the reply and one after the success.
    expect(api.calls).toHaveLength(1);
  });

  it('opens nothing when the page has been left before the 5 seconds end', async () => {
    api.answer(PATH, STARTED);
    open();
    const u = user();
    await u.type(field(), '500');
    await u.click(fix());
    await waitFor(() => expect(snackbarText()).toBe('Your investment has started'));
    await u.click(topPage().getByRole('button', { name: 'Back' }));
    // 6000 ms is past the 5 seconds, so a return home that was still pending would have shown in
    // the names.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(navigator.names).toEqual(['/SavingsPage']);
  });

  it('goes home after a success whose message is missing: money moved is never shown as a failure', async () => {
    api.answer(PATH, json({ statusCode: 'success' }));
    open();
    const u = user();
    await u.type(field(), '500');
    await u.click(fix());
    // No message will appear to wait for, so the arrival of the request is the signal to go on.
    await waitFor(() => expect(api.calls).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.names.at(-1)).toBe('/BottomBarPage');
    expect(snackbarText()).toBeNull();
  });

  // Only a refusal with a text message shows the backend's own words. Every other case, including
  // a refusal whose message is the number 5, shows the network text.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ statusCode: 'failed', message: 'Insufficient balance' }), 'Insufficient balance'],
    ['a bad status', status(500), 'Check your network'],
    ['no connection', unreachable(), 'Check your network'],
    ['a body that is not JSON', rawBody('oops'), 'Check your network'],
    ['a list', json([]), 'Check your network'],
    ['a refusal without a text message', json({ statusCode: 'failed', message: 5 }), 'Check your network'],
  ])('after %s shows "%s" in red, keeps the amount and takes a new tap', async (_case, answer, message) => {
    api.answer(PATH, answer);
    open();
    const u = user();
    await u.type(field(), '600');
    await u.click(fix());
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(rgb(AppColors.red));
    expect(fix()).toHaveTextContent('Fix My Money');
    expect(field()).toHaveValue('600');
    // The second request proves that a failure opens the page for sending again.
    await u.click(fix());
    await waitFor(() => expect(api.calls).toHaveLength(2));
    // Waits longer than the 5 seconds of a success, to show that a failure never starts the return
    // home.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(navigator.names.at(-1)).toBe('/InitiateSavingsPage');
  });

  it('without a stored user sends an empty user id', async () => {
    api.answer(PATH, json({ statusCode: 'failed', message: 'User not found' }));
    open({});
    const u = user();
    await u.type(field(), '500');
    await u.click(fix());
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // The second pair is the user id. It is sent as empty text: the field is not left out and the
    // request is not held back.
    expect(api.calls[0].fields[1]).toEqual(['userId', '']);
  });
});
