/*
 * Drives the naira card form as a user would, with its page on a navigator stack, a faked backend
 * and an in-memory set of stored preferences. A test puts the form up, registers an answer for the
 * endpoint, fills the fields and presses Proceed, then compares what is on screen with the calls
 * the backend recorded. The answer has to be registered before Proceed is pressed, because that
 * press starts the request. Where the busy state matters, the reply is held back and released by
 * hand. The last group covers the BVN field's hiding, whose flag lives in a controller that the
 * sign-up form uses too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { Get } from '../../platform/stateKit';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, settled } from '../../testing/testKit';
import { SignUpController } from '../../res/common/SignUpController';
import { SignUpPage } from '../signup/SignUpPage';
import { AddNairaCardPage } from './AddNairaCardPage';
import { BVN, VALID_TEXT, chooseOption, field, fill, messages, proceed } from './cardFormTestKit';

/**
 * One backend serves the whole file, yet tests expect `calls` to hold just their own requests,
 * such as an empty list or a length of 1.
 */
const backend = serveBackend();
const PATH = 'createNairaVirtualCard.php';

/**
 * The naira form has no Country field, and `fill` looks fields up by caption, so that key is taken
 * out of the shared valid texts.
 */
const { Country: _country, ...NAIRA_TEXT } = VALID_TEXT;

// Runs after a failing test too, so a capture started by one test can't carry over into the next.
afterEach(() => stopCapturingDebugLog());

/**
 * The stores go in before the page is rendered, because the form reads the user id from them as it
 * starts. Routes in `under` lie beneath the form, lowest first, giving back somewhere to go;
 * passing `{}` as `prefs` means no stored user.
 */
function open(prefs: Record<string, string> = { loggedInUserId: '17' }, under: string[] = []) {
  installStores(prefs);
  renderStack({ '/AddNairaCardPage': AddNairaCardPage }, ...under, '/AddNairaCardPage');
}

/** An answer that waits until `release` is called. */
function held(reply: () => Response) {
  // Does nothing until a request has asked for its answer, so tests wait for the recorded call
  // before they release. The reply is built at release, not when the request arrives.
  let release: () => void = () => {};
  const answer = () => new Promise<Response>((resolve) => (release = () => resolve(reply())));
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the empty function it starts with.
  return { answer, release: () => release() };
}

describe('AddNairaCardPage checks', () => {
  // The failed validation returns before anything is copied or sent, and the messages come in the
  // order of the fields on the page, which is not the order of the request.
  it('Enter on Proceed with an empty form shows the nine messages at once, sends nothing and focuses the first field', async () => {
    open();
    topPage().getByRole('button', { name: 'Proceed' }).focus();
    await userEvent.keyboard('{Enter}');
    // Focus starts on the button, so finding it on First Name shows that the failed check moved
    // it.
    await waitFor(() => expect(field('First Name')).toHaveFocus());
    expect(messages()).toEqual([
      'Please enter your first name',
      'Please enter your last name',
      'Enter phone number',
      'Please enter your BVN number',
      'Please enter your address one',
      'Please enter your address two',
      'Please enter your city',
      'Please enter your state',
      'Please enter your postal code',
    ]);
    expect(backend.calls).toEqual([]);
  });

  // Three blanks are not an empty text; they fail because the checks trim before comparing. Each
  // row spoils one field of a valid form, so exactly one message may appear.
  it.each([
    ['First Name', 'Please enter your first name'],
    ['Last Name', 'Please enter your last name'],
    ['Phone Number', 'Enter phone number'],
    ['BVN Number', 'Please enter your BVN number'],
    ['Address One', 'Please enter your address one'],
    ['Address Two', 'Please enter your address two'],
    ['City', 'Please enter your city'],
    ['State', 'Please enter your state'],
    ['Postal Code', 'Please enter your postal code'],
  ])('"%s" holding only blanks fails with "%s"', async (caption, message) => {
    open();
    await fill({ ...NAIRA_TEXT, [caption]: '   ' });
    await proceed();
    expect(messages()).toEqual([message]);
    await waitFor(() => expect(field(caption)).toHaveFocus());
    expect(backend.calls).toEqual([]);
  });

  // The prefix check looks at the text as typed, while the request trims it. '08012345678' starts
  // with 0 and is refused; ' 08012345678' starts with a blank and passes.
  it('a number typed with a leading 0 is refused; after a leading blank it passes and goes without the blank', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'failed', message: 'No' }));
    await fill({ ...NAIRA_TEXT, 'Phone Number': '08012345678' });
    await proceed();
    expect(messages()).toEqual(['Prefix of 0 is not needed anymore']);
    expect(backend.calls).toEqual([]);

    await fill({ 'Phone Number': ' 08012345678' });
    await proceed();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(messages()).toEqual([]);
    // The blank is trimmed and the default dial code put in front: '+234' and '08012345678' give
    // '+23408012345678'.
    expect(backend.calls[0].fields.find(([k]) => k === 'phoneNumber')).toEqual(['phoneNumber', '+23408012345678']);
  });
});

describe('AddNairaCardPage request', () => {
  it('sends the fields in order: the chosen dial code before the trimmed number, the rest as typed', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success', message: 'Created' }));
    expect(screen.getByRole('combobox', { name: 'Dial code' })).toHaveValue('+234');
    // Counts the options of the entire screen, so a second dropdown on this form would change the
    // number as well.
    expect(screen.getAllByRole('option')).toHaveLength(47);
    await chooseOption('Dial code', '+44');
    // The stray blanks show which values are trimmed: names and city must arrive untouched, while
    // '  7911123456  ' after '+44' becomes '+447911123456'.
    await fill({ ...NAIRA_TEXT, 'First Name': ' Ada ', City: 'Lagos  Island ', 'Phone Number': '  7911123456  ' });
    await proceed();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Comparing the pairs as an array checks their order too: the marker first, then the holder's
    // fields, and the phone number last.
    expect(backend.calls[0]).toEqual({
      path: PATH,
      fields: [
        ['createNairaVirtualCard', 'yes'],
        ['userId', '17'],
        ['firstName', ' Ada '],
        ['lastName', 'Obi'],
        ['bvn', BVN],
        ['addressOne', '12 Marina Road'],
        ['addressTwo', 'Flat 3'],
        ['city', 'Lagos  Island '],
        ['state', 'Lagos'],
        ['postalCode', '101001'],
        ['phoneNumber', '+447911123456'],
      ],
    });
  });

  // The id starts as an empty text and is replaced only when the store has one. Its absence
  // doesn't hold the request back; the refusal comes from the backend.
  it('without a stored user the request carries an empty user id', async () => {
    open({});
    backend.answer(PATH, json({ statusCode: 'failed', message: 'User not found' }));
    await fill(NAIRA_TEXT);
    await proceed();
    await waitFor(() => expect(snackbarText()).toBe('User not found'));
    expect(backend.calls[0].fields[1]).toEqual(['userId', '']);
  });

  it('Enter on Proceed keeps the focus on the button while it is busy and after the reply', async () => {
    open();
    // Holding the reply keeps the form busy long enough to look at the button before and after.
    const reply = held(() => HttpResponse.json({ statusCode: 'failed', message: 'Try later' }));
    backend.answer(PATH, reply.answer);
    await fill(NAIRA_TEXT);
    const user = userEvent.setup();
    const button = topPage().getByRole('button', { name: 'Proceed' });
    button.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(button).toHaveTextContent('Please wait...');
    expect(button).toHaveFocus();
    // Releasing inside `act` lets React apply the updates the reply causes before the test goes
    // on.
    await act(async () => reply.release());
    await waitFor(() => expect(snackbarText()).toBe('Try later'));
    // `button` was looked up before the request, so this also requires the same element to survive
    // both label changes.
    expect(button).toHaveFocus();
    expect(button).toHaveTextContent('Proceed');
  });

  // Proceed validates first and tests for a running request afterwards. A press while busy can
  // therefore still show messages, but `startCreation` returns before sending.
  it('a second Proceed while a creation is in flight sends nothing, but checks the fields again', async () => {
    open();
    const reply = held(() => HttpResponse.json({ statusCode: 'failed', message: 'Try later' }));
    backend.answer(PATH, reply.answer);
    await fill(NAIRA_TEXT);
    const button = topPage().getByRole('button', { name: 'Proceed' });
    const user = userEvent.setup();
    // Two presses in quick succession: the first sets `isLoading` before its request starts, so
    // the second already finds it true.
    await user.dblClick(button);
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(button).toHaveTextContent('Please wait...');

    await user.clear(field('City'));
    await proceed();
    expect(messages()).toEqual(['Please enter your city']);
    await fill({ City: 'Ikeja' });
    // All fields are valid again here, so only the busy test stops this press.
    await proceed();
    await act(async () => reply.release());
    await waitFor(() => expect(snackbarText()).toBe('Try later'));
    // Counted after the reply, so a press that was merely postponed until the form was free would
    // show up as a second call.
    expect(backend.calls).toHaveLength(1);
    expect(button).toHaveTextContent('Proceed');
  });

  it('success opens the card-created page with no message and leaves the form busy beneath it', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success', message: 'Created' }));
    await fill(NAIRA_TEXT);
    await proceed();
    await waitFor(() => expect(navigator.names).toEqual(['/AddNairaCardPage', '/AddingNairaVirtualCardSuccessPage']));
    expect(snackbarText()).toBeNull();
    // The card-created page is now on top, so the form beneath has to be found by its route
    // instead of through `topPage`.
    const form = document.querySelector('[data-route="/AddNairaCardPage"]') as HTMLElement;
    expect(form.querySelector('button[aria-busy="true"]')).toHaveTextContent('Please wait...');
  });

  // The first two rows are replies that could be read, and their message is shown as it came,
  // blanks included. The others count as failures and take their words from `CARD_FORM_FAILURES`,
  // where a lost connection and an unreadable reply share one text.
  it.each([
    ['a refusal: its message exactly', 'Sorry,  try again ', json({ statusCode: 'failed', message: 'Sorry,  try again ' })],
    ['no statusCode: its message', 'Unknown', json({ message: 'Unknown' })],
    ['status 500', 'Check your network', status(500)],
    ['no connection', 'Check your connection / ', unreachable()],
    ['a body that is not JSON', 'Check your connection / ', rawBody('<html>oops</html>')],
    ['a list reply', 'Check your connection / ', json([{ statusCode: 'success' }])],
    ['a message that is not text', 'Check your connection / ', json({ statusCode: 'failed', message: 42 })],
    ['a refusal without a message: never an empty message', 'Check your connection / ', json({ statusCode: 'failed' })],
  ])('%s: red "%s", Proceed again, the fields kept', async (_case, message, answer) => {
    open();
    backend.answer(PATH, answer);
    await fill(NAIRA_TEXT);
    await proceed();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe('rgb(244, 67, 54)');
    expect(topPage().getByRole('button', { name: 'Proceed' })).toBeInTheDocument();
    // Nothing clears the controllers after a refusal or failure, so the user can press Proceed
    // again without retyping.
    expect(field('First Name')).toHaveValue('Ada');
    expect(field('BVN Number')).toHaveValue(BVN);
    expect(navigator.names).toEqual(['/AddNairaCardPage']);
  });

  it('a reply after the page was closed opens nothing and shows nothing', async () => {
    open({ loggedInUserId: '17' }, ['/VirtualCardPage']);
    // The held reply is a success on purpose: without the `mounted` test in `createCard` it would
    // open the card-created page over the page below.
    const reply = held(() => HttpResponse.json({ statusCode: 'success', message: 'Created' }));
    backend.answer(PATH, reply.answer);
    await fill(NAIRA_TEXT);
    await proceed();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/VirtualCardPage']));
    await act(async () => reply.release());
    // The checks that follow look for something that doesn't happen, and would pass trivially if
    // they ran before the late reply was dealt with.
    await settled();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
    expect(snackbarText()).toBeNull();
  });

  it('never writes the BVN to the debug log or a message', async () => {
    // Capturing starts before the page opens, so lines written while it loads are covered too.
    const lines = captureDebugLog();
    open();
    backend.answer(PATH, json({ statusCode: 'failed', message: 'Refused' }));
    await fill(NAIRA_TEXT);
    await proceed();
    await waitFor(() => expect(snackbarText()).toBe('Refused'));
    // Proves that the request did write to the captured log; with an empty log the next check
    // would pass without showing anything.
    expect(lines.some((l) => l.includes('CREATE NAIRA VIRTUAL CARD'))).toBe(true);
    expect(lines.join('\n')).not.toContain(BVN);
    // `textContent` leaves out the values of inputs, so the BVN still standing in its field
    // doesn't count here.
    expect(document.body.textContent).not.toContain(BVN);
  });
});

describe('AddNairaCardPage BVN field', () => {
  it('hides the BVN; its eye shows only while it holds text and flips the hiding', async () => {
    open();
    expect(field('BVN Number')).toHaveAttribute('type', 'password');
    expect(topPage().queryByRole('button', { name: 'Show password' })).toBeNull();
    await fill({ 'BVN Number': BVN });
    await userEvent.click(topPage().getByRole('button', { name: 'Show password' }));
    expect(field('BVN Number')).toHaveAttribute('type', 'text');
    await userEvent.click(topPage().getByRole('button', { name: 'Hide password' }));
    expect(field('BVN Number')).toHaveAttribute('type', 'password');
  });

  // Both pages use the one registered `SignUpController`, so flipping the flag from the card form
  // changes the sign-up password field as well.
  it("with the sign-up form open beneath, shares its flag: showing the BVN shows the sign-up password", async () => {
    installStores({ loggedInUserId: '17' });
    renderStack({ '/SignUpPage': SignUpPage, '/AddNairaCardPage': AddNairaCardPage }, '/SignUpPage', '/AddNairaCardPage');
    // A function, so that each check reads the page afresh. It goes through the route attribute
    // because the sign-up page lies beneath the top one.
    const signUpPassword = () => document.querySelector('[data-route="/SignUpPage"] input[aria-label="Password"]') as HTMLInputElement;
    expect(signUpPassword()).toHaveAttribute('type', 'password');
    await fill({ 'BVN Number': BVN });
    await userEvent.click(topPage().getByRole('button', { name: 'Show password' }));
    expect(field('BVN Number')).toHaveAttribute('type', 'text');
    expect(signUpPassword()).toHaveAttribute('type', 'text');
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/SignUpPage']));
    // The card form found the controller already registered, so closing it must leave it in place
    // for the sign-up page.
    expect(Get.isRegistered(SignUpController)).toBe(true);
  });

  // The counterpart of the test above: with no sign-up form beneath, the card form brings the
  // controller itself and has to take it away again.
  it('registers its own controller for the life of the page and removes it afterwards', async () => {
    open({ loggedInUserId: '17' }, ['/VirtualCardPage']);
    expect(Get.isRegistered(SignUpController)).toBe(true);
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/VirtualCardPage']));
    await waitFor(() => expect(Get.isRegistered(SignUpController)).toBe(false));
  });
});
