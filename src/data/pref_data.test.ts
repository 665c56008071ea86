import { beforeEach, describe, expect, it } from 'vitest';
import { installPreferences, memoryPrefsBackend, type PrefValue } from '../platform/preferences';
import { installCredentialStore, memoryCredentialStore } from '../platform/credentialStore';
import { FormatError } from '../platform/backendCall';
import { nextTask } from '../platform/nextTask';
import { NO_PIN, PrefData, pinMatches } from './pref_data';

/** The keys the sign-in stores, in the order it stores them. */
const SIGN_IN_KEYS = [
  'loggedInUserFullName', 'loggedInUserId', 'loggedInUserMobile', 'loggedInUserPicture', 'loggedInUserDoIhaveImg',
  'loggedInUserEmail', 'loggedInUserReferralEarned', 'loggedInUserAccountBalance', 'loggedInUserAccountNumber',
  'loggedInUserAccountName', 'loggedInUserNairaVirtualCardBalance', 'loggedInUserHasNairaVirtualCard',
  'loggedInUserUSDVirtualCardBalance', 'loggedInUserHasUSDVirtualCard', 'loggedInUserUSDCardBrand',
  'loggedInUserUSDVirtualCardNumber', 'loggedInUserNairaVirtualCardNumber', 'exchangeRateBuyingAmount',
  'exchangeRateSellingAmount', 'threeMonthsPercentage', 'sixMonthsPercentage', 'oneYearPercentage',
  'twoYearsPercentage', 'threeYearsPercentage', 'isSavingsOnOrOff', 'loggedInUserHasActiveSavingsInvestment',
  'loggedInUserInvestmentAmount', 'loggedInUserInvestmentPercentage', 'loggedInUserInvestmentDuration',
  'loggedInUserInvestmentStartDate', 'loggedInUserInvestmentMaturityDate',
];

/**
 * A reply that passes the checks of both sign-in and refresh. `overrides` is spread last, so it
 * replaces single fields, and a field set to undefined counts as missing. `userName` and
 * `dateJoined` have no row in USER_DATA_ROWS and are never stored.
 */
function userDataReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fullName: 'Ada Obi', userId: '17', mobile: '08030000000', userImagePath: 'https://x.ng/a.png', doIhaveImg: '',
    referralEarned: '0', accountBalance: '5000.00', accountNumber: '', accountName: 'Ada Obi',
    nairaVirtualCardBalance: '0', hasNairaVirtualCard: false, usdVirtualCardBalance: '0', hasUSDVirtualCard: true,
    usdCardBrand: 'Visa', usdVirtualCardNumber: '4111', nairaVirtualCardNumber: '5061',
    exchangeRateBuyingAmount: '1500', exchangeRateSellingAmount: '1550', threeMonthsPercentage: '5',
    sixMonthsPercentage: '7', oneYearPercentage: '10', twoYearsPercentage: '12', threeYearsPercentage: '15',
    isSavingsOnOrOff: 'on', hasActiveSavingsInvestment: false, investmentAmount: '', investmentPercentage: '',
    investmentDuration: '', investmentStartDate: '', investmentMaturityDate: '',
    pinCode: '2468', userName: 'ada', dateJoined: '2024-01-01',
    ...overrides,
  };
}

let device: ReturnType<typeof memoryPrefsBackend>;
let secure: ReturnType<typeof memoryCredentialStore>;

/**
 * Replaces both stores. A test that needs earlier data calls it again, which drops the pair
 * `beforeEach` installed; `device` and `secure` must be read after that call.
 */
function setUp(initial: Record<string, PrefValue> = {}, credentials: Record<string, string> = {}) {
  device = memoryPrefsBackend(initial);
  installPreferences(device);
  secure = memoryCredentialStore(credentials);
  installCredentialStore(secure);
}

beforeEach(() => setUp());

const store = () => PrefData.getInstance();

describe('storeSignInUserData', () => {
  it('stores the 31 values in order, the typed address at its place, flags as flags', async () => {
    // The capitals and the trailing space are deliberate: the address is stored as typed. Trimming
    // and lower-casing happen only when two addresses are compared.
    await PrefData.storeSignInUserData(userDataReply(), 'Ada@Mail.ng ');
    // Comparing arrays checks the order and rules out extra keys as well. PrefData does not wait
    // for these writes, so the line also relies on the in-memory backend having taken them by now.
    expect([...device.saved.keys()]).toEqual(SIGN_IN_KEYS);
    const s = await store();
    expect(s.getString('loggedInUserEmail')).toBe('Ada@Mail.ng ');
    // An empty value is stored, not skipped: the key exists and holds an empty string, unlike a
    // key that was never written.
    expect(s.getString('loggedInUserAccountNumber')).toBe('');
    expect(s.containsKey('loggedInUserAccountNumber')).toBe(true);
    expect(s.getBool('loggedInUserHasUSDVirtualCard')).toBe(true);
    // The setter is chosen by the value's type, so a flag goes through `setBool` and cannot be
    // read back as text.
    expect(s.getString('loggedInUserHasUSDVirtualCard')).toBeUndefined();
    expect(s.getString('loggedInUserAccountBalance')).toBe('5000.00');
    // The reply does carry a `pinCode`, but sign-in ignores it; of the reply writers only the
    // refresh stores the code.
    expect(s.containsKey('pinCode')).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  // Each row spoils one field, and its third value is the field name the error must contain. The
  // last field matters most: it belongs to row 31, so checking while writing would already have
  // saved 30 keys.
  it.each([
    ['a flag sent as the text "true"', { hasNairaVirtualCard: 'true' }, 'hasNairaVirtualCard'],
    ['a savings flag sent as the text "true"', { hasActiveSavingsInvestment: 'true' }, 'hasActiveSavingsInvestment'],
    ['a balance sent as a number', { accountBalance: 5000 }, 'accountBalance'],
    ['a missing last field', { investmentMaturityDate: undefined }, 'investmentMaturityDate'],
    ['a null name', { fullName: null }, 'fullName'],
    ['a missing account name', { accountName: undefined }, 'accountName'],
  ])('stores nothing for %s', async (_what, overrides, field) => {
    // The promise is kept so that both expectations look at the same attempt instead of starting a
    // second one.
    const saving = PrefData.storeSignInUserData(userDataReply(overrides), 'a@b.ng');
    await expect(saving).rejects.toBeInstanceOf(FormatError);
    await expect(saving).rejects.toThrow(field);
    expect(device.saved.size).toBe(0);
    // Looks at the readable side too, because a written value can be read at once, before its save
    // has finished.
    expect((await store()).keys()).toEqual([]);
  });

  // Each row is spread into the arguments, so `[[]]` passes an empty array as the reply. An array
  // is refused even though `typeof` calls it an object.
  it.each([['wrongUser'], [[]], [null]])('fails for a reply that is not an object: %j', async (reply) => {
    await expect(PrefData.storeSignInUserData(reply, 'a@b.ng')).rejects.toBeInstanceOf(FormatError);
    expect(device.saved.size).toBe(0);
  });

  it('never puts a field value in the error', async () => {
    // `rejects` fails if the promise resolves, so this demands the refusal as well as a message
    // without the value.
    await expect(PrefData.storeSignInUserData(userDataReply({ accountBalance: 987654 }), 'a@b.ng')).rejects.not.toThrow('987654');
  });
});

describe('storeRefreshedUserData', () => {
  it('stores 29 values and the access code only in the credential store', async () => {
    // Seeds the two keys only the sign-in writes, to show that a refresh leaves them alone: 31
    // rows less these two gives the 29 below.
    setUp({ loggedInUserEmail: 'typed@b.ng', loggedInUserAccountName: 'Kept Name' });
    await PrefData.storeRefreshedUserData(userDataReply({ fullName: 'New Name' }));
    const written = [...device.saved.keys()].filter((k) => k !== 'loggedInUserEmail' && k !== 'loggedInUserAccountName');
    expect(written).toEqual(SIGN_IN_KEYS.filter((k) => k !== 'loggedInUserEmail' && k !== 'loggedInUserAccountName'));
    expect(written).toHaveLength(29);
    const s = await store();
    expect(s.getString('loggedInUserFullName')).toBe('New Name');
    expect(s.getString('loggedInUserEmail')).toBe('typed@b.ng');
    expect(s.getString('loggedInUserAccountName')).toBe('Kept Name');
    expect(s.containsKey('pinCode')).toBe(false);
    expect(device.saved.has('pinCode')).toBe(false);
    expect(secure.values.get('pinCode')).toBe('2468');
  });

  // The code is checked together with the other fields, before the first write. Checked later, a
  // bad code would leave 29 new values behind; the last row shows that a good code is not stored
  // beside a bad flag either.
  it.each([
    ['a missing access code', { pinCode: undefined }],
    ['an access code sent as a number', { pinCode: 2468 }],
    ['a mistyped card flag', { hasUSDVirtualCard: 'false' }],
  ])('stores nothing for %s', async (_what, overrides) => {
    await expect(PrefData.storeRefreshedUserData(userDataReply(overrides))).rejects.toBeInstanceOf(FormatError);
    expect(device.saved.size).toBe(0);
    expect(secure.values.size).toBe(0);
  });

  it('does not need the sign-in-only account name', async () => {
    // The same gap makes a sign-in fail: which fields are required depends on the writer.
    await PrefData.storeRefreshedUserData(userDataReply({ accountName: undefined }));
    expect(secure.values.get('pinCode')).toBe('2468');
  });

  it('fails when the access code cannot be saved', async () => {
    // The code is the one write a refresh waits for, so its failure reaches the caller, while a
    // failed plain save is only logged.
    secure.failing = true;
    await expect(PrefData.storeRefreshedUserData(userDataReply())).rejects.toThrow('Credential store unavailable');
  });
});

describe('the newest refresh wins', () => {
  // The two replies differ in a text, a flag, a rate and the code, so a mixture of both would show
  // in `shown`.
  const older = userDataReply({ accountBalance: '1,500.00', hasNairaVirtualCard: false, exchangeRateSellingAmount: '1550', pinCode: '1111' });
  const newer = userDataReply({ accountBalance: '900.00', hasNairaVirtualCard: true, exchangeRateSellingAmount: '1650', pinCode: '2222' });
  const shown = async () => {
    const s = await store();
    return [s.getString('loggedInUserAccountBalance'), s.getBool('loggedInUserHasNairaVirtualCard'), s.getString('exchangeRateSellingAmount'), secure.values.get('pinCode')];
  };

  it.each([
    ['in the order they began', ['older', 'newer']],
    ['out of order', ['newer', 'older']],
  ])('two refreshes answering %s leave the newer values', async (_order, answers) => {
    // Places follow the order of the calls, say 5 for older and 6 for newer. If newer answers
    // first, the newest stored place becomes 6 and older's 5 is turned away; in the other order 5
    // is stored and 6 then replaces it.
    const tickets = { older: PrefData.beginRefresh(), newer: PrefData.beginRefresh() };
    for (const which of answers as ('older' | 'newer')[]) await PrefData.storeRefreshedUserData(which === 'older' ? older : newer, tickets[which]);
    await expect(shown()).resolves.toEqual(['900.00', true, '1650', '2222']);
  });

  it('a refresh begun before a sign-in stored writes nothing over it', async () => {
    // The store is empty, so the sign-in clears nothing and the generation stays the same. The
    // ticket falls only because the sign-in takes a later place.
    const ticket = PrefData.beginRefresh();
    await PrefData.storeSignInUserData(newer, 'ada@x.ng');
    await PrefData.storeRefreshedUserData(older, ticket);
    expect((await store()).getString('loggedInUserAccountBalance')).toBe('900.00');
    expect(PrefData.refreshStands(ticket)).toBe(false);
  });

  it('a refresh begun before a code was chosen does not bring the old code back', async () => {
    const ticket = PrefData.beginRefresh();
    // Choosing a code takes a place for the code alone. The refresh still stores its plain values,
    // but its own code has the older place and is skipped.
    await PrefData.writePinCode('3333');
    await PrefData.storeRefreshedUserData(older, ticket);
    expect(secure.values.get('pinCode')).toBe('3333');
  });

  it('two code writes land in the order they were made, however long each seal takes', async () => {
    const slowWrite = secure.write.bind(secure);
    let first = true;
    secure.write = async (k, v) => {
      // The first seal outlasts the second.
      if (first) {
        first = false;
        await nextTask();
      }
      return slowWrite(k, v);
    };
    // Both calls are made before either write starts, and the second waits in the queue for the
    // first. Without the queue the delayed '1111' would land last and stand.
    await Promise.all([PrefData.writePinCode('1111'), PrefData.writePinCode('2222')]);
    expect(secure.values.get('pinCode')).toBe('2222');
  });
});

describe('storeSignUpRecord', () => {
  it('stores the five reply fields and the sign-up address', async () => {
    // The sign-up check lets the unknown `extra` pass, and it is not stored.
    await PrefData.storeSignUpRecord({ fullName: 'Ada', userId: '9', mobile: '080', userImagePath: 'p', doIhaveImg: '', extra: 'x' }, 'a@b.ng');
    const s = await store();
    expect(s.keys()).toEqual(['loggedInUserFullName', 'loggedInUserId', 'loggedInUserMobile', 'loggedInUserPicture', 'loggedInUserDoIhaveImg', 'loggedInUserEmail']);
    expect(s.getString('loggedInUserEmail')).toBe('a@b.ng');
    expect(s.getString('loggedInUserId')).toBe('9');
  });

  it('stores nothing when a field is missing', async () => {
    // Two of the five fields are present; writing before checking would have saved them.
    await expect(PrefData.storeSignUpRecord({ fullName: 'Ada', userId: '9' }, 'a@b.ng')).rejects.toBeInstanceOf(FormatError);
    expect(device.saved.size).toBe(0);
  });
});

describe('the access code', () => {
  it('reads "empty" when none is stored', async () => {
    await expect(PrefData.readPinCode()).resolves.toBe('empty');
  });

  it('reads an empty stored code as none', async () => {
    setUp({}, { pinCode: '' });
    await expect(PrefData.readPinCode()).resolves.toBe(NO_PIN);
  });

  it('writes and reads it through the credential store', async () => {
    await PrefData.writePinCode('1357');
    await expect(PrefData.readPinCode()).resolves.toBe('1357');
    expect(device.saved.size).toBe(0);
  });

  it('moves a code an earlier build left in the plain store', async () => {
    // The read copies the code to the credential store, removes the plain copy and only then reads
    // it. The second read below finds no plain copy and is answered by the credential store alone.
    setUp({ pinCode: '4321', loggedInUserId: '17' });
    await expect(PrefData.readPinCode()).resolves.toBe('4321');
    expect(secure.values.get('pinCode')).toBe('4321');
    expect((await store()).containsKey('pinCode')).toBe(false);
    expect(device.saved.has('pinCode')).toBe(false);
    await expect(PrefData.readPinCode()).resolves.toBe('4321');
  });

  it('keeps the plain copy when the credential store cannot take it', async () => {
    setUp({ pinCode: '4321' });
    // The copy fails before the removal is reached, so the code is not lost and a later read can
    // try again.
    secure.failing = true;
    await expect(PrefData.readPinCode()).rejects.toThrow();
    expect((await store()).getString('pinCode')).toBe('4321');
  });

  // The 'empty' and '' pairs are equal texts, so a bare comparison would unlock with them although
  // no code is set.
  it.each([
    ['1234', '1234', true],
    ['1234', '4321', false],
    ['empty', 'empty', false],
    ['', '', false],
    ['1234', 'empty', false],
  ])('typed %j against stored %j matches: %s', (typed, stored, matches) => {
    expect(pinMatches(typed, stored)).toBe(matches);
  });
});

describe('clearUserRecord', () => {
  it('clears every key and the access code', async () => {
    // Includes keys outside the user data rows, because a clear empties the whole store, settings
    // and device token too.
    setUp({ loggedInUserId: '17', billListArray: '[]', balanceVisibility: true, deviceToken: 't' }, { pinCode: '2468' });
    await PrefData.clearUserRecord();
    expect((await store()).keys()).toEqual([]);
    expect(device.saved.size).toBe(0);
    expect(secure.values.size).toBe(0);
    await expect(PrefData.readPinCode()).resolves.toBe(NO_PIN);
  });

  it('rejects when the credential store fails', async () => {
    setUp({ loggedInUserId: '17' }, { pinCode: '2468' });
    // The code is deleted first, so this failure stops the clear before any key is touched. The
    // generation has advanced even so, and writes begun earlier stay void.
    secure.failing = true;
    await expect(PrefData.clearUserRecord()).rejects.toThrow('Credential store unavailable');
    // The record stays whole, so the user is still signed in with the code in force.
    expect((await store()).getString('loggedInUserId')).toBe('17');
  });
});

describe('getDarkMode', () => {
  // The key is matched exactly, space included, and a stored text 'true' is not a flag, so it
  // reads as false.
  it.each([
    [{}, false],
    [{ 'dark Mode': true }, true],
    [{ 'dark Mode': 'true' }, false],
  ])('%j gives %s', async (initial, dark) => {
    setUp(initial);
    await expect(PrefData.getDarkMode()).resolves.toBe(dark);
  });
});

describe('the record generation', () => {
  const signUpReply = { fullName: 'Bo Eze', userId: '21', mobile: '0803', userImagePath: '', doIhaveImg: '' };
  it.each([
    ['a sign-in', (since: number) => PrefData.storeSignInUserData(userDataReply(), 'ada@x.ng', since)],
    ['a refresh', (since: number) => PrefData.storeRefreshedUserData(userDataReply(), { ...PrefData.beginRefresh(), since })],
    ['a sign-up record', (since: number) => PrefData.storeSignUpRecord(signUpReply, 'bo@x.ng', since)],
    ['an access code', (since: number) => PrefData.writePinCode('1357', since)],
  ])('%s begun before a clear writes nothing', async (_name, writeBegunEarlier) => {
    // Taken before the clear and handed on explicitly: the default `since` would be the generation
    // after the clear, and the write would go through.
    const since = PrefData.generation;
    await PrefData.clearUserRecord();
    await writeBegunEarlier(since);
    expect((await store()).keys()).toEqual([]);
    expect(secure.values.size).toBe(0);
  });

  it('undoes an access code whose sealing outlasted a clear', async () => {
    let release!: () => void;
    const slowWrite = secure.write.bind(secure);
    // Holds the write open: nothing is stored until `release` is called, and the promise resolves
    // only after the real write.
    secure.write = (k, v) => new Promise<void>((done) => (release = () => void slowWrite(k, v).then(done)));
    const writing = PrefData.writePinCode('1357');
    // One turn lets the queued write start and set `release`. Without it the clear would advance
    // the generation first, and the write would stop before sealing anything.
    await Promise.resolve();
    await PrefData.clearUserRecord();
    // The clear has already deleted the code, so this write lands after it. PrefData then sees the
    // generation has moved and deletes the code again.
    release();
    await writing;
    expect(secure.values.size).toBe(0);
  });

  it.each([
    ['another address', 'bo@x.ng', NO_PIN],
    ['the same address, other case', ' ADA@x.ng', '2468'],
  ])('a sign-in with %s keeps the earlier access code only for its own user', async (_name, email, pin) => {
    setUp({ loggedInUserEmail: 'ada@x.ng', loggedInUserId: '17', billListArray: '[1]' }, { pinCode: '2468' });
    await PrefData.storeSignInUserData(userDataReply({ userId: '21' }), email);
    await expect(PrefData.readPinCode()).resolves.toBe(pin);
    // After clearing the other user's record the sign-in goes on under the new generation; with
    // the old one it would refuse its own write.
    expect((await store()).getString('loggedInUserId')).toBe('21');
  });

  it('a sign-up record of another address clears the earlier one first', async () => {
    setUp({ loggedInUserEmail: 'ada@x.ng', loggedInUserId: '17', loggedInUserAccountBalance: '5000.00' }, { pinCode: '2468' });
    await PrefData.storeSignUpRecord(signUpReply, 'bo@x.ng');
    await expect(PrefData.readPinCode()).resolves.toBe(NO_PIN);
    // A sign-up record never writes the balance, so only the clear can have removed the earlier
    // user's.
    expect((await store()).getString('loggedInUserAccountBalance')).toBeUndefined();
    expect((await store()).getString('loggedInUserEmail')).toBe('bo@x.ng');
  });
});
