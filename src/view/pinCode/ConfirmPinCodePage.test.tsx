/*
 * Drives the confirmation page by clicks on a page stack with a scripted backend, and checks the
 * request, the snack bar, the stack and the stores. The usual path sets the code to confirm, opens
 * the page over the set-up page, types on the top page and waits for a message or the home shell.
 * The set-up code and the stores outlive a single test, so openConfirmation sets the code again
 * and beforeEach installs new stores. A backend answer has to be in place before the last matching
 * digit, because that press starts the save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { SnackbarService } from '../../res/common/SnackbarService';
import { enteredSetupPin, setEnteredSetupPin } from './enteredSetupPin';
import { type Answer, installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarText, topPage, unreachable } from '../../testing/testKit';
import { PIN_PAGES, filledSquares, USER } from './pinCodeTestKit';

const backend = serveBackend();
const CODE = '7351';
let stores: ReturnType<typeof installStores>;

/**
 * Looks only in the top page, because the set-up page below it has keys with the same names.
 */
async function typeOnTop(...keys: string[]) {
  const user = userEvent.setup();
  for (const key of keys) await user.click(topPage().getByRole('button', { name: key }));
}

function openConfirmation() {
  setEnteredSetupPin(CODE);
  renderStack(PIN_PAGES, '/SetUpPinCodePage', '/ConfirmPinCodePage');
}

beforeEach(() => {
  stores = installStores(USER);
});
afterEach(() => {
  stopCapturingDebugLog();
});

describe('ConfirmPinCodePage: comparing with the set-up code', () => {
  it('reports a mismatch, keeps the digits and repeats the message on a fifth press, sending nothing', async () => {
    openConfirmation();
    expect(topPage().getByText('Confirm Pin Code')).toBeInTheDocument();
    await typeOnTop('7', '3', '5', '2');
    expect(snackbarText()).toBe('PIN Codes does not match');
    // Removes the first message, so the next check passes only if the fifth press reports again.
    SnackbarService.reset();
    // The code is full at 7352, so this digit is refused; the page action runs all the same and
    // compares again.
    await typeOnTop('1');
    expect(snackbarText()).toBe('PIN Codes does not match');
    expect(filledSquares()).toBe(4);
    expect(backend.calls).toEqual([]);
    expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage']);
  });

  it('after fixing the last digit shows "Processing.." and sends the set-up code in the fixed field order', async () => {
    // Gets the resolver once the request arrives; the answer then waits until release() is called,
    // which holds the page in its saving state.
    let release: () => void = () => {};
    backend.answer('savePinCode.php', () => new Promise<Response>((done) => (release = () => done(HttpResponse.json('success')))));
    openConfirmation();
    // 7352 does not match; Delete leaves 735 and the 1 makes 7351, which starts the save.
    await typeOnTop('7', '3', '5', '2', 'Delete', '1');
    expect(await screen.findByText('Processing..')).toBeInTheDocument();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(backend.calls[0]).toEqual({
      path: 'savePinCode.php',
      fields: [
        ['savePinCode', 'yes'],
        ['userId', '17'],
        ['pinCode', CODE],
      ],
    });
    // A key reached beneath the loader (the keyboard can) starts no second save.
    await typeOnTop('1');
    // The refused digit still runs the page action, and the code still matches, so it is the
    // saving flag that holds back a second request.
    expect(backend.calls).toHaveLength(1);
    release();
    await waitFor(() => expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']));
    expect(backend.calls).toHaveLength(1);
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(stores.secure.values.get('pinCode')).toBe(CODE);
  });

  it('the back key during the save changes nothing: "Processing.." stays and the shell opens on "success"', async () => {
    let release: () => void = () => {};
    backend.answer('savePinCode.php', () => new Promise<Response>((done) => (release = () => done(HttpResponse.json('success')))));
    openConfirmation();
    await typeOnTop('7', '3', '5', '1');
    expect(await screen.findByText('Processing..')).toBeInTheDocument();
    // Two presses, since neither the loader nor the page beneath it may close while the request is
    // open.
    pressBack();
    pressBack();
    expect(screen.getByText('Processing..')).toBeInTheDocument();
    expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage']);
    release();
    await waitFor(() => expect(navigator.names).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']));
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(stores.secure.values.get('pinCode')).toBe(CODE);
  });

  it('"Reset" empties only its own digits; the flag for showing them is not carried over', async () => {
    renderStack(PIN_PAGES, '/SetUpPinCodePage');
    await typeOnTop('Show code', '7', '3', '5', '1');
    await waitFor(() => expect(navigator.topName()).toBe('/ConfirmPinCodePage'));
    expect(topPage().getByRole('button', { name: 'Show code' })).toBeInTheDocument();
    await typeOnTop('9', 'Reset');
    expect(filledSquares()).toBe(0);
    // An imported binding follows later changes in its module, so this reads the current set-up
    // code, which the reset on this page must leave alone.
    expect(enteredSetupPin).toBe('7351');
    pressBack();
    await waitFor(() => expect(filledSquares()).toBe(4));
    // The eye was switched on in the set-up page and is still on there, so its squares show the
    // digits.
    expect(topPage().getByTestId('code-indicators').textContent).toBe('7351');
  });
});

describe('ConfirmPinCodePage: saving the code', () => {
  // A null message means a completed save. The 500 row carries the body "success" to show that a
  // failing status outweighs the body.
  it.each<[string, Answer, string | null]>([
    ['HTTP 200 "success"', json('success'), null],
    ['HTTP 201 "success"', json('success', 201), null],
    ['a reply differing in letter case', json('Success'), 'Error encountered'],
    ['a reply object', json({ statusCode: 'success' }), 'Error encountered'],
    ['HTTP 500', json('success', 500), 'Check your connection'],
    ['an unreachable backend', unreachable(), 'Path to API error'],
  ])('%s', async (_case, answer, message) => {
    const log = captureDebugLog();
    backend.answer('savePinCode.php', answer);
    openConfirmation();
    await typeOnTop(...CODE);
    if (message === null) {
      await waitFor(() => expect(navigator.topName()).toBe('/BottomBarPage'));
      expect(stores.secure.values.get('pinCode')).toBe(CODE);
    } else {
      await waitFor(() => expect(snackbarText()).toBe(message));
      expect(navigator.topName()).toBe('/ConfirmPinCodePage');
      expect(stores.secure.values.has('pinCode')).toBe(false);
      expect(filledSquares()).toBe(4);
    }
    expect(screen.queryByText('Processing..')).toBeNull();
    // The code may reach the credential store but neither the log nor a value in the device store.
    expect(log.join('\n')).not.toContain(CODE);
    expect([...stores.device.saved.values()].join('\n')).not.toContain(CODE);
    expect(stores.device.saved.has('pinCode')).toBe(false);
  });

  it('shows "CATCH ERROR " with the reading error for a body that is not JSON, and saves again on the next digit', async () => {
    const log = captureDebugLog();
    backend.answer('savePinCode.php', rawBody('<html>oops'));
    openConfirmation();
    await typeOnTop(...CODE);
    // Wants error text right after the prefix: its first character may be neither a space nor a
    // colon.
    await waitFor(() => expect(snackbarText()).toMatch(/^CATCH ERROR (?!:)\S/));
    expect(log.some((l) => l.startsWith('TOVRE CATCH ERROR IN CONFIRMING PIN CODE:'))).toBe(true);
    expect(stores.secure.values.has('pinCode')).toBe(false);

    backend.answer('savePinCode.php', json('success'));
    // The 0 is refused, but 7351 still matches and the saving flag was cleared after the failure,
    // so the press saves again.
    await typeOnTop('0');
    await waitFor(() => expect(navigator.topName()).toBe('/BottomBarPage'));
    expect(backend.calls).toHaveLength(2);
  });

  it('keeps the previous code and stays when the credential store refuses the new one', async () => {
    backend.answer('savePinCode.php', json('success'));
    stores.secure.values.set('pinCode', '1111');
    // The backend still answers "success", so the failure comes from the local write alone.
    stores.secure.failing = true;
    openConfirmation();
    await typeOnTop(...CODE);
    await waitFor(() => expect(snackbarText()).toBe('CATCH ERROR Credential store unavailable'));
    expect(navigator.topName()).toBe('/ConfirmPinCodePage');
    expect(stores.secure.values.get('pinCode')).toBe('1111');
  });

  it('sends an empty user id when none is stored', async () => {
    installStores({});
    backend.answer('savePinCode.php', json('User not found'));
    openConfirmation();
    await typeOnTop(...CODE);
    await waitFor(() => expect(snackbarText()).toBe('Error encountered'));
    // With no id to read, userId keeps its initial empty string and is still sent as the second
    // field.
    expect(backend.calls[0].fields[1]).toEqual(['userId', '']);
  });
});
