import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { preferencesNow } from '../../platform/preferences';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { signedInRecord } from '../dashboard/homeFixtures';
import { ChangePasswordPage } from './ChangePasswordPage';

const backend = serveBackend();

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

function open(prefs = signedInRecord()) {
  installStores(prefs);
  renderStack({ '/ChangePasswordPage': ChangePasswordPage }, '/MyProfilePage', '/ChangePasswordPage');
}

async function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  const user = userEvent.setup();
  const page = topPage();
  if (oldPassword) await user.type(page.getByLabelText('Old Password'), oldPassword);
  if (newPassword) await user.type(page.getByLabelText('New Password'), newPassword);
  if (confirmPassword) await user.type(page.getByLabelText('Confirm Password'), confirmPassword);
  await user.click(page.getByRole('button', { name: 'Update' }));
}

describe('ChangePasswordPage', () => {
  it('three empty fields give three messages and no request', async () => {
    open();
    await fill('', '', '');
    for (const message of ['Old password is required', 'New password is required', 'Password confirmation is required']) {
      expect(topPage().getByText(message)).toBeInTheDocument();
    }
    expect(backend.calls).toEqual([]);
  });

  it('hides what is typed under the nine-asterisk hint', () => {
    open();
    for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
      expect(topPage().getByLabelText(label)).toHaveAttribute('type', 'password');
      expect(topPage().getByLabelText(label)).toHaveAttribute('placeholder', '*********');
    }
  });

  it('sends the three texts as typed, even when the confirmation differs, with the stored user id', async () => {
    open();
    backend.answer('changePassword.php', json('success'));
    await fill(' old-1', 'new pass', 'new pas');
    await waitFor(() => expect(snackbarText()).toBe('Successfully changed'));
    expect(snackbarColour()).toBe(GREEN);
    expect(backend.calls).toEqual([
      {
        path: 'changePassword.php',
        fields: [['changePassword', 'yes'], ['oldPassword', ' old-1'], ['newPassword', 'new pass'], ['confirmPassword', 'new pas'], ['userId', '17']],
      },
    ]);
    expect(topPage().getByLabelText('New Password')).toHaveValue('new pass');
    expect(preferencesNow().keys().some((k) => /pass/i.test(k))).toBe(false);
  });

  it.each([
    ['a refusal', 'Your old password is incorrect', json('Your old password is incorrect')],
    ['an object reply', 'Path to api error', json({ status: 'success' })],
    ['status 500', 'Check your connection', status(500)],
    ['no connection', 'Path to api error', unreachable()],
    ['a body that is not JSON', 'Path to api error', rawBody('oops')],
  ])('%s: red "%s", the fields keep their text', async (_case, message, answer) => {
    open();
    backend.answer('changePassword.php', answer);
    await fill('old', 'new', 'new');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(RED);
    expect(topPage().getByLabelText('Old Password')).toHaveValue('old');
    expect(topPage().getByRole('button', { name: 'Update' })).toBeInTheDocument();
  });

  it('without a stored user it sends nothing and says "Path to api error"', async () => {
    open({});
    await fill('old', 'new', 'new');
    await waitFor(() => expect(snackbarText()).toBe('Path to api error'));
    expect(backend.calls).toEqual([]);
  });

  it.each([
    ['the back arrow opens a new home shell on top', () => userEvent.click(topPage().getByRole('button', { name: 'Back' })), ['/MyProfilePage', '/ChangePasswordPage', '/BottomBarPage']],
    ['the back key returns to the personal info page', async () => pressBack(), ['/MyProfilePage']],
  ])('%s', async (_case, leave, names) => {
    open();
    await leave();
    await waitFor(() => expect(navigator.names).toEqual(names));
  });
});
