import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { LogInPage } from '../login/LogInPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { VerificationPage } from './VerificationPage';

const backend = serveBackend();

const EMAIL = 'ada@example.ng';

function open() {
  installStores();
  renderStack({ '/LogInPage': LogInPage, '/ForgotPasswordPage': ForgotPasswordPage }, { name: '/LogInPage' });
  act(() => void navigator.pushNamed('/ForgotPasswordPage'));
  act(() => void navigator.push({ build: () => <VerificationPage email={EMAIL} /> }));
}

async function submit(code: string) {
  const user = userEvent.setup();
  if (code) await user.type(topPage().getByLabelText('Verification code'), code);
  await user.click(topPage().getByRole('button', { name: 'Submit' }));
}

describe('VerificationPage', () => {
  let log: string[];
  beforeEach(() => {
    log = captureDebugLog();
    open();
  });
  afterEach(() => stopCapturingDebugLog());

  it('"Submit" with no code: red "Enter complete OTP", nothing sent', async () => {
    await submit('');
    expect(snackbarText()).toBe('Enter complete OTP');
    expect(backend.calls).toEqual([]);
  });

  it('sends the digits typed, three included, with the address', async () => {
    backend.answer('otpVerificationForForgotPassword.php', json('Invalid or expired code'));
    await submit('123');
    await waitFor(() => expect(snackbarText()).toBe('Invalid or expired code'));
    expect(backend.calls[0].fields).toEqual([
      ['passwordResetOtpVerify', 'true'],
      ['email', EMAIL],
      ['otpCode', '123'],
    ]);
    expect(log.join('\n')).not.toContain('123');
  });

  it('"success" opens the reset page; back on this page the button reads "Submit" again', async () => {
    backend.answer('otpVerificationForForgotPassword.php', json('success'));
    await submit('123456');
    await waitFor(() => expect(topPage().getByText('You can now change to a new password')).toBeInTheDocument());
    expect(navigator.names).toEqual(['/LogInPage', '/ForgotPasswordPage', '', '']);
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.names).toHaveLength(3));
    expect(topPage().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it.each([
    ['status 500', 'Status: 500. Check your connection.', status(500)],
    ['status 404', 'Status: 404. Check your connection.', status(404)],
    ['no connection', 'Path to api error.', unreachable()],
  ])('%s: red "%s", idle', async (_, message, answer) => {
    backend.answer('otpVerificationForForgotPassword.php', answer);
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(topPage().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('a body that is not JSON: "Catch Error: " and the reader\'s error', async () => {
    backend.answer('otpVerificationForForgotPassword.php', rawBody('oops'));
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toMatch(/^Catch Error: .+/));
  });

  it('" Try again" puts a new forgot-password page in its place, with the address typed before', async () => {
    const forgotField = () => topPage().getByRole('textbox', { name: 'Email address' });
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.names).toHaveLength(2));
    await userEvent.type(forgotField(), EMAIL);
    act(() => void navigator.push({ build: () => <VerificationPage email={EMAIL} /> }));
    await userEvent.click(topPage().getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByText('Code sent to')).toHaveLength(0));
    expect(navigator.names).toEqual(['/LogInPage', '/ForgotPasswordPage', '']);
    // The new page comes through the route table, which this stack has not loaded it from yet.
    await waitFor(() => expect(forgotField()).toHaveValue(EMAIL));
  });
});
