/*
 * Renders the account page on a small stack of routes over preset stored preferences and checks
 * what the user sees: stored or placeholder details, the outcome of the copy button, the way home
 * and the colours in the dark theme. Each test goes through open, which installs the stores before
 * rendering, because the page reads them as it starts. Tests that look at copying install a
 * recording clipboard first, and the writer is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { recordingClipboard, setClipboardWriter } from '../../platform/clipboard';
import type { PrefValue } from '../../platform/preferences';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { installStores, renderStack, snackbarColour, snackbarText, topPage } from '../../testing/testKit';
import { NairaBankAccountPage } from './NairaBankAccountPage';

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const ACCOUNT = { loggedInUserId: '17', loggedInUserAccountNumber: '5591234567', loggedInUserAccountName: 'Ada Obi' };

function open(prefs: Record<string, PrefValue> = ACCOUNT) {
  installStores(prefs);
  renderStack({ '/NairaBankAccountPage': NairaBankAccountPage }, '/BankCreationSuccessPage', '/NairaBankAccountPage');
}

const number = () => topPage().getByTestId('account-number');
const copyButton = () => topPage().getByRole('button', { name: 'Copy account number' });

describe('NairaBankAccountPage', () => {
  afterEach(() => setClipboardWriter(null));

  it('shows the stored number and name, and copies the number', async () => {
    const clipboard = recordingClipboard();
    clipboard.install();
    open();
    // The first render shows the placeholder, since the stored number arrives after an await.
    // Clicking before this wait could copy 0000000000.
    await waitFor(() => expect(number()).toHaveTextContent('5591234567'));
    expect(topPage().getByText('Ada Obi')).toBeInTheDocument();
    await userEvent.click(copyButton());
    await waitFor(() => expect(snackbarText()).toBe('Account number copied.'));
    expect(snackbarColour()).toBe(GREEN);
    expect(clipboard.writes).toEqual(['5591234567']);
  });

  it.each([
    ['no stored user', { loggedInUserAccountNumber: '5591234567', loggedInUserAccountName: 'Ada Obi' }],
    ['a number without a name', { loggedInUserId: '17', loggedInUserAccountNumber: '5591234567' }],
  ])('keeps both placeholders with %s, and copies the placeholder', async (_case, prefs) => {
    const clipboard = recordingClipboard();
    clipboard.install();
    open(prefs);
    // Nothing visible changes in these cases, so there is no text to wait for. The empty async act
    // lets the pending read go on, so the placeholders are checked after it and not just at the
    // first render.
    await act(async () => {});
    // Anchored at both ends, because a plain string would also match inside a longer text.
    expect(number()).toHaveTextContent(/^0000000000$/);
    expect(topPage().getByText('Kunle')).toBeInTheDocument();
    await userEvent.click(copyButton());
    await waitFor(() => expect(clipboard.writes).toEqual(['0000000000']));
  });

  it('says in red that the copy failed, and never that it succeeded', async () => {
    const clipboard = recordingClipboard();
    clipboard.failing = true;
    clipboard.install();
    open();
    await waitFor(() => expect(number()).toHaveTextContent('5591234567'));
    await userEvent.click(copyButton());
    await waitFor(() => expect(snackbarText()).toBe('Could not copy the account number. Please try again.'));
    expect(snackbarColour()).toBe(RED);
  });

  it('"Go to home" opens the home shell over the page', async () => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Go to home' }));
    expect(navigator.names).toEqual(['/BankCreationSuccessPage', '/NairaBankAccountPage', '/BottomBarPage']);
  });

  it('keeps the light box and its black texts in the dark theme', async () => {
    open();
    act(() => Get.find(ThemeController)?.changeTheme());
    await waitFor(() => expect(number()).toHaveTextContent('5591234567'));
    const text = number().firstElementChild as HTMLElement;
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    // One parent up from the number is the column with number and name, two up is the box. The
    // expected colour is #FEEDDA in decimal: FE is 254, ED is 237, DA is 218.
    expect((number().parentElement?.parentElement as HTMLElement).style.background).toBe('rgb(254, 237, 218)');
  });
});
