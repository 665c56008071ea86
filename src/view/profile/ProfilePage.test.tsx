/*
 * Renders the profile page as the sole page on the stack and drives it as a user would: reading
 * the stored identity, opening rows, switching the theme and logging out. The stores are seeded
 * before rendering and handed back, so the logout tests can compare what is stored with what is on
 * screen. Logging out runs the real dialog and session code, with only the sign-in page replaced
 * by a stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { preferencesNow } from '../../platform/preferences';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { ProfilePage } from './ProfilePage';
import { LOGOUT_FAILED_TEXT } from './LogoutPage';
import { installStores, renderStack, topLayer, settled } from '../../testing/testKit';
import { signedInRecord } from '../dashboard/homeFixtures';

// Vitest hoists this call above the imports, so the stub is in place before the page's own modules
// load. Its short text is how the logout tests recognise that sign-in has been reached.
vi.mock('../login/LogInPage', () => ({ LogInPage: () => <p>Sign-in page</p> }));

/**
 * Mixes texts, a boolean and lists kept as JSON text, so the check that no key survives a logout
 * covers more than the user's own fields.
 */
const FULL_STORE = signedInRecord({
  loggedInUserPicture: 'https://img.example.ng/ada.png',
  deviceToken: 'tok-1',
  balanceVisibility: true,
  billListArray: '[{"shortcutName":"Mum"}]',
  betBillListArray: '[]',
});

/**
 * With a single page on the stack, the navigator's names start as just '/Profile', and whatever a
 * test opens shows up after it.
 */
function openProfile(prefs = FULL_STORE, credentials: Record<string, string> = { pinCode: '4321' }) {
  const stores = installStores(prefs, credentials);
  renderStack({ '/Profile': ProfilePage }, '/Profile');
  return stores;
}

/**
 * Call it while no dialog is open: the dialog has a "Logout" button too, and the search by name
 * would then find two. That is why later presses go through topLayer.
 */
async function openLogoutDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
  return screen.getByRole('dialog');
}

describe('profile page', () => {
  it('shows who is signed in', async () => {
    openProfile();
    expect(await screen.findByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('ada@example.ng')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  // The same rule as on the personal info page: the empty text gives the avatar, while "yes" or no
  // flag at all gives the stored address.
  it.each([
    ['stored as the empty text', '', '/assets/images/avatar.png'],
    ['stored as "yes"', 'yes', 'https://img.example.ng/ada.png'],
    ['absent', undefined, 'https://img.example.ng/ada.png'],
  ])('with "loggedInUserDoIhaveImg" %s shows %s', async (_case, doIhaveImg, src) => {
    const { loggedInUserDoIhaveImg: _stored, ...withoutFlag } = FULL_STORE;
    const prefs = doIhaveImg === undefined ? withoutFlag : { ...FULL_STORE, loggedInUserDoIhaveImg: doIhaveImg };
    openProfile(prefs);
    await screen.findByText('Ada Obi');
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', src);
  });

  it('shows its initial values without a stored user', async () => {
    // A name alone does not make a signed-in user, so even that name must not be shown.
    openProfile({ loggedInUserFullName: 'Someone' });
    // Gives the read time to finish; without it the name would be missing simply because nothing
    // had been read yet.
    await settled();
    expect(screen.queryByText('Someone')).toBeNull();
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/assets/images/avatar.png');
  });

  it.each([
    ['Personal info', '/MyProfilePage'],
    ['Referral & Earnings', '/ReferralAndEarningsPage'],
    ['Terms and conditions', '/TermsAndConditionPage'],
    ['Help', '/HelpPage'],
    ['Support', '/SupportPage'],
  ])('"%s" opens %s', async (title, route) => {
    openProfile();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.names).toEqual(['/Profile', route]);
  });

  it('switches the whole app to the other theme and back', async () => {
    openProfile();
    // A function, so each check reads the controller's current value instead of one captured
    // before the switch was pressed.
    const theme = () => Get.find(ThemeController)!.isDarkMode.value;
    const toggle = screen.getByRole('switch', { name: 'Theme' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    expect(theme()).toBe(true);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    expect(theme()).toBe(false);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

describe('logout dialog', () => {
  // The back key calls the navigator directly, outside userEvent, so it is wrapped in act to have
  // the dialog's removal rendered before the checks.
  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('nav-barrier'))],
    ['the back key', async () => act(() => navigator.handleBack())],
  ])('%s closes it and leaves the user signed in', async (_case, close) => {
    const { secure } = openProfile();
    expect(await openLogoutDialog()).toHaveTextContent('Are you sure you want to Log out?');
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferencesNow().getString('loggedInUserId')).toBe('17');
    expect(secure.values.get('pinCode')).toBe('4321');
  });

  it('"Logout" pressed twice in one frame opens one dialog, and opens it again once it has closed', async () => {
    openProfile();
    const row = await screen.findByRole('button', { name: 'Logout' });
    // Raw clicks inside one act leave no re-render between them, so the second reaches the row
    // before the dialog is drawn.
    act(() => {
      row.click();
      row.click();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Counts the navigator's entries as well as the drawn dialogs, so a second entry that was not
    // visible would still be caught.
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await openLogoutDialog()).toHaveTextContent('Are you sure you want to Log out?');
  });

  it('"Logout" clears every key and the access code, then the sign-in page is the only page left', async () => {
    const { device, secure } = openProfile();
    await openLogoutDialog();
    await userEvent.click(topLayer().getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Sign-in page')).toBeInTheDocument();
    expect(preferencesNow().keys()).toEqual([]);
    expect(device.saved.size).toBe(0);
    expect(secure.values.size).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Logout reaches sign-in through a direct route without a name, which is listed as an empty
    // text. After an account deletion the same page is listed as '/LogInPage'.
    expect(navigator.names).toEqual(['']);
    expect(navigator.top).toMatchObject({ name: undefined, transition: 'default' });
  });

  // Clearing rejects, so the dialog stays open with its alert and the page beneath it stays on the
  // stack.
  it('a clear that fails keeps the user on the page with a red message', async () => {
    const { secure } = openProfile();
    secure.failing = true;
    await openLogoutDialog();
    await userEvent.click(topLayer().getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(LOGOUT_FAILED_TEXT);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByText('Sign-in page')).toBeNull();
    expect(navigator.names).toEqual(['/Profile']);

    // The retry uses the same open dialog. It works because the failed attempt reset the
    // signing-out flag; were the flag left set, this press would return at once and sign-in would
    // never appear.
    secure.failing = false;
    await userEvent.click(topLayer().getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByText('Sign-in page')).toBeInTheDocument());
    expect(secure.values.size).toBe(0);
  });
});
