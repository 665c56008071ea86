/*
 * Runs the personal info page on a page stack over seeded stores and a scripted backend, and
 * checks what the user sees, what is sent and what stays stored. A deletion test opens the page,
 * sets the backend's answer and confirms last, so the answer is waiting when the request goes out.
 * From there the path is loader, reply, then either emptied stores with the sign-in page alone, or
 * the same page with its button restored.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { PRIMARY_ON_DARK } from '../../res/common/readableColors';
import { ThemeController } from '../../res/theme/ThemeController';
import { preferencesNow } from '../../platform/preferences';
import { installStores, json, pressBack, pressTwiceInOneFrame, rawBody, renderStack, serveBackend, snackbarText, status, topLayer, topPage, unreachable, settled } from '../../testing/testKit';
import { signedInRecord } from '../dashboard/homeFixtures';
import { LOGOUT_FAILED_TEXT } from './LogoutPage';
import { MyProfilePage } from './MyProfilePage';

/**
 * Shared by all the tests below. Several compare the whole call list, so they rely on it holding
 * nothing from an earlier test.
 */
const backend = serveBackend();
/**
 * Serves both as the message in the reply and as the expected snackbar, which proves the server's
 * words reach the user unchanged.
 */
const HOLDS_MONEY = 'Your account still holds money. Move it out of your wallet and cards, and let your savings mature, before deleting the account.';

/**
 * The picture address differs from the avatar's path, so a test can tell which one was drawn. The
 * device token is there to show that a refused deletion left the record alone.
 */
const STORE = signedInRecord({ loggedInUserMobile: '+2347011112222', loggedInUserPicture: 'https://img.example.ng/ada.png', deviceToken: 'tok-1' });

/**
 * The stores go in before the page is rendered, because the page reads its user from them. They
 * are returned so that a test can inspect them afterwards or make the secure one fail.
 */
function open(prefs = STORE) {
  const stores = installStores(prefs, { pinCode: '4321' });
  renderStack({ '/MyProfilePage': MyProfilePage }, '/BottomBarPage', '/MyProfilePage');
  return stores;
}

/**
 * Returns once "Confirm" is pressed, not once the deletion has ended, so the caller has to wait
 * for the outcome itself.
 */
async function confirmDeletion() {
  await userEvent.click(topPage().getByRole('button', { name: 'Delete Account' }));
  expect(topLayer().getByText('You are about to delete your account.')).toBeInTheDocument();
  await userEvent.click(topLayer().getByRole('button', { name: 'Confirm' }));
}

describe('the deletion dialog from the keyboard', () => {
  it('opens on "Cancel": one Enter closes it and deletes nothing', async () => {
    open();
    const user = userEvent.setup();
    topPage().getByRole('button', { name: 'Delete Account' }).focus();
    await user.keyboard('{Enter}');
    const cancel = await topLayer().findByRole('button', { name: 'Cancel' });
    // The second Enter goes to whichever element has the focus, so the test waits for "Cancel" to
    // hold it before pressing.
    await waitFor(() => expect(cancel).toHaveFocus());
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByText('You are about to delete your account.')).toBeNull());
    expect(backend.calls).toEqual([]);
    expect(navigator.names).toEqual(['/BottomBarPage', '/MyProfilePage']);
  });
});

describe('personal info', () => {
  it('shows the stored name, e-mail and phone in their boxes', async () => {
    open();
    expect(await screen.findByText('+2347011112222')).toBeInTheDocument();
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('ada@example.ng')).toBeInTheDocument();
    // The default normalizer trims the text on the page, and the caption's trailing space would
    // then never match. The identity function keeps it.
    expect(screen.getByText('Email ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
  });

  // Just the empty text switches the picture off; a missing flag counts as having one.
  it.each([
    ['stored as the empty text', '/assets/images/avatar.png', ''],
    ['stored as "yes"', 'https://img.example.ng/ada.png', 'yes'],
    ['absent', 'https://img.example.ng/ada.png', undefined],
  ])('with "loggedInUserDoIhaveImg" %s shows %s', async (_case, src, flag) => {
    // Removes the key altogether, since a key that was never stored is the case under test, not
    // one holding undefined.
    const { loggedInUserDoIhaveImg: _dropped, ...rest } = STORE;
    open(flag === undefined ? rest : { ...STORE, loggedInUserDoIhaveImg: flag });
    await screen.findByText('Ada Obi');
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', src);
  });

  // The name appears while the stored picture address is ignored, so the read order matters: name,
  // then phone, then picture. Moving the phone would change what a partial record shows.
  it('stops reading at a missing phone number and keeps the avatar', async () => {
    const { loggedInUserMobile: _dropped, ...rest } = STORE;
    open(rest);
    await screen.findByText('Ada Obi');
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/assets/images/avatar.png');
  });

  it.each([
    ['Edit profile', '/EditProfilePage'],
    ['Change Password', '/ChangePasswordPage'],
  ])('"%s" opens %s', async (name, route) => {
    open();
    await userEvent.click(topPage().getByRole('button', { name }));
    expect(navigator.names).toEqual(['/BottomBarPage', '/MyProfilePage', route]);
  });
});

describe('dark theme', () => {
  it('draws the outlined button in the readable blue on black and keeps the primary in light', async () => {
    open();
    const button = topPage().getByRole('button', { name: 'Change Password' });
    expect(button).toHaveStyle({ color: 'var(--app-primary)' });
    // The act call flushes the re-render caused by the theme change, so the next line reads the
    // new colour.
    act(() => Get.find(ThemeController)!.changeTheme());
    expect(button).toHaveStyle({ color: PRIMARY_ON_DARK });
  });
});

describe('account deletion', () => {
  // Each way of closing is a function, because the dialog's button can be looked up only after the
  // dialog has opened.
  it.each([
    ['"Cancel"', () => userEvent.click(topLayer().getByRole('button', { name: 'Cancel' }))],
    ['the back key', async () => pressBack()],
  ])('%s closes the confirmation without a call', async (_case, close) => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Delete Account' }));
    expect(topLayer().getByText('Are you sure?')).toBeInTheDocument();
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  // Both presses land before a re-render, so a changed label could not stop the second one. For
  // "Confirm" the page's own deleting flag is set synchronously, before the first await, and turns
  // a repeated call away.
  it('"Delete Account" and "Confirm" pressed twice in one frame open one dialog and send one deletion', async () => {
    open();
    await screen.findByText('Ada Obi');
    // A bare text other than "success" carries no reason, so the page falls back to "Error
    // encountered".
    backend.answer('deleteAccount.php', json('User not found'));
    pressTwiceInOneFrame(topPage().getByRole('button', { name: 'Delete Account' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    pressTwiceInOneFrame(topLayer().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackbarText()).toBe('Error encountered'));
    expect(backend.calls).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once the dialog has closed, the button takes a new press.
    await userEvent.click(topPage().getByRole('button', { name: 'Delete Account' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The page opens this dialog with barrierDismissible set to false, unlike the logout dialog,
  // which a tap outside closes.
  it('a tap outside the confirmation leaves it open', async () => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Delete Account' }));
    await userEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('You are about to delete your account.');
  });

  it('"success" clears every key and the access code only then, and leaves the sign-in page alone, by name', async () => {
    const { device, secure } = open();
    await screen.findByText('Ada Obi');
    let release: () => void = () => {};
    // Holds the reply back so the state during the call can be checked. The promise's executor
    // runs at once, so release is already the real resolver when the answer is set up.
    const held = new Promise<void>((r) => (release = r));
    backend.answer('deleteAccount.php', async () => (await held, json('success')()));
    await confirmDeletion();
    // The loader and the page's button show the same words. The span selector picks the loader's
    // text, and the next line finds the button by its role.
    expect(await screen.findByText('Deleting..', { selector: 'span' })).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: 'Deleting..' })).toBeInTheDocument();
    // The reply is still held here, so the user id must be present: nothing may be cleared before
    // the server has confirmed.
    expect(preferencesNow().getString('loggedInUserId')).toBe('17');
    release();
    await waitFor(() => expect(navigator.names).toEqual(['/LogInPage']));
    expect(backend.calls).toEqual([{ path: 'deleteAccount.php', fields: [['deleteAccount', 'yes'], ['userId', '17']] }]);
    // Checked in three places: the preferences the app reads, what the device has saved, and the
    // secure values that held the access code.
    expect(preferencesNow().keys()).toEqual([]);
    expect(device.saved.size).toBe(0);
    expect(secure.values.size).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives the case, the expected snackbar and the answer. A message of ' ' trims to
  // nothing and 42 is not a string, so both fall back to "Error encountered". The object claiming
  // success is not the bare text, so it deletes nothing. A null means no snackbar: a body that
  // cannot be parsed is neither a bad status nor an unreachable server, and the page shows nothing
  // for it.
  it.each([
    ['a bare text refusal', 'Error encountered', json('User not found')],
    ['the refusal of an account that holds money', HOLDS_MONEY, json({ statusCode: 'failed', message: HOLDS_MONEY })],
    ['a refusal without a message', 'Error encountered', json({ statusCode: 'failed' })],
    ['a refusal with an empty message', 'Error encountered', json({ statusCode: 'failed', message: ' ' })],
    ['a refusal whose message is not a text', 'Error encountered', json({ statusCode: 'failed', message: 42 })],
    ['an object that claims success', 'Error encountered', json({ statusCode: 'success', message: 'Deleted' })],
    ['a list', 'Error encountered', json([{ statusCode: 'failed', message: HOLDS_MONEY }])],
    ['status 500', 'Check your connection', status(500)],
    ['no connection', 'Path to API error', unreachable()],
    ['a body that is not JSON', null, rawBody('<html>')],
  ])('%s shows %s and keeps the user and the store', async (_case, message, answer) => {
    const { secure } = open();
    await screen.findByText('Ada Obi');
    backend.answer('deleteAccount.php', answer);
    await confirmDeletion();
    await waitFor(() => expect(topPage().getByRole('button', { name: 'Delete Account' })).toBeInTheDocument());
    // Lets pending work finish first. Otherwise the row expecting no snackbar could pass merely
    // because one had not appeared yet.
    await settled();
    expect(snackbarText()).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/BottomBarPage', '/MyProfilePage']);
    expect(preferencesNow().getString('deviceToken')).toBe('tok-1');
    expect(secure.values.get('pinCode')).toBe('4321');
  });

  it('a store that cannot be cleared after "success" keeps the page and says the user is still signed in', async () => {
    const { secure } = open();
    await screen.findByText('Ada Obi');
    // The server will accept the deletion, but clearing the record then rejects. The page must not
    // move to sign-in while the device still holds the user's data.
    secure.failing = true;
    backend.answer('deleteAccount.php', json('success'));
    await confirmDeletion();
    await waitFor(() => expect(snackbarText()).toBe(LOGOUT_FAILED_TEXT));
    expect(navigator.names).toEqual(['/BottomBarPage', '/MyProfilePage']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topPage().getByRole('button', { name: 'Delete Account' })).toBeInTheDocument();
  });
});
