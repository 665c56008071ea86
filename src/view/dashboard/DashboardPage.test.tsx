/*
 * Mounts the real dashboard over installed stores and a fake backend, and checks the start's
 * calls, the user refresh, the recent list, the balance mask and the buttons. A test installs the
 * stores, sets the answers and then opens the page. That order matters: the page state reads the
 * stored record in its constructor, and its calls go out once it starts. The default record holds
 * no device token, so a full start makes five calls, and six when a test adds one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { preferencesNow } from '../../platform/preferences';
import { DashboardPage } from './DashboardPage';
import { NO_RECENT_TEXT } from './DashboardRecentList';
import { installStores, json, rawBody, renderStack, serveBackend, status, topLayer, userDataReply, settled } from '../../testing/testKit';
import { signedInRecord, transactionsReply } from './homeFixtures';

// Vitest hoists this call above the imports, so the route table gets the stub too. A forced logout
// then shows one line of text that the tests can look for, without the real sign-in form.
vi.mock('../login/LogInPage', () => ({ LogInPage: () => <p>Sign-in page</p> }));

/**
 * One backend serves the whole file; the counts and orders that the tests expect are of the calls
 * recorded here.
 */
const api = serveBackend();

const HOUSEKEEPING = ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php', 'updateDeviceToken.php'];

/**
 * Gives every endpoint of the start an answer, with three transactions and a fresh user record by
 * default. An override replaces the answer of one endpoint, and being a function it may also delay
 * its reply.
 */
function answerAll(overrides: { recent?: () => Response | Promise<Response>; user?: () => Response | Promise<Response> } = {}) {
  api.answer('fetchRecentSubAccountTransaction.php', overrides.recent ?? json(transactionsReply(3)));
  api.answer('fetchUserData.php', overrides.user ?? json(userDataReply()));
  HOUSEKEEPING.forEach((p) => api.answer(p, json('success')));
}

/**
 * Puts the dashboard itself at '/Shell', the bottom of the stack, so names begin with that route.
 * The render result is returned for the mask test, which unmounts the page.
 */
function openDashboard() {
  return renderStack({ '/Shell': DashboardPage }, '/Shell');
}

/** Waits until the start's calls have gone out and every one has been answered and handled. */
async function startSettled(count: number) {
  await waitFor(() => expect(api.calls).toHaveLength(count));
  await settled();
}

describe('dashboard start', () => {
  it('makes its six calls in order, with their fields in order', async () => {
    installStores(signedInRecord({ deviceToken: 'tok-1' }));
    answerAll();
    openDashboard();
    await startSettled(6);
    // Arrays are compared in order, so this fixes the sequence of calls and that of the fields in
    // each. The token upload is last because it is started last and awaits the store before it
    // posts.
    expect(api.calls).toEqual([
      { path: 'fetchRecentSubAccountTransaction.php', fields: [['fetchSubAccountTransaction', 'yes'], ['userId', '17']] },
      { path: 'fetchUserData.php', fields: [['userEmail', 'ada@example.ng'], ['localIP', expect.stringMatching(/^http.*\/$/)]] },
      { path: 'createNairaVirtualCardAfterExpiration.php', fields: [['userId', '17'], ['createNewNairaVirtualCard', 'Yes']] },
      { path: 'createUSDVirtualCardAfterExpiration.php', fields: [['userId', '17'], ['createNewUSDVirtualCard', 'Yes']] },
      { path: 'freeUserFromBusy.php', fields: [['userId', '17'], ['freeUserFromBusy', 'Yes']] },
      { path: 'updateDeviceToken.php', fields: [['updateDeviceToken', 'yes'], ['userId', '17'], ['deviceToken', 'tok-1']] },
    ]);
  });

  it('sends no token upload when no token is stored: five calls', async () => {
    installStores(signedInRecord());
    answerAll();
    openDashboard();
    await startSettled(5);
    expect(api.paths()).not.toContain('updateDeviceToken.php');
    expect(api.paths()[0]).toBe('fetchRecentSubAccountTransaction.php');
  });

  // The start returns before the recent list is fetched, and only that fetch clears isLoading, so
  // the spinner stays.
  it('makes no call without a stored user and keeps its spinner', async () => {
    installStores({});
    openDashboard();
    await settled();
    expect(api.calls).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('user record refresh', () => {
  let log: string[];
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  it('shows the stored balance, then the refreshed one, and stores the reply; the access code only in the credential store, never logged', async () => {
    // The no-op gives release a value the compiler accepts; the promise's executor runs at once
    // and replaces it with the real resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { device, secure } = installStores(signedInRecord());
    // The comma expression waits for release() before it builds the reply. That holds the refresh
    // back long enough to see the stored 1,500.00 first.
    answerAll({ user: async () => (await held, json(userDataReply({ accountBalance: '2,500.00', mobile: '+2348000000000' }))()) });
    openDashboard();
    expect(await screen.findByText('1,500.00')).toBeInTheDocument();
    release();
    expect(await screen.findByText('2,500.00')).toBeInTheDocument();
    // The new balance is drawn before the reply is stored, so seeing 2,500.00 does not prove that
    // anything was written. This waits for the write itself.
    await waitFor(() => expect(secure.values.get('pinCode')).toBe('4321'));
    expect(preferencesNow().getString('loggedInUserAccountBalance')).toBe('2,500.00');
    expect(preferencesNow().getString('loggedInUserMobile')).toBe('+2348000000000');
    expect(preferencesNow().containsKey('pinCode')).toBe(false);
    expect([...device.saved.keys()]).not.toContain('pinCode');
    expect(log.join('\n')).not.toContain('4321');
  });

  it('stores nothing of a reply that misses a field, but shows its balance', async () => {
    const { secure } = installStores(signedInRecord(), { pinCode: '1111' });
    const reply = userDataReply({ accountBalance: '9,999.00', fullName: 'New Name' });
    // With one field gone the reply fails the check made before any key is written. The balance
    // still shows, because the page takes it from the reply ahead of that check.
    delete reply.usdCardBrand;
    answerAll({ user: json(reply) });
    openDashboard();
    expect(await screen.findByText('9,999.00')).toBeInTheDocument();
    // Lets the attempt to store run its course; checked earlier, the old values would prove
    // nothing.
    await startSettled(5);
    expect(preferencesNow().getString('loggedInUserAccountBalance')).toBe('1,500.00');
    expect(preferencesNow().getString('loggedInUserFullName')).toBe('Ada Obi');
    expect(secure.values.get('pinCode')).toBe('1111');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('completes a record stored by sign-up, which lacks the balance and account number', async () => {
    // Absent keys are read as empty text and do not throw. If they threw, the start would stop
    // before it asked for the user record, and the gaps would never be filled.
    installStores({ loggedInUserId: '17', loggedInUserEmail: 'ada@example.ng', loggedInUserFullName: 'Ada Obi', loggedInUserPicture: '', loggedInUserDoIhaveImg: '', loggedInUserMobile: '1' });
    answerAll();
    openDashboard();
    expect(await screen.findByText('2,500.00')).toBeInTheDocument();
    await waitFor(() => expect(preferencesNow().getString('loggedInUserAccountNumber')).toBe('0123456789'));
    expect(api.paths()).toContain('fetchUserData.php');
  });

  it.each(['wrongUser', 'disabledAccount'])('signs the user out on "%s": record and access code cleared, sign-in replaces the page, no message', async (word) => {
    // The token, the bill list and the mask flag are added to show that logout empties the whole
    // store and not just the user's own fields.
    const { secure } = installStores(signedInRecord({ deviceToken: 'tok', billListArray: '[]', balanceVisibility: true }), { pinCode: '4321' });
    answerAll({ user: json(word) });
    openDashboard();
    expect(await screen.findByText('Sign-in page')).toBeInTheDocument();
    await waitFor(() => expect(preferencesNow().keys()).toEqual([]));
    expect(secure.values.size).toBe(0);
    // Sign-in is put on the stack as a direct page and not by its route name, so the one entry
    // left has an empty name.
    expect(navigator.names).toEqual(['']);
    expect(navigator.top?.transition).toBe('default');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('recent transactions', () => {
  it('shows the spinner, then every record in reply order', async () => {
    installStores(signedInRecord());
    answerAll({ recent: json(transactionsReply(25)) });
    openDashboard();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(25);
    expect(rows[0]).toHaveTextContent('Txn: Credit');
    expect(rows[0]).toHaveTextContent('+₦100.00');
    expect(rows[1]).toHaveTextContent('Txn: Debit');
    // Rows count from 0 and the transfer numbers from 1, so the last of 25 rows is rows[24] with
    // number 25.
    expect(rows[24]).toHaveTextContent('Transfer number 25');
  });

  // Two paths end in the same text: a reply with no records sets an empty list, while a failed
  // call only clears isLoading and leaves the list as empty as it began.
  it.each([
    ['an empty list', json([])],
    ['"No Transaction"', json([{ statusCode: 'No Transaction' }])],
    ['status 500', status(500)],
    ['a body that is not JSON', rawBody('<html>')],
  ])('shows the empty text on %s, without a message', async (_case, recent) => {
    installStores(signedInRecord());
    answerAll({ recent });
    openDashboard();
    expect(await screen.findByText(NO_RECENT_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the detail page from a row', async () => {
    installStores(signedInRecord());
    answerAll();
    openDashboard();
    await userEvent.click((await screen.findAllByRole('button', { name: /Transfer number/ }))[1]);
    expect(navigator.names).toEqual(['/Shell', '/BaseNairaTransactionDetailPage']);
  });
});

describe('balance mask', () => {
  it('survives a new page: hide, store true, new page masked, show, store false', async () => {
    const { device } = installStores(signedInRecord());
    answerAll();
    const view = openDashboard();
    // Waits for the refreshed balance, so that its absence after the click is the mask's doing and
    // not a reply still on its way.
    await screen.findByText('2,500.00');
    await userEvent.click(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText('* * * * * *')).toBeInTheDocument();
    expect(screen.queryByText('2,500.00')).toBeNull();
    // The mask flips at once and is stored afterwards without being awaited, hence the wait. The
    // device keeps the flag as JSON under the key b.
    await waitFor(() => expect(device.saved.get('balanceVisibility')).toBe(JSON.stringify({ b: true })));
    await startSettled(5);
    view.unmount();

      answerAll();
    // The stores are not installed again: the second page must find the flag that the first one
    // left.
    renderStack({ '/Shell': DashboardPage }, '/Shell');
    expect(await topLayer().findByText('* * * * * *')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.queryByText('* * * * * *')).toBeNull();
    await waitFor(() => expect(device.saved.get('balanceVisibility')).toBe(JSON.stringify({ b: false })));
  });
});

describe('dashboard controls', () => {
  it.each([
    ['Transfer', '/LocalTransferPage'],
    ['Virtual Card', '/VirtualCardPage'],
    ['Withdraw', '/WithdrawNavigatorButtonsPage'],
    ['Transactions', '/ActivitiesPage'],
    ['Savings', '/SavingsPage'],
    ['Airtime', '/RechargePage'],
    ['Data', '/BrowseDataPage'],
    ['Bets', '/BetCategoriesPage'],
    ['More', '/CategoriesPage'],
    ['My profile', '/MyProfilePage'],
    ['Notifications', '/NotificationPage'],
  ])('"%s" opens %s', async (label, route) => {
    installStores(signedInRecord());
    answerAll();
    openDashboard();
    // A string name must match the whole accessible name, so 'Transfer' finds the header button
    // and not the rows, whose names contain 'Transfer number'.
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(navigator.names).toEqual(['/Shell', route]);
  });

  it.each([
    ['no account number', '/BvnVerifyPage', ''],
    ['an account number', '/NairaBankAccountPage', '0123456789'],
  ])('with %s, "Add Money" and "Add Cash" open %s', async (_case, route, accountNumber) => {
    // The page chooses by the number it copied at its start. The refresh reply carries 0123456789,
    // yet with an empty stored number the taps still expect '/BvnVerifyPage'.
    installStores(signedInRecord({ loggedInUserAccountNumber: accountNumber }));
    answerAll();
    openDashboard();
    await startSettled(5);
    for (const label of ['Add Money', 'Add Cash']) {
      await userEvent.click(topLayer().getByRole('button', { name: label }));
      expect(navigator.names).toEqual(['/Shell', route]);
      act(() => void navigator.pop());
      // Waits until the popped page's layer has left the document, so the next round's topLayer()
      // is the dashboard.
      await waitFor(() => expect(document.querySelectorAll('.nav-layer')).toHaveLength(1));
    }
  });

  it('shows the savings card only while "isSavingsOnOrOff" is "on"', async () => {
    installStores(signedInRecord({ isSavingsOnOrOff: 'off' }));
    answerAll();
    openDashboard();
    expect(screen.getByRole('button', { name: 'Savings' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Savings' })).toBeNull());
    expect(screen.queryByText('Grow your money')).toBeNull();
  });
});
