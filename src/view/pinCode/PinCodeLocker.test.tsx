/*
 * Checks the lock screen from its start read to the unlocked home shell. Cases fill the plain and
 * the credential store, open the page and then press keys on whichever page is on top, reading
 * results from the navigator's page names, the snackbar, the stores and the debug log. One group
 * renders the real home shell, so that a refresh from the backend changes the stored code before
 * the lock opens. The stores have to be filled before rendering, because the page reads them when
 * it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import type { PrefValue } from '../../platform/preferences';
import { SnackbarService } from '../../res/common/SnackbarService';
import { installStores, json, pressBack, renderStack, serveBackend, snackbarText, topPage, userDataReply } from '../../testing/testKit';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';
import { PIN_PAGES, filledSquares, USER } from './pinCodeTestKit';

const CODE = '2468';

/**
 * Looks up the top page again for every key, so a key pressed after a page change is searched on
 * the new page. Links work here as well, since they are drawn as buttons.
 */
async function typeOnTop(...keys: string[]) {
  const user = userEvent.setup();
  for (const key of keys) await user.click(topPage().getByRole('button', { name: key }));
}

/**
 * The subtitle waited for here is fixed text and does not prove that the stored code has been
 * read. Cases that enter digits therefore wait for the greeting as well.
 */
async function openLock(prefs: Record<string, PrefValue> = USER, credentials: Record<string, string> = { pinCode: CODE }) {
  const stores = installStores(prefs, credentials);
  renderStack(PIN_PAGES, '/PinCodeLocker');
  await topPage().findByText('Enter your access code to continue');
  return stores;
}

afterEach(() => stopCapturingDebugLog());

describe('PinCodeLocker: start', () => {
  // After the title come the plain store, the credential store and the expected page stack. Where
  // another page opens, the lock screen stays beneath it.
  it.each<[string, Record<string, PrefValue>, Record<string, string>, string[]]>([
    ['no stored user opens sign-in, not the set-up page', {}, { pinCode: CODE }, ['/PinCodeLocker', '/LogInPage']],
    ['a user without a code opens the set-up page', USER, {}, ['/PinCodeLocker', '/SetUpPinCodePage']],
    ['an empty stored code counts as none: the set-up page opens', USER, { pinCode: '' }, ['/PinCodeLocker', '/SetUpPinCodePage']],
    ['a user with a code stays on the keypad', USER, { pinCode: CODE }, ['/PinCodeLocker']],
  ])('%s', async (_case, prefs, credentials, names) => {
    await openLock(prefs, credentials);
    // Both pushes come from one run of the start read, so the last state is reached at once.
    await waitFor(() => expect(navigator.names).toEqual(names));
  });

  it('greets the stored user by full name', async () => {
    await openLock();
    expect(await topPage().findByText('Hello, Ada Obi')).toBeInTheDocument();
  });

  it('finds a code an earlier build left in the plain store, and leaves it only in the credential store', async () => {
    const stores = await openLock({ ...USER, pinCode: CODE }, {});
    await topPage().findByText('Hello, Ada Obi');
    await typeOnTop(...CODE);
    await waitFor(() => expect(navigator.topName()).toBe('/BottomBarPage'));
    // Together with the next check this shows a move and not a copy: the plain store has lost the
    // code and the credential store has gained it.
    expect(stores.device.saved.has('pinCode')).toBe(false);
    expect(stores.secure.values.get('pinCode')).toBe(CODE);
  });
});

describe('PinCodeLocker after a refresh', () => {
  const api = serveBackend();

  it('the empty code a refresh stored for a set-up never finished opens the set-up page, not a keypad that takes nothing', async () => {
    // Starts with a real code, so the empty one awaited further down can only come from the
    // refreshed user data.
    const { secure } = installStores(signedInRecord(), { pinCode: CODE });
    api.answer('fetchRecentSubAccountTransaction.php', json(transactionsReply(1)));
    ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php', 'updateDeviceToken.php'].forEach((p) => api.answer(p, json('success')));
    api.answer('fetchUserData.php', json(userDataReply({ pinCode: '' })));
    // The later key wins in the spread, so the real home shell takes the place of any page
    // PIN_PAGES has under that route.
    renderStack({ ...PIN_PAGES, '/BottomBarPage': BottomBarPage }, '/BottomBarPage');
    // The lock must not open before the empty code is stored; it would read 2468 and stay on the
    // keypad.
    await waitFor(() => expect(secure.values.get('pinCode')).toBe(''));

    act(() => void navigator.pushNamed('/PinCodeLocker'));
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/PinCodeLocker', '/SetUpPinCodePage']));
    expect(await topPage().findByText('Enter Pin Code')).toBeInTheDocument();
  });
});

describe('PinCodeLocker: entering the code', () => {
  // Clears the snackbar first, so a message left by an earlier case cannot satisfy a check here.
  beforeEach(() => SnackbarService.reset());

  it('opens the home shell on top of the lock screen for the right code', async () => {
    const log = captureDebugLog();
    await openLock();
    // The name and the stored code are set in the same state change, so a visible greeting means
    // the code is ready to be compared. Digits typed earlier would be checked against the initial
    // empty value.
    await topPage().findByText('Hello, Ada Obi');
    await typeOnTop(...CODE);
    await waitFor(() => expect(navigator.names).toEqual(['/PinCodeLocker', '/BottomBarPage']));
    expect(log.join('\n')).not.toContain(CODE);
  });

  it('refuses a wrong code, repeats the message on a fifth press and unlocks after fixing the digit', async () => {
    const log = captureDebugLog();
    await openLock();
    await topPage().findByText('Hello, Ada Obi');
    await typeOnTop('2', '4', '6', '9');
    expect(snackbarText()).toBe('Incorrect access code');
    // Without this reset the next check would pass on the message from the fourth digit.
    SnackbarService.reset();
    // The code is already four digits long, so the 8 is not added and 2469 stays. The page's digit
    // action still runs and compares again, which brings the message back.
    await typeOnTop('8');
    expect(snackbarText()).toBe('Incorrect access code');
    expect(filledSquares()).toBe(4);
    expect(navigator.names).toEqual(['/PinCodeLocker']);

    // Delete turns 2469 into 246, and the 8 then completes 2468.
    await typeOnTop('Delete', '8');
    await waitFor(() => expect(navigator.topName()).toBe('/BottomBarPage'));
    expect(log.join('\n')).not.toMatch(/2469|2468/);
  });

  it('takes the code from a hardware keyboard: a wrong digit fixed with Backspace unlocks', async () => {
    await openLock();
    await topPage().findByText('Hello, Ada Obi');
    const user = userEvent.setup();
    await user.keyboard('2469');
    expect(snackbarText()).toBe('Incorrect access code');
    // A refused code is not cleared, so a single Backspace is enough to correct its last digit.
    expect(topPage().getByText('4 of 4 digits entered')).toBeInTheDocument();
    await user.keyboard('{Backspace}');
    expect(topPage().getByText('3 of 4 digits entered')).toBeInTheDocument();
    await user.keyboard('8');
    await waitFor(() => expect(navigator.names).toEqual(['/PinCodeLocker', '/BottomBarPage']));
  });

});

describe('PinCodeLocker: links and back key', () => {
  it('" Switch Account." opens sign-in and clears nothing', async () => {
    const log = captureDebugLog();
    const stores = await openLock();
    // The link text begins with a blank, but the accessible name the button is found by does not.
    await typeOnTop('Switch Account.');
    expect(navigator.names).toEqual(['/PinCodeLocker', '/LogInPage']);
    expect(log).toContain('SUCCESS======');
    expect(stores.device.saved.has('loggedInUserId')).toBe(true);
    expect(stores.secure.values.get('pinCode')).toBe(CODE);
  });

  it('"Forgot PIN?" opens the forgotten-code page', async () => {
    await openLock();
    await typeOnTop('Forgot PIN?');
    expect(navigator.names).toEqual(['/PinCodeLocker', '/ForgotPinCodePage']);
  });

  it('the back key ends the app', async () => {
    await openLock();
    pressBack();
    expect(hasExited()).toBe(true);
  });
});
