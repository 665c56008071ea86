/*
 * Checks the first step of password recovery against a fake backend: which addresses are refused
 * before anything is sent, what is sent, and how each kind of reply is shown. Most tests open the
 * page alone, queue a reply for "forgotPassword.php", then type and press through `request`. The
 * reply must be queued before the press, because the press starts the call. The last test puts the
 * sign-in page beneath to follow the address across two visits.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, type RouteName } from '../../platform/navigator';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { LogInPage } from '../login/LogInPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';

const backend = serveBackend();

const EMAIL = 'ada@example.ng';
const PAGES = { '/LogInPage': LogInPage, '/ForgotPasswordPage': ForgotPasswordPage };

/**
 * The stores are installed before anything renders. The stack gets no starting route, so
 * navigator.names holds just the names pushed here, in order.
 */
function open(...names: RouteName[]) {
  installStores();
  renderStack(PAGES);
  for (const name of names) act(() => void navigator.pushNamed(name));
}

/**
 * An empty address skips the typing and leaves the field untouched, but the button is pressed
 * either way. "   " is not empty, so the blanks are typed.
 */
async function request(email: string) {
  const user = userEvent.setup();
  if (email) await user.type(topPage().getByRole('textbox', { name: 'Email address' }), email);
  await user.click(topPage().getByRole('button', { name: 'Request change' }));
}

describe('ForgotPasswordPage', () => {
  // Blanks get the "valid email" message and not the "enter email" one, so they do not count as an
  // empty field. The third address is refused for its one-letter ending.
  it.each([
    ['empty', '', 'Please enter email'],
    ['blanks only', '   ', 'Please enter valid email'],
    ['not an address', 'ada@example.c', 'Please enter valid email'],
  ])('an address %s is refused with "%s" and nothing is sent', async (_, email, message) => {
    open('/ForgotPasswordPage');
    await request(email);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Looked at after the message has appeared, when the press has been dealt with.
    expect(backend.calls).toEqual([]);
  });

  it('"success" opens the code page for the address, pushed directly above this page', async () => {
    open('/ForgotPasswordPage');
    backend.answer('forgotPassword.php', json('success'));
    await request(EMAIL);
    // The code page is pushed with a build function and no name, so it shows in the list as an
    // empty string.
    await waitFor(() => expect(navigator.names).toEqual(['/ForgotPasswordPage', '']));
    // The comparison covers the order of the field pairs as well as their values.
    expect(backend.calls[0].fields).toEqual([
      ['beginForgotPassword', 'yes'],
      ['email', EMAIL],
    ]);
    expect(topPage().getByText(EMAIL)).toBeInTheDocument();
    expect(topPage().getByText('Code sent to')).toBeInTheDocument();
  });

  // The first row is a well-formed reply that is not "success", and its text is shown unchanged.
  // The other two are failed calls, each with a fixed message of its own.
  it.each([
    ['another text, as it came', 'Email not found', json('Email not found')],
    ['status 500', 'Check your connection.', status(500)],
    ['no connection', 'Path to api error.', unreachable()],
  ])('%s: red "%s", idle, the address kept', async (_, message, answer) => {
    open('/ForgotPasswordPage');
    backend.answer('forgotPassword.php', answer);
    await request(EMAIL);
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe('rgb(244, 67, 54)');
    expect(screen.getByRole('button', { name: 'Request change' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue(EMAIL);
  });

  // The page reads the reply as text, so an object is refused even though it is valid JSON and
  // says "success" inside. The pattern asks for some text after the prefix without fixing its
  // wording.
  it.each([
    ['an object', json({ status: 'success' })],
    ['a body that is not JSON', rawBody('<b>down</b>')],
  ])('%s: "Catch Error: " and the reader\'s error', async (_, answer) => {
    open('/ForgotPasswordPage');
    backend.answer('forgotPassword.php', answer);
    await request(EMAIL);
    await waitFor(() => expect(snackbarText()).toMatch(/^Catch Error: .+/));
  });

  // The address belongs to the LogInController, which the sign-in page beneath keeps in use after
  // this page is popped. The second visit is a new page that finds the same controller.
  it('keeps the address from one visit to the next while sign-in is open beneath', async () => {
    open('/LogInPage', '/ForgotPasswordPage');
    await userEvent.type(topPage().getByRole('textbox', { name: 'Email address' }), EMAIL);
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage']));
    await act(async () => void navigator.pushNamed('/ForgotPasswordPage'));
    await waitFor(() => expect(topPage().getByRole('textbox', { name: 'Email address' })).toHaveValue(EMAIL));
  });
});
