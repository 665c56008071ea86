/*
 * Runs the code page in a rendered route stack against a scripted backend and stores the tests can
 * inspect, and judges it by the fields posted, the snackbar, the route names and what the stores
 * hold. A test mounts the page through open, queues the reply it wants, then types and presses
 * through submit. The reply has to be queued before the press, because the press starts the
 * request. Debug lines are captured around each test so that the typed code can be shown to stay
 * out of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import type { PrefValue } from '../../platform/preferences';
import { installStores, json, renderStack, serveBackend, snackbarColour, snackbarText, status, unreachable } from '../../testing/testKit';
import { OtpVerificationPage } from './OtpVerificationPage';

const backend = serveBackend();

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const EMAIL = 'new@example.ng';
const RECORD = { fullName: 'New User', userId: '42', mobile: '+2348000000000', userImagePath: '', doIhaveImg: 'no', dateJoined: 'today' };

const REFERENCE = '0f6c2b9a-3d41-4e8b-a7c5-19e2d4f80b36';

/**
 * Mounts the page as the only route and returns its stores, so a test can look at what the page
 * wrote or cleared. The default argument carries both the address and the reference; a test about
 * a missing reference has to pass its own args.
 */
function open(prefs: Record<string, PrefValue> = {}, secure: Record<string, string> = {}, args: unknown = [{ email: EMAIL, signUpReference: REFERENCE }]) {
  const stores = installStores(prefs, secure);
  renderStack({ '/OtpVerificationPage': OtpVerificationPage }, { name: '/OtpVerificationPage', args });
  return stores;
}

/**
 * Resolves once the click is delivered, not once the reply is handled, so callers wait for the
 * outcome with waitFor. An empty code skips typing and leaves the field untouched.
 */
async function submit(code: string) {
  const user = userEvent.setup();
  if (code) await user.type(screen.getByLabelText('Verification code'), code);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('OtpVerificationPage', () => {
  let log: string[];
  beforeEach(() => {
    // Capture starts before open is called in the test, so lines written while the page
    // initialises are in the log too.
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  it('"Submit" with an empty field sends and shows nothing', async () => {
    open();
    await submit('');
    // No waiting is needed here: the page decides on the empty text during the press itself and
    // starts no request.
    expect(backend.calls).toEqual([]);
    expect(snackbarText()).toBeNull();
  });

  it('sends the address from the route argument, the digits typed (three included), then the sign-up reference', async () => {
    open();
    backend.answer('otpVerification.php', json('Wrong otp'));
    await submit('123');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Fields are compared as an array of pairs, so their order counts as well as their values.
    expect(backend.calls[0]).toEqual({
      path: 'otpVerification.php',
      fields: [['userEmail', EMAIL], ['otpCode', '123'], ['signUpReference', REFERENCE]],
    });
  });

  it('opened without a reference, sends only the address and the code', async () => {
    open({}, {}, [{ email: EMAIL }]);
    backend.answer('otpVerification.php', json('Wrong otp'));
    await submit('123456');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // The reference field must be absent altogether, not sent with an empty value.
    expect(backend.calls[0].fields).toEqual([['userEmail', EMAIL], ['otpCode', '123456']]);
  });

  it('a wrong code: red "Incorrect Verification Code", the code stays for correction', async () => {
    open();
    backend.answer('otpVerification.php', json('Wrong otp'));
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toBe('Incorrect Verification Code'));
    expect(snackbarColour()).toBe(RED);
    expect(screen.getByLabelText('Verification code')).toHaveValue('123456');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(log.join('\n')).not.toContain('123456');
  });

  it('a record reply stores the sign-up record with the sign-up address and opens the set-up', async () => {
    const { store } = open();
    backend.answer('otpVerification.php', json(RECORD));
    await submit('654321');
    await waitFor(() => expect(navigator.names).toEqual(['/OtpVerificationPage', '/SetUpPinCodePage']));
    // The whole store is turned into one object, so an extra key fails the test as well as a
    // missing one: dateJoined is in the reply but must not be stored. The address is not in the
    // reply at all and can only come from the route argument.
    expect(Object.fromEntries(store.keys().map((k) => [k, store.getString(k)]))).toEqual({
      loggedInUserFullName: 'New User',
      loggedInUserId: '42',
      loggedInUserMobile: '+2348000000000',
      loggedInUserPicture: '',
      loggedInUserDoIhaveImg: 'no',
      loggedInUserEmail: EMAIL,
    });
    expect(snackbarText()).toBeNull();
    expect(log.join('\n')).not.toContain('654321');
  });

  it('"confirmed": green "Confirmed" and the set-up, with nothing stored', async () => {
    const { store } = open({ deviceToken: 'tok' });
    backend.answer('otpVerification.php', json('confirmed'));
    await submit('111111');
    await waitFor(() => expect(navigator.names).toEqual(['/OtpVerificationPage', '/SetUpPinCodePage']));
    expect(snackbarText()).toBe('Confirmed');
    expect(snackbarColour()).toBe(GREEN);
    // The seeded deviceToken proves two things at once: nothing was added, and a key outside the
    // user record survived.
    expect(store.keys()).toEqual(['deviceToken']);
  });

  // The last column says whether the earlier record has to go. A stored user id without an address
  // counts as another user's, while an address that differs only in capitals is the same user,
  // whose record and pinCode stay.
  it.each([
    ['of another address', { loggedInUserId: '7', loggedInUserEmail: 'old@example.ng', billListArray: '[]' }, true],
    ['without its address', { loggedInUserId: '7' }, true],
    ['of the same address in other letters', { loggedInUserId: '42', loggedInUserEmail: 'NEW@example.ng' }, false],
  ])('"confirmed" with a stored record %s: cleared first = %s', async (_, prefs, cleared) => {
    const { store, secure } = open(prefs, { pinCode: '9999' });
    backend.answer('otpVerification.php', json('confirmed'));
    await submit('111111');
    await waitFor(() => expect(navigator.names).toEqual(['/OtpVerificationPage', '/SetUpPinCodePage']));
    // Both stores must agree: with cleared = true the id and the pinCode are expected to be gone,
    // with false both are still there.
    expect(store.containsKey('loggedInUserId')).toBe(!cleared);
    expect(secure.values.has('pinCode')).toBe(!cleared);
  });

  it('"confirmed" when the earlier record cannot be cleared: no set-up, "Check your network"', async () => {
    const { secure } = open({ loggedInUserId: '7', loggedInUserEmail: 'old@example.ng' }, { pinCode: '9999' });
    // Switched on after mounting and before the reply, so the failure hits the clearing step. The
    // page must then stop before it navigates, or the earlier user's data would reach the set-up.
    secure.failing = true;
    backend.answer('otpVerification.php', json('confirmed'));
    await submit('111111');
    await waitFor(() => expect(snackbarText()).toBe('Check your network'));
    expect(navigator.names).toEqual(['/OtpVerificationPage']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  // These rows take different ways to the same message: the two records fail while being stored,
  // the unknown text matches no expected reply, and the last two never yield a reply. An undefined
  // property is dropped from JSON text, which is how the first record loses its field.
  it.each([
    ['a record lacking a field', json({ ...RECORD, doIhaveImg: undefined })],
    ['a record with a number in a field', json({ ...RECORD, userId: 42 })],
    ['another text', json('expired')],
    ['status 500', status(500)],
    ['no connection', unreachable()],
  ])('%s: red "Check your network", idle, nothing stored', async (_, answer) => {
    const { store } = open();
    backend.answer('otpVerification.php', answer);
    await submit('123456');
    await waitFor(() => expect(snackbarText()).toBe('Check your network'));
    expect(snackbarColour()).toBe(RED);
    // A record that is partly valid must leave nothing behind, not even its good fields.
    expect(store.keys()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(navigator.names).toEqual(['/OtpVerificationPage']);
  });
});
