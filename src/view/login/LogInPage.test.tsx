/*
 * Drives the sign-in page as a user would, typing and pressing by accessible name, against a
 * scripted backend and navigator. Each test opens the page, sets the answers for the paths it
 * expects, acts, and then checks what was sent, shown, stored and opened. Answers have to be set
 * before the press that triggers the request. Two tests hold the sign-in reply behind a promise,
 * so that they can act while the request is in flight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, userDataReply } from '../../testing/testKit';
import { LogInPage } from './LogInPage';

const backend = serveBackend();

/**
 * The snackbar colour as computed styles report it, which is why it is written as rgb and not as a
 * hex value.
 */
const RED = 'rgb(244, 67, 54)';
const EMAIL = 'ada@example.ng';
/**
 * The blanks at both ends and in the middle show that the password is sent exactly as typed; a
 * trim anywhere on the way would fail the comparison of the sent fields.
 */
const PASSWORD = ' s3cret pass ';

/**
 * Puts the sign-in page alone on the stack and returns the stores, so a test can seed them through
 * prefs and look at them afterwards.
 */
function open(prefs = {}) {
  const stores = installStores(prefs);
  renderStack({ '/LogInPage': LogInPage }, { name: '/LogInPage' });
  return stores;
}

/**
 * An empty argument skips the typing and leaves that field untouched, which is how the empty-form
 * case is made. Returns the user so that a test can go on typing in the same session.
 */
async function signIn(email = EMAIL, password = PASSWORD) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByRole('textbox', { name: 'Email address' }), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
  return user;
}

describe('LogInPage', () => {
  let log: string[];
  beforeEach(() => {
    // Capturing starts before the page is drawn, so the later check for the password covers every
    // debug line of the test.
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  it('shows the form: e-mail first, then the password, the links and "Login"', () => {
    open();
    expect(screen.getByText('Log in')).toBeInTheDocument();
    expect(screen.getByText('Please enter the details below to continue')).toBeInTheDocument();
    // A password input has no textbox role, so it is fetched by its label and appended. The
    // expected list therefore also shows that the e-mail field is the only textbox on the page.
    const fields = topPage().getAllByRole('textbox').concat(screen.getByLabelText('Password'));
    expect(fields.map((f) => f.getAttribute('aria-label'))).toEqual(['Email address', 'Password']);
    expect(screen.getByText('Don’t have an account ?', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Forgot password' })).toBeInTheDocument();
  });

  it('signs in, stores the user data, opens the home shell and stays busy beneath it', async () => {
    const { store } = open();
    backend.answer('signIn.php', json('loginsuccess'));
    // Sent with status 201 to show that the download accepts a success code other than 200.
    backend.answer('fetchUserData.php', json(userDataReply(), 201));
    await signIn();
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage', '/BottomBarPage']));
    // The whole list is compared, so the order of the two requests, the order of their fields and
    // the absence of a third request are all checked.
    expect(backend.calls).toEqual([
      {
        path: 'signIn.php',
        fields: [
          ['signIn', 'yes'],
          ['email', EMAIL],
          ['password', PASSWORD],
        ],
      },
      {
        path: 'fetchUserData.php',
        fields: [
          ['userEmail', EMAIL],
          // A browser build without the setting names the address the app was served from.
          ['localIP', `${location.origin}/`],
        ],
      },
    ]);
    expect(store.getString('loggedInUserId')).toBe('17');
    expect(store.getString('loggedInUserEmail')).toBe(EMAIL);
    expect(store.getBool('loggedInUserHasUSDVirtualCard')).toBe(false);
    expect(store.getString('pinCode')).toBeUndefined();
    // A successful sign-in does not reset isLoading, so the button beneath the home shell keeps
    // its busy label.
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    // Searching for the trimmed text catches the password in a log line whether or not its outer
    // blanks were kept.
    expect(log.join('\n')).not.toContain(PASSWORD.trim());
  });

  // Functions and not elements, because the table below is built before any test has drawn the
  // page; each is called once the form exists.
  const emailField = () => screen.getByRole('textbox', { name: 'Email address' });
  const passwordField = () => screen.getByLabelText('Password');
  // The empty form breaks both rules, yet the focus is expected on the e-mail field, since that is
  // the first that failed.
  it.each([
    ['an invalid e-mail', 'ada@mail', PASSWORD, 'Please enter a valid email address', emailField],
    ['a password of blanks', EMAIL, '   ', 'Please enter a valid password', passwordField],
    ['an empty form', '', '', 'Please enter a valid email address', emailField],
  ])('%s shows its message and sends nothing', async (_, email, password, message, firstInvalid) => {
    open();
    // The page's own first focus (its title, after its first frame) comes before the user types.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Log in' })).toHaveFocus());
    await signIn(email, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when validation has run and any request would
    // already have been recorded.
    expect(backend.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    // The focus goes to the first field that failed, which reads out its message.
    await waitFor(() => expect(firstInvalid()).toHaveFocus());
    // The message has to be tied to the input as its description, not just be visible near it, so
    // that a screen reader announces it with the focus.
    expect(firstInvalid()).toHaveAccessibleDescription(message);
  });

  it('Enter in the password field signs in; the pressed button keeps the focus while busy', async () => {
    open();
    let release: () => void = () => {};
    // The promise runs its executor at once, so release is the real resolver before the request is
    // made. Until it is called the reply waits and the page stays busy.
    const gate = new Promise<void>((r) => (release = r));
    backend.answer('signIn.php', async () => {
      await gate;
      return json('incorrect')();
    });
    const user = userEvent.setup();
    await user.type(emailField(), EMAIL);
    await user.type(passwordField(), `${PASSWORD}{Enter}`);
    await waitFor(() => expect(backend.callsTo('signIn.php')).toHaveLength(1));
    // A second Enter while the first is in flight sends nothing.
    await user.type(passwordField(), '{Enter}');
    // Found by its busy label and kept in a variable; the later checks on focus show that the
    // button stays in place and is not replaced or disabled while it waits.
    const busy = screen.getByRole('button', { name: 'Please wait...' });
    await user.click(busy);
    expect(busy).toHaveFocus();
    release();
    await waitFor(() => expect(snackbarText()).toBe('Incorrect login detail'));
    expect(screen.getByRole('button', { name: 'Login' })).toHaveFocus();
    // Counted again at the end, so that a request from the second Enter or from the click would be
    // noticed even if it had left late.
    expect(backend.callsTo('signIn.php')).toHaveLength(1);
  });

  // Any reply other than the two known words counts as wrong details, including an object that
  // speaks of success. Status 204 is a success code in HTTP but has no body to read, and is
  // expected to be reported like a 500.
  it.each([
    ['"disabledAccount"', 'Your account has been disabled, contact our support for more assistance.', json('disabledAccount')],
    ['any other text', 'Incorrect login detail', json('incorrect')],
    ['an object', 'Incorrect login detail', json({ statusCode: 'success' })],
    ['status 500', 'Check your connection.', status(500)],
    ['status 204', 'Check your connection.', status(204)],
    ['no connection', 'Path to api error.', unreachable()],
  ])('sign-in reply %s: red "%s", idle again, fields kept', async (_, message, answer) => {
    open();
    backend.answer('signIn.php', answer);
    await signIn();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(RED);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue(EMAIL);
    expect(screen.getByLabelText('Password')).toHaveValue(PASSWORD);
    // Shows that a refused sign-in never reaches the download of the user data.
    expect(backend.callsTo('fetchUserData.php')).toEqual([]);
    expect(navigator.names).toEqual(['/LogInPage']);
  });

  it('a sign-in body that is not JSON shows the error after "Catch Error AT Login in: "', async () => {
    open();
    backend.answer('signIn.php', rawBody('<html>oops</html>'));
    await signIn();
    // Only the prefix and the word JSON are matched, because the rest of a parse error differs
    // between JavaScript engines.
    await waitFor(() => expect(snackbarText()).toMatch(/^Catch Error AT Login in: .*JSON/));
  });

  // Request failures, a bare text and single bad fields in an otherwise full reply all have to end
  // alike: one wrong field rejects the whole reply.
  it.each([
    ['status 500', status(500)],
    ['no connection', unreachable()],
    ['the text "wrongUser"', json('wrongUser')],
    ['a flag sent as text', json(userDataReply({ hasUSDVirtualCard: 'true' }))],
    ['a number for the balance', json(userDataReply({ accountBalance: 2500 }))],
    ['a missing field', json(userDataReply({ investmentMaturityDate: undefined }))],
    ['a null field', json(userDataReply({ fullName: null }))],
  ])('user data %s: "Check your connection", nothing stored, idle again', async (_, answer) => {
    // The seeded token gives the stores a known content, so the checks below prove both that
    // nothing was added and that nothing already there was wiped.
    const { store, device } = open({ deviceToken: 'tok' });
    backend.answer('signIn.php', json('loginsuccess'));
    backend.answer('fetchUserData.php', answer);
    await signIn();
    await waitFor(() => expect(snackbarText()).toBe('Check your connection'));
    expect(store.keys()).toEqual(['deviceToken']);
    // The device's saved copy is checked apart from the store, so a value written to only one of
    // them is caught.
    expect([...device.saved.keys()]).toEqual(['deviceToken']);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(navigator.names).toEqual(['/LogInPage']);
  });

  it('a second press during a sign-in sends nothing; the data downloaded is of the address checked', async () => {
    open();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    backend.answer('signIn.php', async () => {
      await gate;
      return json('loginsuccess')();
    });
    backend.answer('fetchUserData.php', json(userDataReply()));
    const user = await signIn('ada@example.ng', 'pass-a');
    const email = screen.getByRole('textbox', { name: 'Email address' });
    // The address is changed while the reply is held back, so the page's field and the address
    // being signed in now differ; the download must use the older one.
    await user.clear(email);
    await user.type(email, 'obi@example.ng');
    await user.click(screen.getByRole('button', { name: 'Please wait...' }));
    release();
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage', '/BottomBarPage']));
    // The address is the second field of the sign-in request, after the 'signIn' flag, but the
    // first field of the download, hence the different indexes.
    expect(backend.callsTo('signIn.php').map((c) => c.fields[1][1])).toEqual(['ada@example.ng']);
    expect(backend.callsTo('fetchUserData.php').map((c) => c.fields[0][1])).toEqual(['ada@example.ng']);
  });

  it('the eye shows only while the password holds text and swaps the hiding', async () => {
    open();
    const user = userEvent.setup();
    const password = screen.getByLabelText('Password');
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    await user.type(password, 'abc');
    expect(password).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The picture is checked along with the label, since the two change together: hidePass.png
    // while hidden, eyeLogin.png while shown.
    expect(eye.querySelector('[data-src]')).toHaveAttribute('data-src', '/assets/images/hidePass.png');
    await user.click(eye);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' }).querySelector('[data-src]')).toHaveAttribute('data-src', '/assets/images/eyeLogin.png');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  it.each([
    ['Forgot password', '/ForgotPasswordPage'],
    ['Sign Up', '/SignUpPage'],
  ])('"%s" opens %s above the sign-in page', async (name, route) => {
    open();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.names).toEqual(['/LogInPage', route]);
  });

  it('the back key ends the app, whatever lies beneath', () => {
    installStores();
    // Uses renderStack directly because open() puts the sign-in page at the bottom; here a sign-up
    // page has to lie beneath it.
    renderStack({ '/LogInPage': LogInPage }, { name: '/SignUpPage' });
    act(() => void navigator.pushNamed('/LogInPage'));
    pressBack();
    expect(hasExited()).toBe(true);
    // An unchanged stack shows that the back key left the app without first going back to the
    // sign-up page.
    expect(navigator.names).toEqual(['/SignUpPage', '/LogInPage']);
  });
});
