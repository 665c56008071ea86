/*
 * Drives the forgotten-code page inside a rendered page stack, with the lock screen beneath it and
 * a scripted backend. Cases that expect a request set the answer for forgotPinCode.php first and
 * then submit a password through the shared helper. What follows is read from the recorded calls,
 * the snackbar text, the navigator's page names or the captured debug log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { type Answer, installStores, json, rawBody, renderStack, serveBackend, snackbarText, topPage, unreachable } from '../../testing/testKit';
import { PIN_PAGES, USER } from './pinCodeTestKit';

const backend = serveBackend();
const PASSWORD = 'Secret-pass-1';

beforeEach(() => {
  installStores(USER, { pinCode: '2468' });
});
afterEach(() => {
  stopCapturingDebugLog();
});

/**
 * Resolves once the button has been clicked, not when the reply has arrived, so callers wait for
 * the outcome themselves. An empty password skips the typing and leaves the field untouched; the
 * field is returned so a case can check what it still holds.
 */
async function submit(password: string) {
  renderStack(PIN_PAGES, '/PinCodeLocker', '/ForgotPinCodePage');
  const user = userEvent.setup();
  const field = await topPage().findByLabelText('Enter password');
  if (password) await user.type(field, password);
  await user.click(topPage().getByRole('button', { name: 'Proceed' }));
  return { user, field };
}

describe('ForgotPinCodePage', () => {
  it('shows its texts and goes back one page with the arrow', async () => {
    renderStack(PIN_PAGES, '/PinCodeLocker', '/ForgotPinCodePage');
    expect(await topPage().findByText('Forgot Pin Code')).toBeInTheDocument();
    // The title is the page's heading, where the focus lands when the page opens.
    await waitFor(() => expect(topPage().getByRole('heading', { name: 'Forgot Pin Code', level: 1 })).toHaveFocus());
    expect(topPage().getByText('Please provide your velmorapay password')).toBeInTheDocument();
    await userEvent.setup().click(topPage().getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/PinCodeLocker']);
  });

  it('requires a password and sends nothing without one', async () => {
    await submit('');
    expect(await topPage().findByText('Password is required')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });

  // Three blanks get past the validator because it compares with the empty string and does not
  // trim.
  it('sends a password of blanks untrimmed, with the stored user id, in the fixed order', async () => {
    backend.answer('forgotPinCode.php', json('Incorrect password'));
    await submit('   ');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Comparing the whole call pins the order of the fields as well as their values.
    expect(backend.calls[0]).toEqual({
      path: 'forgotPinCode.php',
      fields: [
        ['forgotPinCode', 'yes'],
        ['userId', '17'],
        ['password', '   '],
      ],
    });
  });

  it('shows "Please wait..." while the check runs and the label again after it', async () => {
    // Does nothing until the backend handler runs and puts the real resolver here, which is why
    // the call is awaited before release() is used.
    let release: () => void = () => {};
    backend.answer('forgotPinCode.php', () => new Promise<Response>((done) => (release = () => done(HttpResponse.json('nope')))));
    await submit(PASSWORD);
    expect(await topPage().findByText('Please wait...')).toBeInTheDocument();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    release();
    expect(await topPage().findByRole('button', { name: 'Proceed' })).toBeInTheDocument();
    expect(snackbarText()).toBe('nope');
  });

  // A null message means the set-up page must open. A string is matched as a part of the snackbar
  // text, and the patterns ask only for some detail after "Catch Error: ". The body "success"
  // counts with status 201 but not with 404.
  it.each<[string, Answer, string | RegExp | null]>([
    ['"success" opens the set-up page', json('success'), null],
    ['HTTP 201 "success" opens the set-up page', json('success', 201), null],
    ['a refusal is shown as worded', json('Incorrect password'), 'Incorrect password'],
    ['another status', json('success', 404), 'Check your connection.'],
    ['an unreachable backend', unreachable(), 'Path to api error.'],
    ['a reply that is not a text', json({ status: 'success' }), /^Catch Error: \S/],
    ['a body that is not JSON', rawBody('success'), /^Catch Error: \S/],
  ])('%s', async (_case, answer, message) => {
    const log = captureDebugLog();
    backend.answer('forgotPinCode.php', answer);
    const { field } = await submit(PASSWORD);
    if (message === null) {
      await waitFor(() => expect(navigator.names).toEqual(['/PinCodeLocker', '/ForgotPinCodePage', '/SetUpPinCodePage']));
    } else {
      await waitFor(() => expect(snackbarText()).toMatch(message));
      expect(navigator.topName()).toBe('/ForgotPinCodePage');
      // After a failure the typed password is still in the field, so the user can correct it or
      // press again.
      expect(field).toHaveValue(PASSWORD);
    }
    // Searches the whole screen, not just the top page, because after a success this page lies
    // beneath the set-up page and must have left its loading state too.
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(log.join('\n')).not.toContain(PASSWORD);
  });
});
