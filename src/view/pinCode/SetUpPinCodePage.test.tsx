/*
 * Checks that the set-up page passes its code on through the shared enteredSetupPin and opens the
 * confirmation page at four digits. Cases press keys on the top page and compare the shared code
 * with the page stack, including after a return from the confirmation page. Because the shared
 * code outlives a single case, it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { enteredSetupPin, setEnteredSetupPin } from './enteredSetupPin';
import { installStores, pressBack, renderStack, topPage } from '../../testing/testKit';
import { PIN_PAGES, filledSquares, USER } from './pinCodeTestKit';

async function typeOnTop(...keys: string[]) {
  const user = userEvent.setup();
  for (const key of keys) await user.click(topPage().getByRole('button', { name: key }));
}

describe('SetUpPinCodePage', () => {
  beforeEach(() => {
    installStores(USER);
    // This is a module variable, so without the reset a case would start with the code of the one
    // before it.
    setEnteredSetupPin(undefined);
  });
  afterEach(() => stopCapturingDebugLog());

  it('hands every digit to the confirmation page and opens it at the fourth', async () => {
    renderStack(PIN_PAGES, '/SetUpPinCodePage');
    expect(topPage().getByText('Enter Pin Code')).toBeInTheDocument();
    expect(topPage().getByText('Please setup your velmorapay access code')).toBeInTheDocument();
    await typeOnTop('5', '2', '9');
    // An imported binding follows its module's variable, so this reads the current code and not
    // the one from import time.
    expect(enteredSetupPin).toBe('529');
    expect(navigator.names).toEqual(['/SetUpPinCodePage']);
    await typeOnTop('1');
    expect(enteredSetupPin).toBe('5291');
    expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage']);
  });

  it('keeps its four digits beneath the confirmation page; a digit reopens it with the same code', async () => {
    renderStack(PIN_PAGES, '/SetUpPinCodePage');
    await typeOnTop('5', '2', '9', '1');
    pressBack();
    await topPage().findByText('Enter Pin Code');
    expect(filledSquares()).toBe(4);
    // Four digits are already held, so the 7 is dropped. The digit action runs all the same: it
    // hands over 5291 again and opens the confirmation page once more.
    await typeOnTop('7');
    expect(enteredSetupPin).toBe('5291');
    expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage']);
  });

  it('a new choice after "Reset" replaces the handed-over code from its first digit', async () => {
    renderStack(PIN_PAGES, '/SetUpPinCodePage');
    await typeOnTop('5', '2', '9', '1');
    pressBack();
    await topPage().findByText('Enter Pin Code');
    await typeOnTop('Reset');
    // Reset empties only the page's typed code and does not run the digit action, so the shared
    // code keeps its old value until the next digit.
    expect(enteredSetupPin).toBe('5291');
    await typeOnTop('3');
    expect(enteredSetupPin).toBe('3');
  });

  it.each([
    [' Create Account.', '/SignUpPage'],
    ['Just Sign In', '/LogInPage'],
  ])('"%s" opens %s over the set-up page', async (link, route) => {
    const log = captureDebugLog();
    renderStack(PIN_PAGES, '/SetUpPinCodePage');
    // Trimmed because accessible names carry no outer blanks, while the first link's text starts
    // with one.
    await typeOnTop(link.trim());
    expect(navigator.names).toEqual(['/SetUpPinCodePage', route]);
    expect(log).toContain('SUCCESS======');
  });

  it('ends the app on the back key, even with the lock screen beneath', async () => {
    renderStack(PIN_PAGES, '/PinCodeLocker', '/SetUpPinCodePage');
    await topPage().findByText('Enter Pin Code');
    pressBack();
    expect(hasExited()).toBe(true);
    // The unchanged stack shows that the key did not simply go back to the lock screen.
    expect(navigator.names).toEqual(['/PinCodeLocker', '/SetUpPinCodePage']);
  });
});
