/*
 * Exercises the BVN page from typing to the outcome against a faked backend that records each
 * call's path and ordered fields. Every test mounts the page above the home shell with chosen
 * preferences, so the navigator's names tell whether the code page was opened. The debug log is
 * captured around each test, which lets the success and failure cases prove that the number stays
 * out of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import type { PrefValue } from '../../platform/preferences';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, type Answer } from '../../testing/testKit';
import { BvnVerifyPage } from './BvnVerifyPage';

const backend = serveBackend();
/**
 * The computed form of #F44336: F4 is 244, 43 is 67 and 36 is 54.
 */
const RED = 'rgb(244, 67, 54)';
const PATH = 'identityVerificationLive.php';
const BVN = '22248912345';
/**
 * Both keys are needed: the page takes over the user id only if an email address is stored beside
 * it.
 */
const SIGNED_IN = { loggedInUserId: '17', loggedInUserEmail: 'ada@example.ng' };

/**
 * The stores are filled before rendering because the page starts reading them when it mounts.
 */
function open(prefs: Record<string, PrefValue> = SIGNED_IN) {
  installStores(prefs);
  renderStack({ '/BvnVerifyPage': BvnVerifyPage }, '/BottomBarPage', '/BvnVerifyPage');
}

const field = () => topPage().getByRole('textbox', { name: 'BVN' });
/**
 * Matches the idle and the busy label, so the same lookup works while a request is out.
 */
const verifyButton = () => topPage().getByRole('button', { name: /^(Verify|Please wait\.\.\.)$/ });

async function verify(bvn: string) {
  const user = userEvent.setup();
  // An empty text skips typing, which leaves the field untouched before the tap.
  if (bvn) await user.type(field(), bvn);
  await user.click(verifyButton());
}

describe('BvnVerifyPage', () => {
  let log: string[];
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  // Three blanks trim to an empty text, so both cases fail validation before the busy label is set
  // or a request is built.
  it.each([
    ['an empty field', ''],
    ['only blanks', '   '],
  ])('refuses %s under the field and sends nothing', async (_case, typed) => {
    open();
    await verify(typed);
    expect(topPage().getByText('Please enter your BVN')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
    expect(verifyButton()).toHaveTextContent('Verify');
  });

  it('sends the BVN as typed, blanks and all, with the stored user id; a success opens the code page with its two arguments', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success', message: 'OTP sent' }));
    await verify(` ${BVN} `);
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/BvnVerifyPage', '/OtpForBankCreationPage']));
    // The blanks around the number survive because trimming is used only for the emptiness check.
    // The comparison also fixes the order of the fields.
    expect(backend.calls).toEqual([{ path: PATH, fields: [['verifyIdentity', 'verifyIdentity'], ['userId', '17'], ['bvn', ` ${BVN} `]] }]);
    expect(navigator.top?.arguments).toEqual([{ userId: '17' }, { second: 'Second data' }]);
    expect(snackbarText()).toBeNull();
    expect(log.join('\n')).not.toContain(BVN);
  });

  it('accepts any non-blank text, whatever its length', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'failed', message: 'Please enter a valid 11-digit BVN' }));
    // Two characters pass the form, so the length is judged by the backend's answer, not by the
    // page.
    await verify('12');
    await waitFor(() => expect(snackbarText()).toBe('Please enter a valid 11-digit BVN'));
    expect(backend.calls).toHaveLength(1);
  });

  it.each([
    ['no stored user', {}],
    ['a user id without an address', { loggedInUserId: '17' }],
  ])('with %s sends an empty user id', async (_case, prefs) => {
    open(prefs);
    backend.answer(PATH, json({ statusCode: 'failed', message: 'User not found' }));
    await verify(BVN);
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Index 1 is the user id field, right after the operation field. An id without an address is
    // treated like no id at all.
    expect(backend.calls[0].fields[1]).toEqual(['userId', '']);
  });

  // The cases cover a refusal by the backend, an HTTP error, a failed connection and replies that
  // cannot be read. The expected text is matched as a part, since a parse error adds its own
  // wording after the prefix.
  it.each<[string, Answer, string]>([
    ['a refusal shows its message', json({ statusCode: 'failed', message: 'BVN not found' }), 'BVN not found'],
    ['a bad status', status(500), 'Check your connection.'],
    ['no connection', unreachable(), 'Path to api error.'],
    ['a body that is not JSON', rawBody('<html>'), 'Catch Error: '],
    ['a refusal whose message is not text', json({ statusCode: 'failed', message: 5 }), 'Catch Error: Field "message" is a number, not a text'],
    ['a refusal without a message', json({ statusCode: 'failed' }), 'Catch Error: Field "message" is missing, not a text'],
  ])('%s: red message, idle again, the BVN in no message or debug line', async (_case, answer, message) => {
    open();
    backend.answer(PATH, answer);
    await verify(BVN);
    await waitFor(() => expect(snackbarText()).toContain(message));
    expect(snackbarColour()).toBe(RED);
    // Can be checked right after the message appears, because the page clears its busy flag before
    // it shows the message.
    expect(verifyButton()).toHaveTextContent(/^Verify$/);
    expect(navigator.names).toEqual(['/BottomBarPage', '/BvnVerifyPage']);
    expect(snackbarText()).not.toContain(BVN);
    expect(log.join('\n')).not.toContain(BVN);
  });

  it('sends once however often "Verify" is tapped while the request is out', async () => {
    open();
    let release: () => void = () => {};
    // The answer is a promise that stays open until release is called, which keeps the request out
    // while the further taps are made.
    backend.answer(PATH, () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ statusCode: 'failed', message: 'No' })))));
    const user = userEvent.setup();
    await user.type(field(), BVN);
    await user.click(verifyButton());
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(verifyButton()).toHaveTextContent('Please wait...');
    // These two taps meet the page's in-flight flag and end before validation, so the count is
    // still one after the release.
    await user.click(verifyButton());
    await user.click(verifyButton());
    release();
    await waitFor(() => expect(snackbarText()).toBe('No'));
    expect(backend.calls).toHaveLength(1);
  });

  it('back from the code page: the button still busy, and a tap sends a new check', async () => {
    open();
    // A success needs no message text; only a refusal has its message read.
    backend.answer(PATH, json({ statusCode: 'success' }));
    await verify(BVN);
    await waitFor(() => expect(navigator.names).toHaveLength(3));
    navigator.pop();
    await waitFor(() => expect(navigator.names).toHaveLength(2));
    // Success leaves the busy label on but ends the in-flight state. The label therefore does not
    // block the tap, and a second call goes out.
    expect(verifyButton()).toHaveTextContent('Please wait...');
    await userEvent.click(verifyButton());
    await waitFor(() => expect(backend.calls).toHaveLength(2));
  });

  it('shows the four questions closed; opening one leaves the others as they are', async () => {
    open();
    const questions = ['What is BVN and why is it required?', 'Is BVN submission safe?', 'Is BVN submission mandatory?', 'Will i be repeating this next time?'];
    const tiles = questions.map((q) => topPage().getByRole('button', { name: q }));
    tiles.forEach((t) => expect(t).toHaveAttribute('aria-expanded', 'false'));
    await userEvent.click(tiles[0]);
    await userEvent.click(tiles[2]);
    // Tiles 0 and 2 were opened, and opening the later one did not close the earlier, so each tile
    // keeps its own state.
    expect(tiles.map((t) => t.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'true', 'false']);
    expect(topPage().getByText(/^- BVN stands for Bank Verification Number\./)).toBeVisible();
    expect(topPage().getByText('Powered by')).toHaveTextContent('Powered by Stillportmfb');
  });
});
