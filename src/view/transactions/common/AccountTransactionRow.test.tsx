/*
 * Follows an account transaction from reply to tap: reading the list, turning a record into the
 * texts and tint of its row, and handing the tapped record to the detail page. One builder makes
 * the records, and each case overrides only the members it is about. The tint source, debug log,
 * navigator and selected transaction outlive a single test, so hooks around the tests set them up
 * or put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { navigator } from '../../../platform/navigator';
import { captureDebugLog, stopCapturingDebugLog } from '../../../platform/debugLog';
import { AccountTransactionRow, accountTransactionRowFields } from './AccountTransactionRow';
import { randomRowTint, setTintRandomSource } from '../../../res/common/TransactionsCommon';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import { readNairaTransactionList } from './NairaTransactionRecord';
import { resetSelectedNairaTransaction, selectedNairaTransaction } from './selectedNairaTransaction';

/**
 * The overrides are spread last, so a member given as undefined replaces the default instead of
 * leaving it in place. The cast lets a case build a record with members of the wrong type.
 */
const record = (over: Record<string, unknown>): NairaTransactionRecord =>
  ({ inwardsOutwards: 'Inwards', narration: 'Salary', amount: '1,000.00', ...over }) as NairaTransactionRecord;

describe('account transaction row recipe', () => {
  afterEach(() => setTintRandomSource(null));

  // Only "Inwards" with its capital letter is money in; everything else gets the minus sign. The
  // last two cases stand on either side of the subtitle limit of 30 characters: the 31st, "X", is
  // cut off.
  it.each([
    ['money in', record({}), 'Txn: Credit', '+₦1,000.00', 'Salary'],
    ['money out', record({ inwardsOutwards: 'Outwards' }), 'Txn: Debit', '-₦1,000.00', 'Salary'],
    ['"inwards" in lower case is money out', record({ inwardsOutwards: 'inwards' }), 'Txn: Debit', '-₦1,000.00', 'Salary'],
    ['a missing direction is money out', record({ inwardsOutwards: undefined }), 'Txn: Debit', '-₦1,000.00', 'Salary'],
    ['30 characters stay whole', record({ narration: 'a'.repeat(30) }), 'Txn: Credit', '+₦1,000.00', 'a'.repeat(30)],
    ['31 characters lose the last, no ellipsis', record({ narration: 'b'.repeat(30) + 'X' }), 'Txn: Credit', '+₦1,000.00', 'b'.repeat(30)],
  ])('%s', (_case, rec, title, amountText, subtitle) => {
    const fields = accountTransactionRowFields(rec);
    // toMatchObject leaves iconColor unchecked, as no fixed tint source is set in these cases.
    expect(fields).toMatchObject({ title, amountText, subtitle, image: 'assets/images/transactionImgOne.png' });
  });

  // With nine tints, 0.34 falls in the fourth ninth (0.34 × 9 = 3.06), 0.5 in the fifth (4.5) and
  // 0.9999 in the last (8.9991), so both ends of the range are covered.
  it.each([
    [0, '#CF57D1'],
    [0.34, '#61D7E7'],
    [0.5, '#EA5DA1'],
    [0.9999, '#3455EA'],
  ])('a draw of %s picks %s from the nine tints', (draw, colour) => {
    setTintRandomSource(() => draw);
    expect(randomRowTint()).toBe(colour);
  });

  it('draws a new tint each time a row is made', () => {
    // Two queued draws for two rows also prove that a row takes exactly one: if the first took
    // both, the second would fall back to 0 and repeat "#CF57D1".
    const draws = [0, 0.5];
    setTintRandomSource(() => draws.shift() ?? 0);
    expect([accountTransactionRowFields(record({})).iconColor, accountTransactionRowFields(record({})).iconColor]).toEqual(['#CF57D1', '#EA5DA1']);
  });
});

describe('reading an account transaction list', () => {
  // In the list cases the fault is in the first element or there is none at all, and that fails
  // the whole reply. The last case shows that the "No Transaction" marker counts only inside a
  // list, not as a bare object.
  it.each([
    ['an empty list', []],
    ['a first element that is no object', ['x']],
    ['a record with a numeric amount', [{ narration: 'n', amount: 5 }]],
    ['a record without narration', [{ amount: '5' }]],
    ['an object reply', { statusCode: 'No Transaction' }],
  ])('fails on %s', (_case, json) => {
    expect(() => readNairaTransactionList(json)).toThrow();
  });

  it('reads "No Transaction" as nothing found and keeps records in reply order', () => {
    expect(readNairaTransactionList([{ statusCode: 'No Transaction' }])).toBeNull();
    const list = [record({ narration: 'one' }), record({ narration: 'two' })];
    expect(readNairaTransactionList(list)?.map((r) => r.narration)).toEqual(['one', 'two']);
  });

  // The bad element stands between two good ones, which shows both that the reading goes on after
  // it and that the order is kept. The same faults in a first element make the read throw.
  it.each([
    ['a numeric amount', { amount: 5 }],
    ['a missing narration', { narration: undefined }],
    ['no object at all', null],
  ])('drops one record with %s, keeps the others in order and says which index', (_case, bad) => {
    const log = captureDebugLog();
    // null marks the case without an object and is swapped for a text. Spreading null would add
    // nothing and leave a valid record.
    const broken = bad === null ? 'x' : { ...record({ narration: 'bad' }), ...bad };
    const list = [record({ narration: 'one' }), broken, record({ narration: 'three' })];
    expect(readNairaTransactionList(list)?.map((r) => r.narration)).toEqual(['one', 'three']);
    // The index counts from 0, so the second element is 1. The space after it keeps the text from
    // matching an index such as 10.
    expect(log.join('\n')).toContain('Transaction 1 ');
    stopCapturingDebugLog();
  });
});

describe('tapping an account transaction row', () => {
  let log: string[];
  beforeEach(() => {
    navigator.reset();
    // Any route name resolves to a bare page, so the tap can be followed without building the real
    // detail page.
    navigator.setResolver((name) => ({ name, build: () => <p>page {name}</p> }));
    resetSelectedNairaTransaction();
    log = captureDebugLog();
  });
  afterEach(() => stopCapturingDebugLog());

  // The third record mixes value types on purpose: the number 1700000000 and the boolean false
  // become their texts, while the null creditedAccountName and the absent paymentReference both
  // become "null".
  it('hands every value over as text and opens the detail page', async () => {
    const records = [
      record({ narration: 'first' }),
      record({ narration: 'second' }),
      record({
        inwardsOutwards: 'Outwards',
        narration: 'third',
        amount: '250.00',
        date: 1700000000,
        debitedAccountNumber: '0123456789',
        debitedAccountName: 'Ada Obi',
        balanceAfterTransaction: '750.00',
        creditedAccountName: null,
        creditedAccountNumber: '9876543210',
        isItForVirtualCard: 'no',
        isItForSavings: false,
        isItForVtu: 'yes',
      }),
    ];
    // Each row gets the full array and its own index, as in the real list, so tapping the third
    // row also proves that the index picks the right record.
    const Host = () => (
      <div>
        {records.map((_r, i) => (
          <AccountTransactionRow key={i} records={records} index={i} />
        ))}
      </div>
    );
    // The host page is pushed before NavigatorHost is rendered, so the rows are there for the
    // first query.
    act(() => {
      navigator.push({ name: '/Host', build: () => <Host /> });
    });
    render(<NavigatorHost />);
    await userEvent.click(screen.getByRole('button', { name: /third/ }));

    // toEqual compares the whole object, so a further member with a value in the selected
    // transaction would fail here as well.
    expect(selectedNairaTransaction).toEqual({
      inwardsOutwards: 'Outwards',
      narration: 'third',
      amount: '250.00',
      date: '1700000000',
      paymentReference: 'null',
      debitedAccountNumber: '0123456789',
      debitedAccountName: 'Ada Obi',
      balanceAfterTransaction: '750.00',
      creditedAccountName: 'null',
      creditedAccountNumber: '9876543210',
      isItForVirtualCard: 'no',
      isItForSavings: 'false',
      isItForVtu: 'yes',
    });
    // "/Host" is still first: the tap puts the detail page on top of the list and does not replace
    // it.
    expect(navigator.names).toEqual(['/Host', '/BaseNairaTransactionDetailPage']);
    expect(log).toContain('Click index: 2');
  });
});
