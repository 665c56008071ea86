// Nothing of one user reaches the next: a logout drops every page and controller of the user who
// left, and a refresh reply asked for that user, or older than one stored since, changes nothing.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { preferencesNow } from '../../platform/preferences';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { heldAnswer, installStores, json, renderStack, serveBackend, topLayer, topPage, userDataReply, type Answer } from '../../testing/testKit';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { LogInPage } from '../login/LogInPage';
import { SignUpPage } from '../signup/SignUpPage';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';

const api = serveBackend();

const SIGN_UP_FORM = {
  'Full Name': 'Ada Obi',
  'Mobile: e.g +23470*****': '+2347011112222',
  'Username: e.g Tavrin22': 'adaobi',
  'Email address': 'ada@example.ng',
  Password: 'secret pass',
  'Referral: e.g velmora50 (Optional)': 'velmora50',
};

/** The dashboard's calls answered; "fetchUserData.php" by `userData`, one answer per call in order. */
function answerHome(...userData: Answer[]) {
  api.answer('fetchRecentSubAccountTransaction.php', json(transactionsReply(1)));
  ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php', 'updateDeviceToken.php'].forEach((p) => api.answer(p, json('success')));
  // Each call takes the next answer from the list, in the order the requests arrive. With two
  // answers given, a third call gets "wrongUser", so a test must pass as many as it expects calls.
  api.answer('fetchUserData.php', () => (userData.shift() ?? json('wrongUser'))());
}

/**
 * Logs out as a user would and returns only when the stored record is empty and the sign-in page
 * is up, so callers can go straight on to the next user.
 */
async function logOut() {
  const user = userEvent.setup();
  await user.click(topPage().getByRole('tab', { name: 'Profile' }));
  await user.click(await topPage().findByRole('button', { name: 'Logout' }));
  // The confirming button is on the layer above the page and bears the same name as the one just
  // pressed.
  await user.click(topLayer().getByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(preferencesNow().keys()).toEqual([]));
  await topPage().findByRole('button', { name: 'Login' });
}

describe('a logout ends the user state', () => {
  it('a sign-up form filled before reaching home is empty after a logout, the password too', async () => {
    installStores();
    renderStack({ '/LogInPage': LogInPage, '/SignUpPage': SignUpPage, '/BottomBarPage': BottomBarPage }, '/LogInPage');
    const user = userEvent.setup();
    await user.click(topPage().getByRole('button', { name: 'Sign Up' }));
    for (const [label, value] of Object.entries(SIGN_UP_FORM)) await user.type(topPage().getByLabelText(label), value);
    // Switches the field away from its hidden state, so the later check on its type can tell a
    // fresh form from a kept one.
    await user.click(topPage().getByRole('button', { name: 'Show password' }));
    expect(topPage().getByLabelText('Password')).toHaveValue('secret pass');

    // The sign-up road ends at home with the form's page beneath it.
    installStores(signedInRecord(), { pinCode: '2468' });
    answerHome(json(userDataReply({ userId: '17' })));
    // Pushed on top instead of replacing, so the filled form stays mounted beneath home when the
    // logout comes.
    act(() => void navigator.pushNamed('/BottomBarPage'));
    // The theme belongs to the app, not to the user: it stays as switched.
    await user.click(topPage().getByRole('tab', { name: 'Profile' }));
    await user.click(await topPage().findByRole('switch', { name: 'Theme' }));
    await logOut();
    // The controller must still be registered as well as dark: if the logout had dropped it, find
    // would give no dark value and this would fail.
    expect(Get.find(ThemeController)?.isDarkMode.value).toBe(true);
    await user.click(topPage().getByRole('button', { name: 'Sign Up' }));
    const form = topPage();
    for (const label of Object.keys(SIGN_UP_FORM)) expect(form.getByLabelText(label)).toHaveValue('');
    // The password was made visible before, so a hidden field shows that the form's own state is
    // new, not just its texts.
    expect(form.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // The first user's pages are gone, not only covered.
    expect(screen.getAllByLabelText('Full Name')).toHaveLength(1);
    // The sign-in page put up by the logout has an empty route name, hence the first entry.
    expect(navigator.names).toEqual(['', '/SignUpPage']);
  });
});

describe('a refresh reply for a user who left changes nothing', () => {
  it('A\'s held "disabledAccount" arriving after A logged out and B signed in leaves B signed in', async () => {
    installStores(signedInRecord(), { pinCode: '2468' });
    // This reply would act on the account if it were obeyed, which makes it a hard test: it must
    // not touch the user who signed in meanwhile.
    const heldForA = heldAnswer(json('disabledAccount'));
    const forB = userDataReply({ userId: '21', fullName: 'Bo Eze', accountBalance: '75.00', pinCode: '1357' });
    // Answers go by order of request: the first, held one to A's dashboard, the other two to B's
    // sign-in and B's dashboard.
    answerHome(heldForA.answer, json(forB), json(forB));
    renderStack({ '/BottomBarPage': BottomBarPage }, '/BottomBarPage');
    // A's request must have taken the held answer before the logout. Otherwise B's first call
    // would receive it.
    await waitFor(() => expect(api.callsTo('fetchUserData.php')).toHaveLength(1));
    await logOut();

    api.answer('signIn.php', json('loginsuccess'));
    const user = userEvent.setup();
    await user.type(topPage().getByLabelText('Email address'), 'bo@example.ng');
    await user.type(topPage().getByLabelText('Password'), 'bo pass');
    await user.click(topPage().getByRole('button', { name: 'Login' }));
    expect(await topPage().findByText('75.00')).toBeInTheDocument();
    // One call for A and two for B. Waiting for all three makes sure that A's reply is the last to
    // arrive.
    await waitFor(() => expect(api.callsTo('fetchUserData.php')).toHaveLength(3));

    // Capture starts just before the release, so the line awaited below can only come from the
    // held reply.
    const log = captureDebugLog();
    try {
      heldForA.release();
      // Nothing visible should change, so the log line is the sign that the reply was handled.
      // Without it the checks below could pass before the reply had even been read.
      await waitFor(() => expect(log).toContain('USER DATA REPLY OUTDATED IN HOME_SCREEN'));
    } finally {
      // Stops in a finally block so that a failed wait does not leave the capture running for
      // later tests.
      stopCapturingDebugLog();
    }
    // The stack is still B's home over the nameless sign-in page, so the late reply neither signed
    // B out nor pushed anything.
    expect(navigator.names).toEqual(['', '/BottomBarPage']);
    expect(topPage().getByText('75.00')).toBeInTheDocument();
    expect(preferencesNow().getString('loggedInUserId')).toBe('21');
    expect(preferencesNow().getString('loggedInUserEmail')).toBe('bo@example.ng');
    // Awaited because the full name may be written a little after the page shows B's balance.
    await waitFor(() => expect(preferencesNow().getString('loggedInUserFullName')).toBe('Bo Eze'));
  });
});

describe('the newest refresh wins', () => {
  it('an older refresh answering after a newer one was stored writes nothing', async () => {
    // Every balance differs, 2,000.00 stored, 1,500.00 in the older reply and 900.00 in the newer,
    // so the final figure tells which write came last.
    const { secure } = installStores(signedInRecord({ loggedInUserAccountBalance: '2,000.00' }), { pinCode: '1111' });
    // The older reply also differs from the newer in the card flag, exchange rate and access code,
    // so a partial write would show too.
    const older = heldAnswer(json(userDataReply({ accountBalance: '1,500.00', hasUSDVirtualCard: false, exchangeRateBuyingAmount: '1500', pinCode: '1111' })));
    const newer = userDataReply({ accountBalance: '900.00', hasUSDVirtualCard: true, exchangeRateBuyingAmount: '1600', pinCode: '2222' });
    // Listed by order of request, not of arrival: the first dashboard gets the held answer and the
    // second is answered at once.
    answerHome(older.answer, json(newer));
    renderStack({ '/BottomBarPage': BottomBarPage }, '/BottomBarPage');
    await waitFor(() => expect(api.callsTo('fetchUserData.php')).toHaveLength(1));

    // Away from Home and back: a new dashboard asks again, and its answer comes first.
    const user = userEvent.setup();
    await user.click(topPage().getByRole('tab', { name: 'Profile' }));
    await user.click(topPage().getByRole('tab', { name: 'Home' }));
    expect(await topPage().findByText('900.00')).toBeInTheDocument();
    // The code is kept in another store than the balance, so seeing 900.00 on screen does not
    // prove it is written. It must be, before the older reply is released.
    await waitFor(() => expect(secure.values.get('pinCode')).toBe('2222'));

    const log = captureDebugLog();
    try {
      older.release();
      // Shows that the older reply was read and turned away; only then do unchanged values mean
      // anything.
      await waitFor(() => expect(log).toContain('USER DATA REPLY OUTDATED IN HOME_SCREEN'));
    } finally {
      stopCapturingDebugLog();
    }
    const store = preferencesNow();
    // The values are checked one by one across both stores, since a mix such as the new balance
    // with the old rate of 1500 would be wrong as well.
    expect(store.getString('loggedInUserAccountBalance')).toBe('900.00');
    expect(store.getBool('loggedInUserHasUSDVirtualCard')).toBe(true);
    expect(store.getString('exchangeRateBuyingAmount')).toBe('1600');
    expect(secure.values.get('pinCode')).toBe('2222');
    expect(topPage().getByText('900.00')).toBeInTheDocument();
  });
});
