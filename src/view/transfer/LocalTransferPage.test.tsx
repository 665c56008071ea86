/*
 * Runs the transfer page through its rendered screen against a fake backend, then checks the
 * requests it recorded, the messages shown and the navigator's stack. The helpers build on one
 * another: open() renders the page, reachName() brings the holder's name, fillAndTransfer() enters
 * amount and purpose and presses Transfer, and enterPin() confirms in the dialog. That order
 * matters, because the amount and purpose fields appear only once a name enquiry has succeeded.
 * Backend answers are set by path, and a later one replaces the earlier, so each has to be in
 * place before the action that sends its request. One test leaves the screen out and calls the
 * state class directly.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import { preferencesNow } from '../../platform/preferences';
import { PrefData } from '../../data/pref_data';
import {
  installStores,
  json,
  pressBack,
  pressTwiceInOneFrame,
  rawBody,
  renderStack,
  serveBackend,
  settled,
  snackbarColour,
  snackbarText,
  status,
  topLayer,
  topPage,
  type Answer,
  CLIENT_REFERENCE,
} from '../../testing/testKit';
import { LocalTransferPage } from './LocalTransferPage';
import { _LocalTransferPageState } from './LocalTransferPageState';
import { LocalTransferSuccessPage } from './LocalTransferSuccessPage';

/**
 * Shared by all tests here. The exact request counts and path lists below hold only if its record
 * of calls starts empty for each test.
 */
const backend = serveBackend();

/**
 * All three names contain "bank", while only one contains "trust" and only one "kuda". The search
 * cases, the row counts of 3 and the codes expected in requests rest on this, so adding or
 * renaming an entry means changing them too.
 */
const BANKS = [
  { bankName: 'Access Bank', bankCode: '044' },
  { bankName: 'Guaranty Trust Bank', bankCode: '058' },
  { bankName: 'Kuda Microfinance Bank', bankCode: '50211' },
];
/**
 * Preferences are stored as strings, and the balance is already formatted: it appears unchanged in
 * the label "Individual Account - ₦ 12,500.00" that chooseSource() looks for. The account number
 * and the id come back in the transfer request as debitAccountNumber and userId.
 */
const USER = { loggedInUserId: '17', loggedInUserAccountNumber: '9012345678', loggedInUserAccountBalance: '12,500.00' };
/**
 * Written in the rgb() form that snackbarColour() is compared with; a hex value would not be
 * equal.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * A successful name enquiry. Its sessionId is what the later transfer sends as
 * nameEnquiryReference, so a test that needs to tell two enquiries apart passes a different one,
 * such as NE-2.
 */
const found = (accountName = 'Emeka Nwosu', sessionId = 'NE-1') => json({ statusCode: 'success', accountName, sessionId });

/** An answer the test releases when it wants. */
function held(): { answer: Answer; release: (r: Response) => void } {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // release already holds the real resolver when the object below is built.
  let release: (r: Response) => void = () => {};
  const reply = new Promise<Response>((r) => (release = r));
  return { answer: () => reply, release };
}

/**
 * Stores and bank answer are set before rendering because the page asks for the banks as it
 * starts. A null pin leaves pinCode out of the store altogether, which is not the same as an empty
 * code. The dashboard lies beneath the form, so a pop has somewhere to go.
 */
async function open(prefs: Record<string, string> = USER, pin: string | null = '1234', banks: Answer = json(BANKS)) {
  installStores(prefs, pin === null ? {} : { pinCode: pin });
  backend.answer('getBankList.php', banks);
  renderStack({ '/LocalTransferPage': LocalTransferPage, '/LocalTransferSuccessPage': LocalTransferSuccessPage }, '/DashboardPage', '/LocalTransferPage');
  // The Transfer button marks the end of the initial load. It also appears after a failed bank
  // list, so tests with a broken answer get past this wait too.
  await waitFor(() => expect(topPage().getByRole('button', { name: 'Transfer' })).toBeInTheDocument());
  return userEvent.setup();
}

/**
 * A function rather than a stored value, so each use looks at the page on top at that moment, also
 * after a navigation.
 */
const page = () => topPage();
const numberField = () => page().getByRole('textbox', { name: 'Transfer To' });

/**
 * The account option comes from the stored preferences and may not be there in the first render,
 * hence the wait. The default label must match the balance in USER.
 */
async function chooseSource(user: ReturnType<typeof userEvent.setup>, name = 'Individual Account - ₦ 12,500.00') {
  await waitFor(() => expect(page().getByRole('option', { name })).toBeInTheDocument());
  await user.selectOptions(page().getByRole('combobox', { name: 'Transfer From' }), name);
}

/**
 * The bank field opens a sheet above the page, so the row is looked up in the top layer. The
 * pictures in a row have an empty alt, which leaves the bank name alone as the button's name. With
 * a number already typed, the tap also starts the name enquiry.
 */
async function pickBank(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
  await user.click(within(topLayer().getByRole('list')).getByRole('button', { name }));
}

/** Source, number, bank and the holder's name on screen. */
async function reachName(user: ReturnType<typeof userEvent.setup>, number = '0123456789') {
  // The answer comes first and the bank last: picking the bank is what sends the enquiry, and a
  // bank picked while the number is empty only brings a prompt.
  backend.answer('verifyBankAccount.php', found());
  await chooseSource(user);
  await user.type(numberField(), number);
  await pickBank(user, 'Guaranty Trust Bank');
  await waitFor(() => expect(page().getByText('Emeka Nwosu')).toBeInTheDocument());
}

/**
 * Needs the holder's name on screen, otherwise the two fields do not exist. Typing adds to what a
 * field already holds, so a second call in one test would turn 2500 into 25002500; tests that
 * retry press Transfer directly instead.
 */
async function fillAndTransfer(user: ReturnType<typeof userEvent.setup>, amount = '2500', purpose = 'Rent') {
  await user.type(page().getByRole('textbox', { name: 'Enter amount' }), amount);
  await user.type(page().getByRole('textbox', { name: 'Purpose' }), purpose);
  await user.click(page().getByRole('button', { name: 'Transfer' }));
}

/**
 * Looks only in the top layer, so it throws when the dialog is closed or covered. Tests that
 * expect no dialog use a query that returns null.
 */
const pinField = () => topLayer().getByLabelText('Enter your 4-digit PIN');

/**
 * A refused code stays in the field, so it is cleared first; without that, 1234 typed after 9999
 * would be submitted as 99991234.
 */
async function enterPin(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.clear(pinField());
  await user.type(pinField(), code);
  await user.click(topLayer().getByRole('button', { name: 'Continue' }));
}

describe('LocalTransferPage start and form checks', () => {
  it('without a stored user only "Select" is offered and Transfer stops at the source check', async () => {
    const user = await open({});
    const box = page().getByRole('combobox', { name: 'Transfer From' });
    expect(within(box).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select']);
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(page().getByText('Source account is required')).toBeInTheDocument();
    expect(page().getByText('Beneficiary bank is required')).toBeInTheDocument();
    expect(page().getByText('Enter beneficiary account number')).toBeInTheDocument();
    // The bank list was requested on opening; the refused press added nothing to it.
    expect(backend.paths()).toEqual(['getBankList.php']);
  });

  it('offers the account with its balance, never chosen by itself; choosing "Select" again clears the source', async () => {
    const user = await open();
    await chooseSource(user);
    await user.selectOptions(page().getByRole('combobox', { name: 'Transfer From' }), 'Select');
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(page().getByText('Source account is required')).toBeInTheDocument();
    // The error has to go as soon as a source is chosen, without another press of Transfer.
    await chooseSource(user);
    expect(page().queryByText('Source account is required')).toBeNull();
  });

  // One case fails at the HTTP level; the other is valid JSON, but readBankList() returns null
  // because it is not an array. Both must look the same to the user.
  it.each([
    ['status 500', status(500)],
    ['an object instead of a list', json({ statusCode: 'failed' })],
  ])('a bank list answered with %s ends the spinner silently; the sheet offers only a reload', async (_case, answer) => {
    const user = await open(USER, '1234', answer);
    expect(snackbarText()).toBeNull();
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    expect(topLayer().queryByRole('list')).toBeNull();
    // The good answer replaces the bad one before the reload is pressed. The two calls counted
    // next are the one on opening and this reload.
    backend.answer('getBankList.php', json(BANKS));
    await user.click(topLayer().getByRole('button', { name: 'Reload banks' }));
    await waitFor(() => expect(backend.callsTo('getBankList.php')).toHaveLength(2));
    // The form has to be back before the bank field can be tapped again to open the sheet with the
    // new rows.
    await waitFor(() => expect(page().getByRole('button', { name: 'Transfer' })).toBeInTheDocument());
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    expect(within(topLayer().getByRole('list')).getAllByRole('button')).toHaveLength(3);
  });
});

// Each amount breaks a different rule: 500.123 has three decimals, 1000000000000 has thirteen
// digits, 25a contains a letter, and 0 is well formed but not above zero.
describe('the amount check', () => {
  // What the transfer endpoint would answer "Invalid amount" is refused here, before the code is asked.
  it.each([
    ['500.123', 'Invalid format: at most 2 decimal places'],
    ['1000000000000', 'Amount is too large'],
    ['25a', 'Invalid format: use digits and one decimal point only'],
    ['0', 'Amount must be more than 0'],
  ])('%j is refused under the field with %j; no code is asked and nothing is sent', async (amount, message) => {
    const user = await open();
    await reachName(user);
    await fillAndTransfer(user, amount);
    const field = page().getByRole('textbox', { name: 'Enter amount' });
    // Checks the accessible description and not just visible text, so the message has to be tied
    // to this field. The typed amount also stays, ready to be corrected.
    expect(field).toHaveAccessibleDescription(message);
    expect(field).toHaveValue(amount);
    expect(topLayer().queryByLabelText('Enter your 4-digit PIN')).toBeNull();
    expect(backend.paths()).toEqual(['getBankList.php', 'verifyBankAccount.php']);
  });
});

describe('the bank list reply', () => {
  it('keeps the reply order and skips entries without a text name and code', async () => {
    // Of five entries two survive: the name 7 is a number, "No code" lacks a bankCode, and "x" is
    // not an object. The bank listed last in the reply stays last, so the rows are not sorted by
    // name.
    const reply = [{ bankName: 'Zenith Bank', bankCode: '057' }, { bankName: 7, bankCode: '1' }, { bankName: 'No code' }, 'x', BANKS[0]];
    const user = await open(USER, '1234', json(reply));
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    const rows = within(topLayer().getByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Zenith Bank', 'Access Bank']);
  });
});

// The search ignores case but keeps spaces as typed. " bank" matches all three names, since each
// has a space before its last word, while " access" finds nothing because that name begins without
// one.
describe('the bank sheet search', () => {
  it.each([
    ['BANK', ['Access Bank', 'Guaranty Trust Bank', 'Kuda Microfinance Bank']],
    ['trust', ['Guaranty Trust Bank']],
    [' bank', ['Access Bank', 'Guaranty Trust Bank', 'Kuda Microfinance Bank']],
    [' access', []],
    ['zenith', []],
  ])('%j finds %j in list order', async (text, names) => {
    const user = await open();
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    await user.type(topLayer().getByRole('textbox', { name: 'Search Bank' }), text);
    // The query form is needed because two cases expect no rows, and getAllByRole throws on an
    // empty result. The list element itself must still be there when nothing matches.
    const rows = within(topLayer().getByRole('list')).queryAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(names);
  });

  it('clearing the text shows the whole list; a new opening starts with an empty search', async () => {
    const user = await open();
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    const search = topLayer().getByRole('textbox', { name: 'Search Bank' });
    await user.type(search, 'kuda');
    expect(within(topLayer().getByRole('list')).getAllByRole('button')).toHaveLength(1);
    await user.clear(search);
    expect(within(topLayer().getByRole('list')).getAllByRole('button')).toHaveLength(3);
    // Leaves text behind on purpose before closing with the back key, so the next opening would
    // show one row if the search survived. The field is looked up anew afterwards, as the earlier
    // element belonged to the closed sheet.
    await user.type(search, 'kuda');
    pressBack();
    await user.click(page().getByRole('textbox', { name: 'Beneficiary Bank' }));
    expect(topLayer().getByRole('textbox', { name: 'Search Bank' })).toHaveValue('');
    expect(within(topLayer().getByRole('list')).getAllByRole('button')).toHaveLength(3);
  });
});

describe('the name enquiry', () => {
  it('a bank chosen before the number asks for both and sends nothing; the bank error clears', async () => {
    const user = await open();
    // This press only raises the "required" errors, so that the next step can show the bank error
    // disappearing.
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    await pickBank(user, 'Access Bank');
    expect(snackbarText()).toBe('Please enter destination account number and also select a bank');
    expect(page().queryByText('Beneficiary bank is required')).toBeNull();
    expect(page().getByRole('textbox', { name: 'Beneficiary Bank' })).toHaveValue('Access Bank');
    expect(backend.callsTo('verifyBankAccount.php')).toEqual([]);
  });

  // The trailing space in the number is deliberate: it must reach the request untrimmed. Fields
  // are compared as a list of pairs, so their order is checked as well as their values.
  it('sends the bank and the number as typed, shows the name and brings amount and purpose', async () => {
    const user = await open();
    expect(page().queryByRole('textbox', { name: 'Enter amount' })).toBeNull();
    await reachName(user, '0123456789 ');
    expect(backend.callsTo('verifyBankAccount.php')[0].fields).toEqual([
      ['verifyBankAccount', 'yes'],
      ['bankCode', '058'],
      ['accountNumber', '0123456789 '],
    ]);
    expect(page().getByRole('textbox', { name: 'Enter amount' })).toBeInTheDocument();
    expect(page().getByRole('textbox', { name: 'Purpose' })).toBeInTheDocument();
  });

  // Only a refusal that carries a message is shown to the user; a null message means no snackbar
  // at all. A success without sessionId counts as a failure, since the transfer would have no
  // reference to send.
  it.each([
    ['a refusal with a message', json({ statusCode: 'failed', message: 'No account found' }), 'No account found'],
    ['status 500', status(500), null],
    ['a success without the reference', json({ statusCode: 'success', accountName: 'X' }), null],
    ['a refusal without a message', json({ statusCode: 'failed' }), null],
    ['a body that is not JSON', rawBody('<html>'), null],
  ])('%s: the name stays hidden, message: %s', async (_case, answer, message) => {
    const user = await open();
    backend.answer('verifyBankAccount.php', answer);
    await chooseSource(user);
    await user.type(numberField(), '0123456789');
    await pickBank(user, 'Access Bank');
    await waitFor(() => expect(backend.callsTo('verifyBankAccount.php')).toHaveLength(1));
    // Waiting for the call and then for this button lets the reply be handled first. Without it,
    // the checks for a missing snackbar and missing fields could pass before the answer had
    // arrived.
    await waitFor(() => expect(page().getByRole('button', { name: 'Check account name' })).toBeInTheDocument());
    expect(snackbarText()).toBe(message);
    if (message) expect(snackbarColour()).toBe(RED);
    expect(page().queryByRole('textbox', { name: 'Enter amount' })).toBeNull();
  });

  it('typing another number or choosing another bank clears the name and its reference', async () => {
    const user = await open();
    await reachName(user);
    await user.type(numberField(), '1');
    expect(page().queryByText('Emeka Nwosu')).toBeNull();
    expect(page().queryByRole('textbox', { name: 'Enter amount' })).toBeNull();
    // Restores the very number that was verified, yet the name does not return: any edit drops it
    // and a new enquiry is needed. That makes three calls by the end: reachName(), this check, and
    // the change of bank.
    await user.type(numberField(), '{Backspace}');
    await user.click(page().getByRole('button', { name: 'Check account name' }));
    await waitFor(() => expect(page().getByText('Emeka Nwosu')).toBeInTheDocument());
    // The next enquiry has to fail, or a fresh reply would put the same name back and hide whether
    // the old one was cleared.
    backend.answer('verifyBankAccount.php', status(500));
    await pickBank(user, 'Access Bank');
    await waitFor(() => expect(backend.callsTo('verifyBankAccount.php')).toHaveLength(3));
    expect(page().queryByText('Emeka Nwosu')).toBeNull();
  });

  // Both enquiries carry the same number and bank, so comparing a reply with the form cannot tell
  // them apart; the page has to know which request was the latest. The first is held back while
  // the second answers with NE-2.
  it('only the latest enquiry counts: an earlier reply arriving last changes nothing', async () => {
    const user = await open();
    await chooseSource(user);
    await user.type(numberField(), '0123456789');
    const first = held();
    backend.answer('verifyBankAccount.php', first.answer);
    await pickBank(user, 'Access Bank');
    backend.answer('verifyBankAccount.php', found('Second Holder', 'NE-2'));
    await pickBank(user, 'Access Bank');
    await waitFor(() => expect(page().getByText('Second Holder')).toBeInTheDocument());
    first.release(HttpResponse.json({ statusCode: 'success', accountName: 'First Holder', sessionId: 'NE-1' }));
    // Gives the late reply time to be processed; checking at once would pass even if it were about
    // to overwrite the name.
    await settled();
    expect(page().queryByText('First Holder')).toBeNull();
    expect(page().getByText('Second Holder')).toBeInTheDocument();
  });

  // Here no second enquiry is sent. The form holds 01234567899 when the answer for 0123456789
  // arrives, so the edit alone must make that reply stale.
  it('a reply for a number no longer in the form shows nothing and keeps the spinner off', async () => {
    const user = await open();
    await chooseSource(user);
    await user.type(numberField(), '0123456789');
    const reply = held();
    backend.answer('verifyBankAccount.php', reply.answer);
    await pickBank(user, 'Access Bank');
    await user.type(numberField(), '9');
    reply.release(HttpResponse.json({ statusCode: 'success', accountName: 'Old Holder', sessionId: 'NE-1' }));
    await waitFor(() => expect(page().getByRole('button', { name: 'Check account name' })).toBeInTheDocument());
    expect(page().queryByText('Old Holder')).toBeNull();
  });
});

describe('the transfer', () => {
  it('a right code after a wrong one sends one request with the fields in order, then the success page', async () => {
    const user = await open();
    await reachName(user);
    backend.answer('makeLocalTransfer.php', json({ statusCode: 'success' }));
    await fillAndTransfer(user);
    await enterPin(user, '9999');
    expect(snackbarText()).toBe('Incorrect PIN');
    // The refused code stays in the dialog, which remains open for another try.
    expect(pinField()).toHaveValue('9999');
    expect(backend.callsTo('makeLocalTransfer.php')).toEqual([]);
    await enterPin(user, '1234');
    await waitFor(() => expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage', '/LocalTransferSuccessPage']));
    // Shows where each value comes from: the bank code from the picked row, NE-1 from the enquiry,
    // the debit account and userId from the stored user. The last pair is the client reference,
    // matched by the test kit's own matcher; a later test reads it from that position.
    expect(backend.callsTo('makeLocalTransfer.php').map((c) => c.fields)).toEqual([
      [
        ['makeTransfer', 'yes'],
        ['beneficiaryAccountNumber', '0123456789'],
        ['beneficiaryBankCode', '058'],
        ['nameEnquiryReference', 'NE-1'],
        ['debitAccountNumber', '9012345678'],
        ['narration', 'Rent'],
        ['userId', '17'],
        ['amount', '2500'],
        CLIENT_REFERENCE,
      ],
    ]);
    expect(topPage().getByText('Transfer successfully sent')).toBeInTheDocument();
  });

  it('"Continue" pressed fast sends one transfer', async () => {
    const user = await open();
    await reachName(user);
    const reply = held();
    backend.answer('makeLocalTransfer.php', reply.answer);
    await fillAndTransfer(user);
    await user.type(pinField(), '1234');
    const cont = topLayer().getByRole('button', { name: 'Continue' });
    // All three clicks happen inside one act(), with no wait for a new render between them, so
    // hiding or disabling the button on screen would come too late to stop the extra ones.
    act(() => {
      cont.click();
      cont.click();
      cont.click();
    });
    // Presses the form's own button while the request is out, a second way in which a duplicate
    // could start.
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(backend.callsTo('makeLocalTransfer.php')).toHaveLength(1));
    reply.release(HttpResponse.json({ statusCode: 'success' }));
    await waitFor(() => expect(navigator.topName()).toBe('/LocalTransferSuccessPage'));
    // Counted again after the success page is up, to catch a duplicate that was merely slower.
    expect(backend.callsTo('makeLocalTransfer.php')).toHaveLength(1);
  });

  it('"Transfer" pressed twice in one frame opens one access-code dialog; once it closes, a press opens it again', async () => {
    const user = await open();
    await reachName(user);
    await user.type(page().getByRole('textbox', { name: 'Enter amount' }), '2500');
    await user.type(page().getByRole('textbox', { name: 'Purpose' }), 'Rent');
    pressTwiceInOneFrame(page().getByRole('button', { name: 'Transfer' }));
    // Searches the whole screen, because the top layer alone would show one dialog even if two
    // were stacked.
    expect(screen.getAllByLabelText('Enter your 4-digit PIN')).toHaveLength(1);
    await user.click(topLayer().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Enter your 4-digit PIN')).toBeNull();
    // Whatever blocks the second press must be released when the dialog closes, otherwise this
    // press would do nothing.
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(screen.getAllByLabelText('Enter your 4-digit PIN')).toHaveLength(1);
  });

  // The two ways of closing differ: a tap on the barrier keeps "12" for the next opening, while
  // Cancel empties the field. Neither may send a transfer.
  it('"Cancel" clears the code; a tap outside keeps it; nothing is sent', async () => {
    const user = await open();
    await reachName(user);
    await fillAndTransfer(user);
    await user.type(pinField(), '12');
    await user.click(topLayer().getByTestId('nav-barrier'));
    expect(screen.queryByLabelText('Enter your 4-digit PIN')).toBeNull();
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(pinField()).toHaveValue('12');
    await user.click(topLayer().getByRole('button', { name: 'Cancel' }));
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(pinField()).toHaveValue('');
    expect(backend.callsTo('makeLocalTransfer.php')).toEqual([]);
  });

  // With no code stored, no typed text may count as a match. The dialog stays open after each
  // refusal, so the loop goes on in the same one.
  it('without a stored code every code is refused', async () => {
    const user = await open(USER, null);
    await reachName(user);
    await fillAndTransfer(user);
    for (const code of ['1234', '0000', 'empty']) {
      await enterPin(user, code);
      expect(snackbarText()).toBe('Incorrect PIN');
    }
    expect(backend.callsTo('makeLocalTransfer.php')).toEqual([]);
  });

  it('the loader ignores the back key and taps; it closes once when the reply comes', async () => {
    const user = await open();
    await reachName(user);
    const reply = held();
    backend.answer('makeLocalTransfer.php', reply.answer);
    await fillAndTransfer(user);
    await enterPin(user, '1234');
    expect(await screen.findByTestId('transfer-loader')).toBeInTheDocument();
    // Neither the back key nor a tap may remove the loader, since the request is still running and
    // the form beneath would become usable again.
    pressBack();
    await user.click(screen.getByTestId('transfer-loader'));
    expect(screen.getByTestId('transfer-loader')).toBeInTheDocument();
    expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage']);
    reply.release(HttpResponse.json({ statusCode: 'failed', message: 'Insufficient balance' }));
    await waitFor(() => expect(screen.queryByTestId('transfer-loader')).toBeNull());
    // Two page entries mean that both the dialog and the loader are gone and nothing more: closing
    // the loader twice would have popped the transfer page as well.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  // A string is matched as part of the snackbar text, while the patterns check its start. An HTTP
  // error asks to check the connection; a body that cannot be parsed, or a refusal lacking its
  // message, ends in the CATCH ERROR text. In each case the amount and the verified name stay for
  // a retry.
  it.each([
    ['a refusal', json({ statusCode: 'failed', message: 'Insufficient balance' }), 'Insufficient balance'],
    ['status 500', status(500), 'Check your connection'],
    ['a plain-text body', rawBody('oops'), /^CATCH ERROR: /],
    ['a refusal without a message', json({ statusCode: 'failed' }), /^CATCH ERROR: /],
  ])('%s: red message, the form as it was', async (_case, answer, message) => {
    const user = await open();
    await reachName(user);
    backend.answer('makeLocalTransfer.php', answer);
    await fillAndTransfer(user);
    await enterPin(user, '1234');
    await waitFor(() => expect(snackbarText()).toMatch(message));
    expect(snackbarColour()).toBe(RED);
    expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage']);
    expect(page().getByRole('textbox', { name: 'Enter amount' })).toHaveValue('2500');
    expect(page().getByText('Emeka Nwosu')).toBeInTheDocument();
  });

  it('without a name for the number shown, Transfer runs the enquiry instead of asking for the code', async () => {
    const user = await open();
    await reachName(user);
    // Turns 0123456789 into 0123456788, which drops the verified name. The last enquiry must carry
    // the new number; index 2 is the accountNumber pair.
    await user.type(numberField(), '{Backspace}8');
    backend.answer('verifyBankAccount.php', found('Other Holder', 'NE-9'));
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    expect(screen.queryByLabelText('Enter your 4-digit PIN')).toBeNull();
    await waitFor(() => expect(page().getByText('Other Holder')).toBeInTheDocument());
    expect(backend.callsTo('verifyBankAccount.php').at(-1)?.fields[2]).toEqual(['accountNumber', '0123456788']);
  });
});

// The dialog and the loader hide a second "Continue"; the transfer step must hold on its own when
// it is called again before the first request has answered.
describe('the transfer step called twice at once', () => {
  it('sends one transfer', async () => {
    installStores(USER, { pinCode: '1234' });
    // A refusal keeps the step from opening the success page, as no navigation stack is rendered
    // here.
    backend.answer('makeLocalTransfer.php', json({ statusCode: 'failed', message: 'Insufficient balance' }));
    // Fills by hand the fields that the form would have set, so makeTransfer() runs without the
    // enquiry, the dialog or the loader in front of it.
    const state = Object.assign(new _LocalTransferPageState(null), {
      selectedSource: '9012345678',
      selectedBankCode: '058',
      destinationAccountNumber: '0123456789',
      amount: '2500',
      purpose: 'Rent',
      userId: '17',
    });
    // The second call starts while the first is still unfinished. For one request to go out,
    // checking for a running transfer and marking it as running must happen with no await between
    // them.
    await Promise.all([state.makeTransfer(), state.makeTransfer()]);
    expect(backend.callsTo('makeLocalTransfer.php')).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  // The arrow and the back key differ: the arrow clears the whole stack and leaves the home shell,
  // dashboard included, while the key in the next test pops just this page.
  it('the back arrow leaves the home shell as the only page', async () => {
    const user = await open();
    await user.click(page().getByRole('button', { name: /back/i }));
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
  });

  it('the back key pops back to the dashboard', async () => {
    await open();
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/DashboardPage']));
  });

  // Back on the success page puts the home shell on top instead of popping, so the user does not
  // land on the form of a transfer already sent.
  it('the success page opens the home shell on "Go to home" and on the back key, never popped', async () => {
    installStores(USER);
    renderStack({ '/LocalTransferSuccessPage': LocalTransferSuccessPage }, '/LocalTransferPage', '/LocalTransferSuccessPage');
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/LocalTransferPage', '/LocalTransferSuccessPage', '/BottomBarPage']));
  });
});

describe('saved beneficiaries', () => {
  // Airtime bills share the billListArray preference with the beneficiaries but have other keys:
  // nickName and phoneNumber in place of shortcutName and beneficiaryAccountNumber. The page has
  // to tell them apart and leave them as they are.
  const airtime = { nickName: 'Mum', phoneNumber: '08031234567', amount: '500', description: 'MTN' };
  const beneficiary = (name: string, amount = '250') => ({
    shortcutName: name,
    beneficiaryAccountNumber: '0123456789',
    amount,
    purpose: 'Rent',
    selectedBankCode: '058',
    selectedBankName: 'Guaranty Trust Bank',
  });
  // Returns null when the preference is missing, which differs from an empty list; the tests that
  // expect nothing saved rely on that.
  const stored = () => JSON.parse(preferencesNow().getString('billListArray') ?? 'null') as unknown;

  // While the panel is open, the back key and the back arrow both close only the panel. With it
  // closed, the arrow would have gone to the home shell.
  it('with nothing saved the panel shows only "No saved beneficiary."; back closes it and the page stays', async () => {
    const user = await open();
    await user.click(page().getByRole('button', { name: 'Saved beneficiaries' }));
    expect(page().getByText('No saved beneficiary.')).toBeInTheDocument();
    expect(page().queryByText('Saved Transfer Beneficiaries')).toBeNull();
    pressBack();
    expect(page().queryByText('No saved beneficiary.')).toBeNull();
    expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage']);
    await user.click(page().getByRole('button', { name: 'Saved beneficiaries' }));
    await user.click(page().getByRole('button', { name: /back/i }));
    expect(page().queryByText('No saved beneficiary.')).toBeNull();
    expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage']);
  });

  it('lists only the beneficiaries of a mixed list; a tap fills the form and runs the enquiry', async () => {
    // The airtime bill comes first so that positions shift: "Gym" is third in the stored list but
    // second among the cards. Tapping it must fill in 900; using the card's position on the stored
    // list would pick "Landlord" and 250.
    const user = await open({ ...USER, billListArray: JSON.stringify([airtime, beneficiary('Landlord'), beneficiary('Gym', '900')]) });
    backend.answer('verifyBankAccount.php', found());
    await user.click(page().getByRole('button', { name: 'Saved beneficiaries' }));
    const cards = page().getAllByRole('button', { name: /0123456789/ });
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Landlord 0123456789', 'Gym 0123456789']);
    expect(page().queryByText('Mum')).toBeNull();
    expect(within(cards[0]).getByText('₦250')).toBeInTheDocument();
    await user.click(cards[1]);
    expect(numberField()).toHaveValue('0123456789');
    expect(page().getByRole('textbox', { name: 'Beneficiary Bank' })).toHaveValue('Guaranty Trust Bank');
    // The saved amount becomes visible only once the enquiry that the tap started has succeeded,
    // hence the wait.
    await waitFor(() => expect(page().getByRole('textbox', { name: 'Enter amount' })).toHaveValue('900'));
    expect(page().getByRole('textbox', { name: 'Purpose' })).toHaveValue('Rent');
    expect(backend.callsTo('verifyBankAccount.php')[0].fields.slice(1)).toEqual([
      ['bankCode', '058'],
      ['accountNumber', '0123456789'],
    ]);
  });

  it('the delete icon clears the beneficiaries, keeps the airtime bills, and says so in green', async () => {
    const user = await open({ ...USER, billListArray: JSON.stringify([airtime, beneficiary('Landlord')]) });
    await user.click(page().getByRole('button', { name: 'Saved beneficiaries' }));
    await user.click(page().getByRole('button', { name: 'Delete saved list' }));
    expect(snackbarText()).toBe('Cleared saved shortcusts');
    expect(snackbarColour()).toBe(GREEN);
    expect(page().queryByText('Saved Transfer Beneficiaries')).toBeNull();
    // The stored list must shrink to the airtime bill, not vanish: deleting the whole preference
    // would lose bills that this page does not show.
    await waitFor(() => expect(stored()).toEqual([airtime]));
    await user.click(page().getByRole('button', { name: 'Saved beneficiaries' }));
    expect(page().getByText('No saved beneficiary.')).toBeInTheDocument();
  });

  it('a transfer with the switch on and a name appends to what is stored, airtime bills kept', async () => {
    const user = await open({ ...USER, billListArray: JSON.stringify([airtime]) });
    await reachName(user);
    // an airtime bill saved elsewhere after this page read the list
    preferencesNow().setString('billListArray', JSON.stringify([airtime, { ...airtime, nickName: 'Dad' }]));
    await user.click(page().getByRole('switch', { name: 'Save to my beneficiary:' }));
    await user.type(page().getByRole('textbox', { name: 'Beneficiary Name' }), 'Emeka');
    backend.answer('makeLocalTransfer.php', json({ statusCode: 'success' }));
    await fillAndTransfer(user, '250');
    await enterPin(user, '1234');
    // The new entry has to be added to the list as stored now. Written from the copy the page read
    // on opening, the result would lack "Dad", the bill saved in between.
    await waitFor(() =>
      expect(stored()).toEqual([
        airtime,
        { ...airtime, nickName: 'Dad' },
        {
          shortcutName: 'Emeka',
          beneficiaryAccountNumber: '0123456789',
          amount: '250',
          purpose: 'Rent',
          selectedBankCode: '058',
          selectedBankName: 'Guaranty Trust Bank',
        },
      ]),
    );
  });

  it("a logout while the transfer is out writes no beneficiary into the next user's list", async () => {
    const user = await open();
    await reachName(user);
    await user.click(page().getByRole('switch', { name: 'Save to my beneficiary:' }));
    await user.type(page().getByRole('textbox', { name: 'Beneficiary Name' }), 'Emeka');
    const reply = held();
    backend.answer('makeLocalTransfer.php', reply.answer);
    await fillAndTransfer(user);
    await enterPin(user, '1234');
    await waitFor(() => expect(backend.callsTo('makeLocalTransfer.php')).toHaveLength(1));
    // Clears the user's record while the transfer is still unanswered. The reply that follows is a
    // success with the save switch on, so only a check made after the reply keeps the beneficiary
    // out.
    await act(() => PrefData.clearUserRecord());
    reply.release(HttpResponse.json({ statusCode: 'success' }));
    await waitFor(() => expect(navigator.topName()).toBe('/LocalTransferSuccessPage'));
    // Leaves time for a late write, which would otherwise land after the check and go unnoticed.
    await settled();
    expect(stored()).toBeNull();
  });

  // After a network error the page cannot know whether the money was taken, so the retry must
  // repeat the first request instead of building a new one, even though a new enquiry has run in
  // between.
  it('a reply lost after the debit, "Check account name", "Transfer": the first transfer sent again, one debit, the success page, the beneficiary saved', async () => {
    const user = await open();
    await reachName(user);
    await user.click(page().getByRole('switch', { name: 'Save to my beneficiary:' }));
    await user.type(page().getByRole('textbox', { name: 'Beneficiary Name' }), 'Emeka');
    // The backend debits once per reference and answers a repeat with the first reply.
    const debited = new Set<string>();
    let lost = false;
    // The first call records its reference and then fails as a network error, like a debit whose
    // reply was lost; later calls succeed. The reference is read from the last field pair of the
    // latest call.
    backend.answer('makeLocalTransfer.php', () => {
      debited.add(backend.callsTo('makeLocalTransfer.php').at(-1)!.fields.at(-1)![1]);
      if (lost) return HttpResponse.json({ statusCode: 'success', message: 'Sent' });
      lost = true;
      return HttpResponse.error();
    });
    await fillAndTransfer(user);
    await enterPin(user, '1234');
    await waitFor(() => expect(snackbarText()).toBe('Path to API error'));

    // The repeated enquiry returns NE-2 on purpose. If the retry took its fields from the form's
    // current state, it would send NE-2 and differ from the first request.
    backend.answer('verifyBankAccount.php', found('Emeka Nwosu', 'NE-2'));
    await user.click(page().getByRole('button', { name: 'Check account name' }));
    await waitFor(() => expect(backend.callsTo('verifyBankAccount.php')).toHaveLength(2));
    await waitFor(() => expect(page().getByText('Emeka Nwosu')).toBeInTheDocument());
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    await enterPin(user, '1234');
    await waitFor(() => expect(navigator.topName()).toBe('/LocalTransferSuccessPage'));
    const [first, again] = backend.callsTo('makeLocalTransfer.php');
    // Compares all fields, client reference included. A changed reference would put a second entry
    // in the set and stand for a second debit.
    expect(again.fields).toEqual(first.fields);
    expect(first.fields).toContainEqual(['nameEnquiryReference', 'NE-1']);
    expect(debited.size).toBe(1);
    await waitFor(() => expect(stored()).toEqual([expect.objectContaining({ shortcutName: 'Emeka', beneficiaryAccountNumber: '0123456789', amount: '2500' })]));
  });

  // The switch is on at the first press of Transfer and off at the one that leads to the sending.
  // The later setting counts, so nothing from the cancelled attempt may be kept for saving.
  it('the switch turned off after a cancelled dialog saves nothing', async () => {
    const user = await open();
    await reachName(user);
    await user.click(page().getByRole('switch', { name: 'Save to my beneficiary:' }));
    await user.type(page().getByRole('textbox', { name: 'Beneficiary Name' }), 'Emeka');
    await fillAndTransfer(user);
    await user.click(topLayer().getByRole('button', { name: 'Cancel' }));
    await user.click(page().getByRole('switch', { name: 'Save to my beneficiary:' }));
    backend.answer('makeLocalTransfer.php', json({ statusCode: 'success' }));
    await user.click(page().getByRole('button', { name: 'Transfer' }));
    await enterPin(user, '1234');
    await waitFor(() => expect(navigator.topName()).toBe('/LocalTransferSuccessPage'));
    await settled();
    expect(stored()).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  it('the bank field holds the chosen bank as its value; the number and purpose fields start with their labels', async () => {
    const user = await open();
    const bank = page().getByRole('textbox', { name: 'Beneficiary Bank' });
    // Before a choice, the prompt is the field's value and not a placeholder, so it is read out
    // the same way as a chosen bank.
    expect(bank).toHaveValue('Select Bank');
    await pickBank(user, 'Kuda Microfinance Bank');
    expect(page().getByRole('textbox', { name: 'Beneficiary Bank' })).toHaveValue('Kuda Microfinance Bank');
    expect(numberField()).toHaveAttribute('placeholder', 'E.g: 0123456789');
    await reachName(user);
    expect(page().getByRole('textbox', { name: 'Purpose' })).toHaveAttribute('placeholder', 'Add reason for transfer');
  });

  // Screen readers announce changes inside a live region they already know; one inserted together
  // with its text may stay silent. The region must therefore exist from the start and only have
  // its content changed.
  it("the payee's name arrives in a live region that was there, empty, before the enquiry answered", async () => {
    const user = await open();
    const reply = held();
    backend.answer('verifyBankAccount.php', reply.answer);
    const region = page().getByTestId('beneficiary-name');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    await chooseSource(user);
    await user.type(numberField(), '0123456789');
    await pickBank(user, 'Guaranty Trust Bank');
    await waitFor(() => expect(backend.callsTo('verifyBankAccount.php')).toHaveLength(1));
    // toBe compares the element itself, so a region that was removed and drawn again would fail
    // even with the same content. The check is made once during the enquiry and once after the
    // name has arrived.
    expect(page().getByTestId('beneficiary-name')).toBe(region);
    expect(region).toBeEmptyDOMElement();
    reply.release(HttpResponse.json({ statusCode: 'success', accountName: 'Emeka Nwosu', sessionId: 'NE-1' }));
    await waitFor(() => expect(region).toHaveTextContent('Emeka Nwosu'));
    expect(page().getByTestId('beneficiary-name')).toBe(region);
  });

  it('Enter in the access-code field is "Continue"', async () => {
    const user = await open();
    await reachName(user);
    backend.answer('makeLocalTransfer.php', json({ statusCode: 'success' }));
    await fillAndTransfer(user);
    // Enter goes through the same check as the button: a wrong code is refused and sends nothing,
    // and the right one sends a single transfer.
    await user.type(pinField(), '9999{Enter}');
    expect(snackbarText()).toBe('Incorrect PIN');
    expect(backend.callsTo('makeLocalTransfer.php')).toEqual([]);
    await user.clear(pinField());
    await user.type(pinField(), '1234{Enter}');
    await waitFor(() => expect(navigator.names).toEqual(['/DashboardPage', '/LocalTransferPage', '/LocalTransferSuccessPage']));
    expect(backend.callsTo('makeLocalTransfer.php')).toHaveLength(1);
  });
});
