/*
 * Covers the last two steps of password recovery: the reset page with its two password fields, and
 * the success page after it. Refused input is checked by the message shown and by the backend
 * having received nothing; accepted input by the fields sent and the page or message that follows.
 * Both groups build the same stack with `open`, the reset page above a route named "/LogInPage".
 * In the first group a debug log is captured around each test, so one of them can check that the
 * password stays out of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { ResetPasswordPage } from './ResetPasswordPage';
import { PassSuccessPage } from './PassSuccessPage';

const backend = serveBackend();

const EMAIL = 'ada@example.ng';

/**
 * The reset page is pushed with a build function because it needs the address as a prop. It has no
 * route name, which is the empty string in the lists below.
 */
function open() {
  installStores();
  renderStack({ '/PassSuccessPage': PassSuccessPage }, { name: '/LogInPage' });
  act(() => void navigator.push({ build: () => <ResetPasswordPage email={EMAIL} /> }));
}

/**
 * An empty argument leaves that field untouched. A string of blanks is truthy and is typed like
 * any other password.
 */
async function change(newPassword: string, confirmPassword: string) {
  const user = userEvent.setup();
  if (newPassword) await user.type(screen.getByLabelText('New Password'), newPassword);
  if (confirmPassword) await user.type(screen.getByLabelText('Confirm Password'), confirmPassword);
  await user.click(screen.getByRole('button', { name: 'Change Password' }));
}

describe('ResetPasswordPage', () => {
  let log: string[];
  beforeEach(() => {
    // Capturing starts before the page opens, so that whatever is logged from the first render on
    // is included.
    log = captureDebugLog();
    open();
  });
  afterEach(() => stopCapturingDebugLog());

  // The other field holds "x" in each row, so the message can come from the empty field alone.
  it.each([
    ['no new password', '', 'x', 'New password is required'],
    ['no confirmation', 'x', '', 'Password confirmation is required'],
  ])('%s: "%s", nothing sent', async (_, newPassword, confirmPassword, message) => {
    await change(newPassword, confirmPassword);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });

  // The second row differs by one blank at the end, which shows that the passwords are compared
  // exactly, without trimming.
  it.each([
    ['two different passwords', 'first-one', 'second-one'],
    ['a trailing blank', 'same-pass', 'same-pass '],
  ])('%s: "New and confirm password must match", nothing sent', async (_, a, b) => {
    await change(a, b);
    // Read without waiting: the mismatch is found during the press itself, before any call.
    expect(snackbarText()).toBe('New and confirm password must match');
    expect(backend.calls).toEqual([]);
  });

  it('sends the new password for the address and opens the success page', async () => {
    backend.answer('changePasswordOnForgotPassword.php', json('success'));
    await change('N3w pass', 'N3w pass');
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage', '', '/PassSuccessPage']));
    expect(backend.calls[0].fields).toEqual([
      ['changePasswordForForgotPassword', 'yes'],
      ['password', 'N3w pass'],
      ['email', EMAIL],
    ]);
    // All captured lines are joined and searched once the request has ended, so logging of both
    // the request and the reply is covered.
    expect(log.join('\n')).not.toContain('N3w pass');
  });

  // The required check refuses an empty field but not blanks, and the two entries are equal, so
  // the decision falls to the backend. Its text is shown unchanged.
  it('a password of blanks repeated passes both checks and is sent', async () => {
    backend.answer('changePasswordOnForgotPassword.php', json('Please enter a valid password'));
    await change('   ', '   ');
    await waitFor(() => expect(snackbarText()).toBe('Please enter a valid password'));
    // Index 1 is the password pair, after the operation marker. The three blanks arrive untrimmed.
    expect(backend.calls[0].fields[1]).toEqual(['password', '   ']);
  });

  // A reply that cannot be read, whether broken JSON or an object in place of text, gets the same
  // message as no connection; just the status 500 has another.
  it.each([
    ['status 500', 'Check your connection', status(500)],
    ['no connection', 'Path to api error', unreachable()],
    ['a body that is not JSON', 'Path to api error', rawBody('oops')],
    ['an object', 'Path to api error', json({ status: 'success' })],
  ])('%s: red "%s", idle', async (_, message, answer) => {
    backend.answer('changePasswordOnForgotPassword.php', answer);
    await change('abc', 'abc');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeInTheDocument();
  });
});

describe('PassSuccessPage', () => {
  // This group lies outside the first one's beforeEach, so it opens the stack itself. The reset
  // page stays beneath, which the back key test relies on.
  beforeEach(() => {
    open();
    act(() => void navigator.pushNamed('/PassSuccessPage'));
  });

  it('confirms and "Go to login" opens a fresh sign-in page on top', async () => {
    expect(topPage().getByText('Password reset successfully')).toBeInTheDocument();
    // The pattern accepts any run of white space between the sentences, because the page's text
    // has a line break there.
    expect(topPage().getByText(/You have successfully change your password\.\s+please use your new password to log in/)).toBeInTheDocument();
    await userEvent.click(topPage().getByRole('button', { name: 'Go to login' }));
    // "/LogInPage" is listed twice: the new page goes on top and the old one stays at the bottom,
    // with the recovery pages in between.
    expect(navigator.names).toEqual(['/LogInPage', '', '/PassSuccessPage', '/LogInPage']);
  });

  it('the back key returns to the reset page', async () => {
    pressBack();
    // One back press removes the success page alone; the empty name left on top is the reset page.
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage', '']));
  });
});
