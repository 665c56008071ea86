// A double tap on a page's button sends one request and pushes one page, on every page that sends.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { HttpResponse, type JsonBodyType } from 'msw';
import type { ComponentType, ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topPage, userDataReply, settled } from '../../testing/testKit';
import { LogInPage } from '../login/LogInPage';
import { SignUpPage } from '../signup/SignUpPage';
import { OtpVerificationPage } from '../signup/OtpVerificationPage';
import { ForgotPasswordPage } from '../forgotPassword/ForgotPasswordPage';
import { VerificationPage } from '../forgotPassword/VerificationPage';
import { ResetPasswordPage } from '../forgotPassword/ResetPasswordPage';
import { PIN_PAGES, USER } from '../pinCode/pinCodeTestKit';

const backend = serveBackend();
const EMAIL = 'ada@example.ng';

/**
 * One page under test: how to open and fill it, the button that sends, the endpoint it calls and
 * the reply that lets it move on.
 */
interface Case {
  page: string;
  open: () => void;
  fill: (user: UserEvent) => Promise<void>;
  button: string;
  path: string;
  reply: unknown;
}

/**
 * Returns a function instead of opening at once. The table is built when the module loads, while
 * the stores and pages must be set up inside each test.
 */
const stack = (pages: Record<string, ComponentType>, first: string) => () => {
  installStores();
  renderStack(pages, first);
};
/**
 * For pages that take the address as a prop and so have no route entry here: they are built in
 * place and pushed over the sign-in route. The push runs in act so that React has drawn the page
 * before the form is filled.
 */
const pushed = (build: () => ReactNode) => () => {
  installStores();
  renderStack({}, '/LogInPage');
  act(() => void navigator.push({ build }));
};
/**
 * Takes the label and text first and the user later, because the user object exists only once a
 * test is running.
 */
const type = (label: string, text: string) => (user: UserEvent) => user.type(topPage().getByLabelText(label), text);

const CASES: Case[] = [
  {
    page: 'sign-in',
    open: stack({ '/LogInPage': LogInPage }, '/LogInPage'),
    fill: async (user) => {
      await user.type(topPage().getByRole('textbox', { name: 'Email address' }), EMAIL);
      await user.type(topPage().getByLabelText('Password'), 'pass');
    },
    button: 'Login',
    path: 'signIn.php',
    reply: 'loginsuccess',
  },
  {
    page: 'sign-up',
    open: stack({ '/SignUpPage': SignUpPage }, '/SignUpPage'),
    fill: async (user) => {
      // The keys are the fields' accessible labels, so a changed label breaks this lookup. The
      // optional referral field is left out.
      const form = { 'Full Name': 'Ada Obi', 'Mobile: e.g +23470*****': '+2347011112222', 'Username: e.g Tavrin22': 'adaobi', 'Email address': EMAIL, Password: 'pa ss' };
      for (const [label, value] of Object.entries(form)) await user.type(topPage().getByLabelText(label), value);
    },
    button: 'Sign Up',
    path: 'signUp.php',
    reply: 'success',
  },
  {
    page: 'sign-up code',
    // Written out because this page needs its address as a route argument, which the stack helper
    // does not pass.
    open: () => {
      installStores();
      renderStack({ '/OtpVerificationPage': OtpVerificationPage }, { name: '/OtpVerificationPage', args: [{ email: EMAIL }] });
    },
    fill: type('Verification code', '123456'),
    button: 'Submit',
    path: 'otpVerification.php',
    reply: 'confirmed',
  },
  {
    page: 'forgotten password',
    open: stack({ '/ForgotPasswordPage': ForgotPasswordPage }, '/ForgotPasswordPage'),
    fill: (user) => user.type(topPage().getByRole('textbox', { name: 'Email address' }), EMAIL),
    button: 'Request change',
    path: 'forgotPassword.php',
    reply: 'success',
  },
  {
    page: 'recovery code',
    open: pushed(() => <VerificationPage email={EMAIL} />),
    fill: type('Verification code', '123456'),
    button: 'Submit',
    path: 'otpVerificationForForgotPassword.php',
    reply: 'success',
  },
  {
    page: 'new password',
    open: pushed(() => <ResetPasswordPage email={EMAIL} />),
    // Both fields get the same text, so the form has no mismatch to stop it before sending.
    fill: async (user) => {
      await type('New Password', 'n3w-pass')(user);
      await type('Confirm Password', 'n3w-pass')(user);
    },
    button: 'Change Password',
    path: 'changePasswordOnForgotPassword.php',
    reply: 'success',
  },
  {
    page: 'forgotten access code',
    // Two routes are stacked here, the lock screen beneath and the page under test on top, and the
    // stores hold a user with an access code.
    open: () => {
      installStores(USER, { pinCode: '2468' });
      renderStack(PIN_PAGES, '/PinCodeLocker', '/ForgotPinCodePage');
    },
    // Uses the waiting form of the lookup, so the field need not be there on the first look.
    fill: async (user) => user.type(await topPage().findByLabelText('Enter password'), 'Secret-pass-1'),
    button: 'Proceed',
    path: 'forgotPinCode.php',
    reply: 'success',
  },
];

describe('a double tap', () => {
  it.each(CASES)('on the $page page sends one request and pushes one page', async ({ open, fill, button, path, reply }) => {
    open();
    // Answered for every case, though only a page that goes on to read the user's record, as
    // sign-in does, will ask for it.
    backend.answer('fetchUserData.php', json(userDataReply()));
    let release: () => void = () => {};
    // Holding the reply keeps the first request open while the further presses land. With an
    // instant answer the page could move on before they were tried.
    backend.answer(path, () => new Promise<Response>((done) => (release = () => done(HttpResponse.json(reply as JsonBodyType)))));
    const user = userEvent.setup();
    await fill(user);
    // Counted after filling and before the tap, since the stacks start at different heights:
    // sign-in goes from 1 to 2, the forgotten access code from 2 to 3.
    const depth = navigator.names.length;
    await user.dblClick(topPage().getByRole('button', { name: button }));
    await waitFor(() => expect(backend.callsTo(path)).toHaveLength(1));
    // A third press, this time on the button in its waiting state. The last match is taken in case
    // more than one is drawn; getAllByRole throws when there is none, so the result is defined.
    await user.click(screen.getAllByRole('button', { name: 'Please wait...' }).at(-1)!);
    release();
    await waitFor(() => expect(navigator.names).toHaveLength(depth + 1));
    // The counts were already right once, but a second request or push could still be on its way.
    // Pending work is allowed to finish and both are counted again.
    await settled();
    expect(backend.callsTo(path)).toHaveLength(1);
    expect(navigator.names).toHaveLength(depth + 1);
  });
});
