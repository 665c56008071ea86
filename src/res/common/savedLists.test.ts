/*
 * Checks that record kinds sharing one preference key can be loaded, appended to and deleted
 * without touching each other's entries. Tests seed the store through `start`, call the list
 * functions, and read the key back through `stored`, which bypasses the filter by kind. That way
 * records belonging to no kind are checked too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '../../platform/preferences';
import { installStores } from '../../testing/testKit';
import { airtimeBills, appendSavedRecord, betBills, deleteSavedRecords, loadSavedList, makeRecord, transferBeneficiaries } from './savedLists';

const bill = (nick: string) => ({ nickName: nick, phoneNumber: '08031234567', amount: '500', description: 'mum' });
/**
 * Has no `nickName` or `phoneNumber`, so it never counts as an airtime bill; a bill in turn lacks
 * `shortcutName`. Both helpers fill every member of their kind, so `makeRecord` gives back equal
 * records.
 */
const beneficiary = (name: string) => ({
  shortcutName: name,
  beneficiaryAccountNumber: '0123456789',
  amount: '250',
  purpose: 'rent',
  selectedBankCode: '058',
  selectedBankName: 'GTBank',
});

/**
 * Answers undefined for an absent key, which keeps "key removed" apart from "empty list stored".
 */
async function stored(key = 'billListArray'): Promise<unknown> {
  const text = (await getPreferences()).getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A string is stored as it stands, so the cases with broken text reach the parser; anything else
 * is stored as JSON.
 */
function start(array?: unknown) {
  installStores(array === undefined ? {} : { billListArray: typeof array === 'string' ? array : JSON.stringify(array) });
}

describe('the shared "billListArray"', () => {
  beforeEach(() => start());

  // Starting arrays: what each kind sees, what an airtime append leaves, what an airtime delete leaves.
  it.each([
    ['nothing stored', undefined, null, null, [bill('new')], undefined],
    ['airtime bills only', [bill('a'), bill('b')], [bill('a'), bill('b')], [], [bill('a'), bill('b'), bill('new')], undefined],
    ['beneficiaries only', [beneficiary('x')], [], [beneficiary('x')], [beneficiary('x'), bill('new')], [beneficiary('x')]],
    [
      'both kinds interleaved',
      [bill('a'), beneficiary('x'), bill('b'), beneficiary('y')],
      [bill('a'), bill('b')],
      [beneficiary('x'), beneficiary('y')],
      [bill('a'), beneficiary('x'), bill('b'), beneficiary('y'), bill('new')],
      [beneficiary('x'), beneficiary('y')],
    ],
    [
      'records of neither kind',
      [{ nickName: 'no phone' }, 7, null, bill('a'), { phoneNumber: 5, nickName: 'n', amount: '1' }],
      [bill('a')],
      [],
      [{ nickName: 'no phone' }, 7, null, bill('a'), { phoneNumber: 5, nickName: 'n', amount: '1' }, bill('new')],
      [{ nickName: 'no phone' }, 7, null, { phoneNumber: 5, nickName: 'n', amount: '1' }],
    ],
    ['a text that is not a list', '{"nickName":"a"}', [], [], [bill('new')], undefined],
    ['a text that is not JSON', 'not json', [], [], [bill('new')], undefined],
  ])('%s', async (_case, array, airtimeSees, transferSees, afterAppend, afterDelete) => {
    start(array);
    expect(await loadSavedList(airtimeBills)).toEqual(airtimeSees);
    expect(await loadSavedList(transferBeneficiaries)).toEqual(transferSees);

    // The returned list holds airtime bills only, while the store keeps everything. With nothing
    // stored, `airtimeSees` is null and the result is just the new bill.
    const own = await appendSavedRecord(airtimeBills, makeRecord(airtimeBills, bill('new')));
    expect(await stored()).toEqual(afterAppend);
    expect(own).toEqual([...(airtimeSees ?? []), bill('new')]);

    // Runs on the array the append left, so "new" goes too. Interleaved a, x, b, y, new becomes x,
    // y; with airtime bills alone nothing remains and the key itself is removed.
    await deleteSavedRecords(airtimeBills);
    expect(await stored()).toEqual(afterDelete);
    // Once the key is gone the transfer side reads null, even where it read an empty list before.
    expect(await loadSavedList(transferBeneficiaries)).toEqual(afterDelete === undefined ? null : (transferSees ?? []));
  });

  it('appends to what is stored now, not to what was read before', async () => {
    start([bill('a')]);
    const seenByAirtime = await loadSavedList(airtimeBills);
    // The transfer page saves meanwhile.
    await appendSavedRecord(transferBeneficiaries, makeRecord(transferBeneficiaries, beneficiary('x')));
    // The store holds a, x by now, so the append must write a, x, b. Building on `seenByAirtime`
    // would write a, b and lose the beneficiary.
    await appendSavedRecord(airtimeBills, makeRecord(airtimeBills, bill('b')));
    expect(seenByAirtime).toEqual([bill('a')]);
    expect(await stored()).toEqual([bill('a'), beneficiary('x'), bill('b')]);
  });

  it('a transfer delete keeps the airtime bills', async () => {
    start([beneficiary('x'), bill('a')]);
    await deleteSavedRecords(transferBeneficiaries);
    expect(await stored()).toEqual([bill('a')]);
  });

  it('writes records with their members in order and without spaces', async () => {
    // The members are given in reverse and the raw text is compared, since `toEqual` ignores
    // member order. The nickname's own spaces must survive.
    await appendSavedRecord(airtimeBills, makeRecord(airtimeBills, { description: 'd', amount: '5', phoneNumber: 'p', nickName: ' n ' }));
    expect((await getPreferences()).getString('billListArray')).toBe('[{"nickName":" n ","phoneNumber":"p","amount":"5","description":"d"}]');
  });

  it('keeps the bet list apart from the airtime list', async () => {
    start([bill('a')]);
    await appendSavedRecord(betBills, makeRecord(betBills, { nickName: 'bet', customerId: 'C1', amount: '100', description: 'x' }));
    expect(await stored()).toEqual([bill('a')]);
    expect(await stored('betBillListArray')).toEqual([{ nickName: 'bet', customerId: 'C1', amount: '100', description: 'x' }]);
    // The bet list has its own key, so emptying it removes that key and leaves the airtime bill
    // stored.
    await deleteSavedRecords(betBills);
    expect(await stored('betBillListArray')).toBeUndefined();
    expect(await stored()).toEqual([bill('a')]);
  });
});
