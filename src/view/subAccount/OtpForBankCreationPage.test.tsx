/*
 * Drives the code entry page and the page that confirms the new account through a rendered route
 * stack, with a test backend that records calls and gives the answers a test sets. open stores a
 * signed-in user whose account is still blank and returns a reader for the three account values,
 * so a test can see what an answer changed. submit types the code and taps the button; the request
 * runs on after that, so tests wait for the snackbar, the stack or the recorded calls. The debug
 * log is captured around the code page's tests so that it can be searched for the code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { Get } from '../../platform/stateKit';
import { heldAnswer, installStores, json, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, type Answer, pressBack, settled, type Push } from '../../testing/testKit';
import { LogInController } from '../login/LogInController';
import { OtpForBankCreationPage } from './OtpForBankCreationPage';
import { BankCreationSuccessPage } from './BankCreationSuccessPage';
import { PrefData } from '../../data/pref_data';
import { act } from '@testing-library/react';

const backend = serveBackend();
const RED = 'rgb(244, 67, 54)';
const PATH = 'createSubAccount.php';
/**
 * The page needs userId as text in the first object. The second object is only written to the
 * debug log.
 */
const ARGS = [{ userId: '17' }, { second: 'Second data' }];
/**
 * The baseline for the tests where nothing may be stored: a value other than 100.00 or the two
 * blanks afterwards means that part of a reply was written.
 */
const BEFORE = { loggedInUserId: '17', loggedInUserAccountBalance: '100.00', loggedInUserAccountNumber: '', loggedInUserAccountName: '' };
const CREATED = { statusCode: 'success', accountBalance: '2,500.00', accountNumber: '5591234567', accountName: 'Ada Obi' };

const ACCOUNT_KEYS = ['loggedInUserAccountBalance', 'loggedInUserAccountNumber', 'loggedInUserAccountName'];

function open(push: Push = { name: '/OtpForBankCreationPage', args: ARGS }) {
  const { store } = installStores(BEFORE);
  renderStack({ '/OtpForBankCreationPage': OtpForBankCreationPage, '/BankCreationSuccessPage': BankCreationSuccessPage }, '/BvnVerifyPage', push);
  // Reads the store when called, not when open returns, so one function serves for checks after a
  // success, a refusal or a logout.
  return () => ACCOUNT_KEYS.map((k) => store.getString(k));
}

/**
 * Matches the idle and the busy label, so the button can be found while a request is out. Tests
 * that need it idle check the label separately.
 */
const submitButton = () => topPage().getByRole('button', { name: /^(Submit|Please wait\.\.\.)$/ });

async function submit(code: string) {
  const user = userEvent.setup();
  if (code) await user.type(screen.getByLabelText('Verification code'), code);
  await user.click(submitButton());
}

describe('OtpForBankCreationPage', () => {
  let log: string[];
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  it('sends nothing and says nothing for an empty code', async () => {
    open();
    await submit('');
    // An empty text makes the page's submit skip otpVerification, so neither the busy state nor a
    // request begins.
    expect(backend.calls).toEqual([]);
    expect(snackbarText()).toBeNull();
  });

  it('sends a short code as typed with the user id of the route; success stores the account and opens the created page', async () => {
    const stored = open();
    backend.answer(PATH, json(CREATED));
    await submit('123');
    await waitFor(() => expect(navigator.names).toEqual(['/BvnVerifyPage', '/OtpForBankCreationPage', '/BankCreationSuccessPage']));
    // The fields are compared as ordered pairs. Three digits go through because submit tests only
    // for an empty text, not for a length.
    expect(backend.calls).toEqual([{ path: PATH, fields: [['createSubAccount', 'createSubAccount'], ['userId', '17'], ['otpCode', '123']] }]);
    // The balance is kept as the text that came, comma included; nothing on the way turns it into
    // a number.
    expect(stored()).toEqual(['2,500.00', '5591234567', 'Ada Obi']);
    expect(screen.getByText('OTP Verified & Bank Account Created')).toBeInTheDocument();
  });

  it.each([
    ['a numeric balance', { accountBalance: 2500 }],
    ['a numeric account number', { accountNumber: 5591234567 }],
    ['a null account name', { accountName: null }],
  ])('a success with %s stores none of the three and stays', async (_case, bad) => {
    const stored = open();
    // Spoils one field of an otherwise good reply. All three are read before the first write, so a
    // balance of 2500 as a number also keeps the valid number and name out of the store.
    backend.answer(PATH, json({ ...CREATED, ...bad }));
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toBe('Check your network'));
    expect(stored()).toEqual(['100.00', '', '']);
    expect(navigator.names).toEqual(['/BvnVerifyPage', '/OtpForBankCreationPage']);
    expect(submitButton()).toHaveTextContent(/^Submit$/);
  });

  // Only a refusal with a text message shows the server's words. The other four rows share one
  // fixed message.
  it.each<[string, Answer, string]>([
    ['a refusal shows its message', json({ statusCode: 'failed', message: 'Invalid or expired code' }), 'Invalid or expired code'],
    ['a refusal whose message is not text', json({ statusCode: 'failed' }), 'Check your network'],
    ['a bad status', status(502), 'Check your network'],
    ['no connection', unreachable(), 'Check your network'],
    ['a body that is not JSON', rawBody('oops'), 'Check your network'],
  ])('%s: red message, nothing stored, idle again', async (_case, answer, message) => {
    const stored = open();
    backend.answer(PATH, answer);
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(RED);
    expect(stored()).toEqual(['100.00', '', '']);
    expect(submitButton()).toHaveTextContent(/^Submit$/);
    // The one-time code must stay out of the debug log on each of these failure paths.
    expect(log.join('\n')).not.toContain('123456');
  });

  it('a creation that answers after a logout stores nothing and opens nothing', async () => {
    const read = open();
    const held = heldAnswer(json(CREATED));
    backend.answer(PATH, held.answer);
    await submit('123456');
    // The logout falls between the request and its answer. createAccount notes the record's
    // generation before the call and asks afterwards whether it is still current; if not, it
    // returns before the first write.
    await act(() => PrefData.clearUserRecord());
    held.release();
    // Lets the released answer be handled first. Without this the checks below could pass merely
    // because nothing had happened yet.
    await settled();
    expect(read()).toEqual([undefined, undefined, undefined]);
    expect(navigator.names).not.toContain('/BankCreationSuccessPage');
  });

  it('creates once however often "Submit" is tapped while the request is out', async () => {
    open();
    // Does nothing until the backend handler runs and puts the promise's resolver in its place, so
    // it may be called only once the request has arrived.
    let release: () => void = () => {};
    backend.answer(PATH, () => new Promise<Response>((r) => (release = () => r(HttpResponse.json(CREATED)))));
    await submit('123456');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // inFlight stays true until the answer has been handled, and submit starts no second request
    // meanwhile.
    await userEvent.click(submitButton());
    await userEvent.click(submitButton());
    release();
    await waitFor(() => expect(navigator.names).toHaveLength(3));
    expect(backend.calls).toHaveLength(1);
  });

  it.each([
    ['no arguments', { name: '/OtpForBankCreationPage' }],
    ['arguments without a user id', { name: '/OtpForBankCreationPage', args: [{ second: 'Second data' }] }],
    ['a user id that is not text', { name: '/OtpForBankCreationPage', args: [{ userId: 17 }] }],
  ])('opened with %s, says so and goes back', async (_case, push) => {
    // In all three cases userIdArgument gives null, so initState shows the message and leaves the
    // page; the number 17 is refused because only text counts.
    open(push);
    await waitFor(() => expect(navigator.names).toEqual(['/BvnVerifyPage']));
    expect(snackbarText()).toBe('Please verify your BVN first.');
    expect(backend.calls).toEqual([]);
  });

  it('holds the sign-in controller while open and lets it go afterwards', async () => {
    open();
    expect(Get.isRegistered(LogInController)).toBe(true);
    navigator.pop();
    // The page's own hook registered the controller, so it goes with the page, which happens some
    // time after the pop; hence the wait.
    await waitFor(() => expect(Get.isRegistered(LogInController)).toBe(false));
  });
});

describe('BankCreationSuccessPage', () => {
  function openCreated() {
    installStores();
    renderStack({ '/BankCreationSuccessPage': BankCreationSuccessPage }, '/OtpForBankCreationPage', '/BankCreationSuccessPage');
  }

  it('shows the confirmation; "View Account" opens the account page over it', async () => {
    openCreated();
    // Compares textContent because getByText collapses white space by default and would not notice
    // a lost line break.
    expect(topPage().getByText(/^Congratulations, you can now start/).textContent).toBe('Congratulations, you can now start\nsending and receiving money.');
    await userEvent.click(topPage().getByRole('button', { name: 'View Account' }));
    expect(navigator.names).toEqual(['/OtpForBankCreationPage', '/BankCreationSuccessPage', '/NairaBankAccountPage']);
  });

  it('back opens the home shell and keeps the page', () => {
    openCreated();
    // Back adds the home shell instead of removing the page: two entries become three, and the
    // user does not land on the used code form.
    pressBack();
    expect(navigator.names).toEqual(['/OtpForBankCreationPage', '/BankCreationSuccessPage', '/BottomBarPage']);
  });
});
