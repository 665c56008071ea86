/*
 * Runs the sign-up page in a rendered route stack against a scripted backend, covering the checks
 * before sending, the exact request, the handling of each kind of reply and the links. The page is
 * mounted before each test, so a test only queues a reply and calls fill, which types the form and
 * presses the button. FORM is the shared valid input; refusal tests change one entry of it, so
 * that only that field can be the cause. The terms link is observed through a replaceable URL
 * opener, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { setUrlOpener } from '../../platform/urlLauncher';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { SignUpPage, termsAddressOf } from './SignUpPage';

const backend = serveBackend();

const RED = 'rgb(244, 67, 54)';
/**
 * The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The keys are the fields' accessible names in page order, and serve both to find the fields and
 * to test that order. The outer spaces in the name and the inner one in the password show whether
 * texts are sent untrimmed.
 */
const FORM = {
  'Full Name': ' Ada Obi ',
  'Mobile: e.g +23470*****': '+2347011112222',
  'Username: e.g Tavrin22': 'adaobi',
  'Email address': 'ada@example.ng',
  Password: 'pa ss',
  'Referral: e.g velmora50 (Optional)': '',
};

function open() {
  installStores();
  renderStack({ '/SignUpPage': SignUpPage }, { name: '/SignUpPage' });
}

/**
 * Types the non-empty values and presses the button. An empty value is skipped, so it leaves the
 * field as it was rather than clearing it; that works for the "missing" cases because the page
 * starts out blank.
 */
async function fill(values: Partial<typeof FORM> = FORM) {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(values)) if (value) await user.type(screen.getByLabelText(label), value);
  await user.click(screen.getByRole('button', { name: 'Sign Up' }));
}

describe('SignUpPage', () => {
  let log: string[];
  beforeEach(() => {
    log = captureDebugLog();
    // Mounted after the capture starts, so the log covers the page's whole life.
    open();
  });
  afterEach(() => {
    stopCapturingDebugLog();
    // Without the reset, an opener set by one test would still answer in the next.
    setUrlOpener(null);
  });

  it('has the six fields in their order', () => {
    // querySelectorAll returns elements in document order, so comparing the lists also compares
    // the order of the fields.
    const fields = [...document.querySelectorAll('input, textarea')];
    expect(fields.map((f) => f.getAttribute('aria-label'))).toEqual(Object.keys(FORM));
  });

  it('marks only the referral field as optional: the mobile number is required', async () => {
    // Both fields get text first, so the wording is examined in their filled state.
    for (const label of ['Mobile: e.g +23470*****', 'Referral: e.g velmora50 (Optional)']) await userEvent.type(screen.getByLabelText(label), '1');
    const optional = [...document.querySelectorAll('label, input, textarea')].filter((e) =>
      [e.textContent, e.getAttribute('placeholder'), e.getAttribute('aria-label')].some((t) => t?.includes('(Optional)')),
    );
    expect(optional.map((e) => e.getAttribute('aria-label') ?? e.textContent)).toEqual(['Referral: e.g velmora50 (Optional)']);
    // getAllByText looks at text content, not attributes, so it finds the visible label with two
    // asterisks and not the accessible name with five.
    expect(screen.getAllByText(/^Mobile: e\.g \+23470/).map((e) => e.textContent)).toEqual(['Mobile: e.g +23470**']);
  });

  it('sends the fields as typed, in order, and the sign-up reference last, then opens the code page with both', async () => {
    backend.answer('signUp.php', json('success'));
    await fill();
    await waitFor(() => expect(navigator.names).toEqual(['/SignUpPage', '/OtpVerificationPage']));
    const fields = backend.calls[0].fields;
    // The last field is cut off because its value is random; it is examined on its own below.
    expect(fields.slice(0, -1)).toEqual([
      ['signUp', 'yes'],
      ['fullName', ' Ada Obi '],
      ['phoneNumber', '+2347011112222'],
      ['referral', ''],
      ['userName', 'adaobi'],
      ['email', 'ada@example.ng'],
      ['password', 'pa ss'],
    ]);
    const [name, reference] = fields.at(-1) ?? [];
    expect(name).toBe('signUpReference');
    expect(reference).toMatch(UUID);
    // The code page must receive the very reference that was posted, otherwise it would confirm a
    // different sign-up.
    expect(navigator.top?.arguments).toEqual([{ email: 'ada@example.ng', signUpReference: reference }]);
    expect(log.join('\n')).not.toContain('pa ss');
  });

  it('signs up again under the same reference from the same page, and under a new one from a new page', async () => {
    backend.answer('signUp.php', json('success'));
    await fill();
    await waitFor(() => expect(navigator.names).toEqual(['/SignUpPage', '/OtpVerificationPage']));
    // Going back reveals the first page with its state still alive, so the second press repeats
    // the same sign-up.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/LogInPage'));
    act(() => void navigator.pushNamed('/SignUpPage'));
    const user = userEvent.setup();
    for (const [label, value] of Object.entries(FORM)) {
      // Two sign-up pages are now on the stack with the same labels, so the queries are limited to
      // the top one.
      const field = topPage().getByLabelText(label);
      // Typing appends, so whatever the field already holds is removed first.
      await user.clear(field);
      if (value) await user.type(field, value);
    }
    await user.click(topPage().getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(backend.calls).toHaveLength(3));
    // Takes the value of the last field of each request: the first two come from the first page,
    // the third from the new one.
    const references = backend.calls.map((c) => c.fields.at(-1)?.[1]);
    expect(references[1]).toBe(references[0]);
    expect(references[2]).not.toBe(references[0]);
  });

  // The mobile rows mark the limits of the rule: "080 312" has six digits, since the space does
  // not count, and the long one has sixteen. A plus is refused anywhere but at the front.
  it.each([
    ['a blank full name', { 'Full Name': '   ' }, 'Please enter your name'],
    ['no mobile number', { 'Mobile: e.g +23470*****': '' }, 'Please enter your phone number'],
    ['a mobile number of letters', { 'Mobile: e.g +23470*****': 'abc' }, 'Please enter your phone number'],
    ['a mobile number of six digits', { 'Mobile: e.g +23470*****': '080 312' }, 'Please enter your phone number'],
    ['a mobile number of sixteen digits', { 'Mobile: e.g +23470*****': '+2348031234567890' }, 'Please enter your phone number'],
    ['a plus inside the number', { 'Mobile: e.g +23470*****': '0803+1234567' }, 'Please enter your phone number'],
    ['a blank user name', { 'Username: e.g Tavrin22': '  ' }, 'Please enter your username'],
    ['an invalid e-mail', { 'Email address': 'ada@example.c' }, 'Please enter a valid email address'],
    ['a blank password', { Password: '  ' }, 'Please enter a valid password'],
  ])('%s is refused and nothing is sent', async (_, change, message) => {
    await fill({ ...FORM, ...change });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
  });

  // Spaces are tolerated by the check but not removed before sending. Seven digits is accepted
  // here, one more than the refused row above.
  it.each(['+234 701 111 2222', '08031234567', '1234567'])('takes the plausible number "%s" and sends it as typed', async (mobile) => {
    backend.answer('signUp.php', json('success'));
    await fill({ ...FORM, 'Mobile: e.g +23470*****': mobile });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(backend.calls[0].fields).toContainEqual(['phoneNumber', mobile]);
  });

  it('once a field shows its message, it is checked again as the user types', async () => {
    await fill({ ...FORM, 'Full Name': '' });
    expect(await screen.findByText('Please enter your name')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Full Name'), 'A');
    // The message goes after one typed letter, with no new press of the button, and comes back as
    // soon as the field is blank again.
    expect(screen.queryByText('Please enter your name')).toBeNull();
    await user.clear(screen.getByLabelText('Full Name'));
    expect(screen.getByText('Please enter your name')).toBeInTheDocument();
    // A field that never failed stays quiet while typed in.
    await user.clear(screen.getByLabelText('Username: e.g Tavrin22'));
    expect(screen.queryByText('Please enter your username')).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  // Only text replies reach the user. An object holding "success" is neither the success reply nor
  // a message, so it ends in the same general failure as a broken connection.
  it.each([
    ['another text is shown word for word', json('Email already exists'), 'Email already exists'],
    ['the refusal of a sign-up past its limit', json('Too many attempts. Try again later.'), 'Too many attempts. Try again later.'],
    ['an object', json({ statusCode: 'success' }), 'Check your network'],
    ['status 500', status(500), 'Check your network'],
    ['no connection', unreachable(), 'Check your network'],
    ['a body that is not JSON', rawBody('oops'), 'Check your network'],
  ])('%s: red message, idle, fields kept', async (_, answer, message) => {
    backend.answer('signUp.php', answer);
    await fill();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(RED);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
    // The typed text, outer spaces included, must survive a failure so that the user can press
    // again.
    expect(screen.getByLabelText('Full Name')).toHaveValue(' Ada Obi ');
    expect(navigator.names).toEqual(['/SignUpPage']);
  });

  it('the terms link opens the terms page outside the app', async () => {
    const opened: string[] = [];
    // Returning true reports the address as opened; the list records what the page asked for.
    setUrlOpener((url) => {
      opened.push(url);
      return true;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(opened).toEqual(['https://velmorapay.ng/terms']);
  });

  it('a terms page the launcher cannot open leaves the page unchanged and logs it', async () => {
    // Returning false makes the launch fail. The page catches that failure, so the log is the only
    // place where it shows.
    setUrlOpener(() => false);
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(log).toContain('Could not launch https://velmorapay.ng/terms');
    expect(navigator.names).toEqual(['/SignUpPage']);
    expect(snackbarText()).toBeNull();
  });

  it('"Sign In" opens sign-in on top', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigator.names).toEqual(['/SignUpPage', '/LogInPage']);
  });

  it('the back arrow goes back one page', async () => {
    // Builds a stack of three so that going back one page can be told apart from going back to the
    // first.
    act(() => void navigator.pushNamed('/LogInPage'));
    act(() => void navigator.pushNamed('/SignUpPage'));
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/SignUpPage', '/LogInPage']);
  });
});

describe('terms page address', () => {
  // Missing and empty settings fall back to the default. The last row cannot be parsed as a URL
  // and comes back unchanged instead of throwing.
  it.each([
    [undefined, 'https://velmorapay.ng/terms'],
    ['', 'https://velmorapay.ng/terms'],
    ['https://example.ng/t', 'https://example.ng/t'],
    ['not an address', 'not an address'],
  ])('%j -> %s', (setting, expected) => {
    expect(termsAddressOf(setting)).toBe(expected);
  });
});
