import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { preferencesNow } from '../../platform/preferences';
import { setImagePicker, type PickedImage } from '../../platform/imagePicker';
import { nextTask } from '../../platform/nextTask';
import { heldAnswer, installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topLayer, topPage, unreachable, userDataReply, settled } from '../../testing/testKit';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { EditProfilePage } from './EditProfilePage';
import { PrefData } from '../../data/pref_data';

const backend = serveBackend();

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const STORE = signedInRecord({ loggedInUserMobile: '+2347011112222' });
// Bytes that need padding and use both "+" and "/" in Base64.
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0x3f, 0x00, 0x01, 0xfe]);
const PICTURE_BASE64 = '/9j/++++PwAB/g==';

afterEach(() => setImagePicker(null));

function open(prefs = STORE) {
  installStores(prefs);
  renderStack({ '/EditProfilePage': EditProfilePage }, '/MyProfilePage', '/EditProfilePage');
}

const nameField = () => topPage().getByLabelText('Full Name');
const phoneField = () => topPage().getByLabelText('Phone Number');
// The picker's answer comes in a resolved promise: what the page does with it has run by the next task.
const pickerAnswered = () => act(() => nextTask());

describe('profile details', () => {
  it('fills name and phone from the record; the e-mail shows only as the hint of a disabled field', async () => {
    open();
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    expect(phoneField()).toHaveValue('+2347011112222');
    const email = topPage().getByLabelText('Email Address');
    expect(email).toBeDisabled();
    expect(email).toHaveValue('');
    expect(email).toHaveAttribute('placeholder', 'ada@example.ng');
  });

  it('an empty name says "Name is required" and sends nothing', async () => {
    open();
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    await userEvent.clear(nameField());
    await userEvent.click(topPage().getByRole('button', { name: 'Update' }));
    expect(topPage().getByText('Name is required')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
  });

  it('sends the typed name and an emptied phone untrimmed, then stores them', async () => {
    open();
    backend.answer('editProfile.php', json('success'));
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), ' Ada Bello ');
    await userEvent.clear(phoneField());
    await userEvent.click(topPage().getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackbarText()).toBe('Successfully updated'));
    expect(snackbarColour()).toBe(GREEN);
    expect(backend.calls).toEqual([
      { path: 'editProfile.php', fields: [['updateUser', 'yes'], ['fullName', ' Ada Bello '], ['phoneNumber', ''], ['userId', '17']] },
    ]);
    expect(preferencesNow().getString('loggedInUserFullName')).toBe(' Ada Bello ');
    expect(preferencesNow().getString('loggedInUserMobile')).toBe('');
    expect(nameField()).toHaveValue(' Ada Bello ');
  });

  it('a "success" that arrives after a logout stores nothing', async () => {
    open();
    const held = heldAnswer(json('success'));
    backend.answer('editProfile.php', held.answer);
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    await userEvent.type(nameField(), 'x');
    await userEvent.click(topPage().getByRole('button', { name: 'Update' }));
    await act(() => PrefData.clearUserRecord());
    held.release();
    await settled();
    expect(preferencesNow().getString('loggedInUserFullName')).toBeUndefined();
    expect(preferencesNow().getString('loggedInUserId')).toBeUndefined();
  });

  it.each([
    ['a refusal', 'Error encountered', json('Please enter your name')],
    ['status 500', 'Check your connection', status(500)],
    ['no connection', 'Path to API error', unreachable()],
    ['a body that is not JSON', /^CATCH ERROR (?!:)\S/, rawBody('<html>')],
  ])('%s: red "%s", nothing stored, the fields keep their text', async (_case, message, answer) => {
    open();
    backend.answer('editProfile.php', answer);
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    await userEvent.type(nameField(), 'x');
    await userEvent.click(topPage().getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackbarText()).toMatch(message));
    expect(snackbarColour()).toBe(RED);
    expect(preferencesNow().getString('loggedInUserFullName')).toBe('Ada Obi');
    expect(nameField()).toHaveValue('Ada Obix');
    expect(topPage().getByRole('button', { name: 'Update' })).toBeInTheDocument();
  });
});

describe('picture upload', () => {
  function pickerAnswering(answer: () => Promise<PickedImage | null>) {
    let asked = 0;
    setImagePicker(() => {
      asked += 1;
      return answer();
    });
    return () => asked;
  }
  const choose = () => userEvent.click(topPage().getByRole('button', { name: 'Change picture' }));

  it('sends the whole file in Base64 with its name, then shows and stores the new picture', async () => {
    open();
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    pickerAnswering(async () => ({ path: '/storage/emulated/0/DCIM/Camera/IMG_20240501.jpg', bytes: PICTURE }));
    backend.answer('changeProfileImg.php', json({ status: 'success', imageOnlinePath: '/api/profileImages/abc.jpg' }));
    await choose();
    await waitFor(() => expect(snackbarText()).toBe('Success.'));
    expect(snackbarColour()).toBe(GREEN);
    expect(backend.calls).toEqual([
      {
        path: 'changeProfileImg.php',
        fields: [
          ['uploadImg', 'yes'],
          ['image', PICTURE_BASE64],
          ['name', 'IMG_20240501.jpg'],
          ['userId', '17'],
          ['localIP', expect.stringMatching(/^http.*\/$/)],
        ],
      },
    ]);
    expect(topPage().getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/api/profileImages/abc.jpg');
    expect(preferencesNow().getString('loggedInUserPicture')).toBe('/api/profileImages/abc.jpg');
    expect(preferencesNow().getString('loggedInUserDoIhaveImg')).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows "Processing.." while the picture is on its way', async () => {
    open();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    pickerAnswering(async () => ({ path: 'me.png', bytes: PICTURE }));
    backend.answer('changeProfileImg.php', async () => (await held, json({ status: 'error' })()));
    await choose();
    expect(await topLayer().findByText('Processing..')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['status 500', 'Check your connection', json({ status: 'success', imageOnlinePath: '/x.png' }, 500)],
    ['a picture too large for the backend (413)', 'The picture is too large: at most 5 MB', json({ statusCode: 'error', message: 'Request body too large' }, 413)],
    ['a refusal', 'Internal error', json({ status: 'error', message: 'The file is not a picture' })],
    ['"success" without an address', 'Catch error, contact us', json({ status: 'success' })],
    ['a body that is not JSON', 'Catch error, contact us', rawBody('oops')],
    ['no connection', 'Catch error, contact us', unreachable()],
  ])('%s: red "%s", the dialog closed, nothing stored', async (_case, message, answer) => {
    open();
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    pickerAnswering(async () => ({ path: 'me.png', bytes: PICTURE }));
    backend.answer('changeProfileImg.php', answer);
    await choose();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(RED);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferencesNow().getString('loggedInUserPicture')).toBe('');
    expect(preferencesNow().getString('loggedInUserDoIhaveImg')).toBe('');
    expect(topPage().getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/assets/images/avatar.png');
  });

  it.each([
    ['a text file', new TextEncoder().encode('name,amount\n')],
    ['a PDF', new TextEncoder().encode('%PDF-1.7')],
    ['an empty file', new Uint8Array()],
  ])('%s picked says "Choose a JPEG or PNG picture" in red and sends nothing', async (_case, bytes) => {
    open();
    await waitFor(() => expect(nameField()).toHaveValue('Ada Obi'));
    pickerAnswering(async () => ({ path: 'notes.png', bytes }));
    await choose();
    await waitFor(() => expect(snackbarText()).toBe('Choose a JPEG or PNG picture'));
    expect(snackbarColour()).toBe(RED);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  it('picking nothing opens no dialog and sends nothing', async () => {
    open();
    const asked = pickerAnswering(async () => null);
    await choose();
    await pickerAnswered();
    expect(asked()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  it('a second tap while the gallery is open opens no second one', async () => {
    open();
    let answer: (picked: PickedImage | null) => void = () => {};
    const asked = pickerAnswering(() => new Promise((r) => (answer = r)));
    await choose();
    await choose();
    expect(asked()).toBe(1);
    answer(null);
    await pickerAnswered();
    await choose();
    expect(asked()).toBe(2);
  });

  it('a picker that fails says "Error encountered" in red', async () => {
    open();
    pickerAnswering(async () => {
      throw new Error('no permission');
    });
    await choose();
    await waitFor(() => expect(snackbarText()).toBe('Error encountered'));
    expect(snackbarColour()).toBe(RED);
    expect(backend.calls).toEqual([]);
  });
});

describe('leaving the page', () => {
  const RECENT = 'fetchRecentSubAccountTransaction.php';

  function openOverShell() {
    installStores(STORE);
    backend.answer(RECENT, json(transactionsReply(1)));
    backend.answer('fetchUserData.php', json(userDataReply()));
    ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php'].forEach((p) =>
      backend.answer(p, json('success')),
    );
    renderStack({ '/BottomBarPage': BottomBarPage, '/EditProfilePage': EditProfilePage }, '/BottomBarPage');
  }

  it.each([
    ['the back arrow', () => userEvent.click(topPage().getByRole('button', { name: 'Back' })), ['/BottomBarPage', '/MyProfilePage', '/EditProfilePage', '/BottomBarPage']],
    ['the back key', async () => pressBack(), ['/BottomBarPage', '/MyProfilePage', '']],
  ])('%s ends on the Home tab of a new shell; the shell beneath follows none of its tabs', async (_case, leave, names) => {
    openOverShell();
    await waitFor(() => expect(backend.callsTo(RECENT)).toHaveLength(1));
    await userEvent.click(topPage().getByRole('tab', { name: 'Profile' }));
    act(() => void navigator.pushNamed('/MyProfilePage'));
    act(() => void navigator.pushNamed('/EditProfilePage'));
    await leave();
    await waitFor(() => expect(topPage().getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true'));
    expect(navigator.names).toEqual(names);
    await waitFor(() => expect(backend.callsTo(RECENT)).toHaveLength(2));
    await userEvent.click(topPage().getByRole('tab', { name: 'Support' }));
    await userEvent.click(topPage().getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(backend.callsTo(RECENT)).toHaveLength(3));
    await settled();
    // Only the new shell's two dashboards asked: the hidden one still shows Profile.
    expect(backend.callsTo(RECENT)).toHaveLength(3);
    const first = document.querySelector('.nav-layer[data-route="/BottomBarPage"]')!;
    expect(first.querySelector('[role="tab"][aria-selected="true"]')).toHaveTextContent('Profile');
  });
});
