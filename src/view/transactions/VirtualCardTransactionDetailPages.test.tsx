/*
 * Checks the naira and dollar card receipts with one shared set of cases: the signed amount, the
 * fixed and optional rows, the theme colour and the save to PDF. Each test selects a record first
 * and then mounts the page, because the receipt is drawn from the module-level selection. That
 * selection outlives a test, so it is reset after each one. The save tests also swap in memory
 * files, a recording share sheet and a blank renderer, and take them out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setRenderer } from '../../platform/capture';
import { installFiles, memoryFiles, type MemoryFiles } from '../../platform/files';
import { Get } from '../../platform/stateKit';
import { AppTheme } from '../../res/theme/AppTheme';
import { ThemeController } from '../../res/theme/ThemeController';
import { blankPng } from '../../testing/png';
import { installStores, renderStack, topLayer, topPage } from '../../testing/testKit';
import { VirtualNairaCardTransactionDetailPage } from './VirtualNairaCardTransactionDetailPage';
import { VirtualUSDCardTransactionDetailPage } from './VirtualUSDCardTransactionDetailPage';
import { recordingShareSheet, setShareSheet, type RecordingShareSheet } from '../../platform/share';
import { RECEIPT_FOLDER } from './common/receiptExport';
import { resetSelectedCardTransactions, selectNairaCardTransaction, selectUsdCardTransaction } from './cardHistory/CardTransactionRecord';

/**
 * What differs between the two receipts; the shared cases read the sign and title from here, so a
 * further card kind would need an entry here and a page in open.
 */
const PAGE = {
  naira: { route: '/VirtualNairaCardTransactionDetailPage', select: selectNairaCardTransaction, sign: '₦', title: 'NGN Card Transaction Detail' },
  usd: { route: '/VirtualUSDCardTransactionDetailPage', select: selectUsdCardTransaction, sign: '$', title: 'USD Card Transaction Detail' },
} as const;
type Kind = keyof typeof PAGE;

/**
 * The smallest full record: it has no fee, VAT or merchant fields, so only the fixed rows appear
 * unless a test adds more.
 */
const FUNDING = {
  debitOrCredit: 'credit',
  narration: 'Card funding from wallet',
  amount: '5000',
  date: '2025-03-05 14:00:00',
  paymentReference: 'VLMC1',
  cardAccountId: 'VC00000001',
};
/**
 * In display order, since the row checks compare whole lists.
 */
const FIXED = ['Narration:', 'Paid Date:', 'Account ID:', 'Transaction Ref.:', 'Payment Type:'];

/**
 * Selecting must come before rendering, as the page reads the selection while it draws. The record
 * is spread over FUNDING, so a key given as undefined replaces the default and stands for a
 * missing field.
 */
function open(kind: Kind, record: Record<string, unknown> = {}) {
  PAGE[kind].select({ ...FUNDING, ...record });
  renderStack(
    { [PAGE.naira.route]: VirtualNairaCardTransactionDetailPage, [PAGE.usd.route]: VirtualUSDCardTransactionDetailPage },
    '/VirtualNairaCardTransactionPage',
    PAGE[kind].route,
  );
}

const amount = () => topPage().getByTestId('receipt-amount');
/**
 * Labels are recognised by their closing colon, so a value that ended in a colon would be counted
 * as a label too.
 */
const rowLabels = () => topPage().queryAllByText(/:$/).map((e) => e.textContent);
/**
 * Climbs from the label to its whole row, so the text read from it is label, value and any line
 * below run together.
 */
const valueOf = (label: string) => topPage().getByText(label).closest('.receipt-row') as HTMLElement;

beforeEach(() => installStores());
afterEach(() => resetSelectedCardTransactions());

describe.each(['naira', 'usd'] as const)('the %s card receipt', (kind) => {
  const { sign, title } = PAGE[kind];

  // Only the exact lower-case "credit" earns a plus; "Credit" falls to minus. A whole amount gains
  // two decimals, 5000 becoming 5000.00, while 12.50 stays as it is.
  it.each([
    ['a whole credit', { amount: '5000' }, `+${sign}5000.00`],
    ['a credit that already has decimals', { amount: '12.50' }, `+${sign}12.50`],
    ['a debit', { debitOrCredit: 'debit', amount: '300' }, `-${sign}300.00`],
    ['"Credit" with a capital', { debitOrCredit: 'Credit', amount: '7' }, `-${sign}7.00`],
  ])('%s shows %s', (_case, record, shown) => {
    open(kind, record);
    expect(topPage().getByRole('heading', { name: title })).toBeInTheDocument();
    // The plus, dollar and dot are escaped because they have a meaning in a pattern: "+$12.50"
    // becomes "\+\$12\.50". The anchors make the match cover the whole text, where a plain string
    // would accept a part of it.
    expect(amount()).toHaveTextContent(new RegExp(`^${shown.replace(/[+$.]/g, '\\$&')}$`));
  });

  it('without fee, VAT and merchant data shows only the five fixed rows, each with its divider', () => {
    open(kind);
    expect(rowLabels()).toEqual(FIXED);
    expect(valueOf('Payment Type:')).toHaveTextContent('Payment Type:credit');
    // The divider above the receipt and one under each row.
    expect(within(topPage().getByTestId('receipt-view')).getAllByRole('separator')).toHaveLength(1 + FIXED.length);
  });

  it('shows every optional row that has a value, in order, with the fee and VAT in the currency sign', () => {
    open(kind, {
      fee: '10',
      feeDetail: 'Card maintenance',
      vat: '0.75',
      merchantName: 'Jumia',
      merchantId: 'M1',
      terminalId: 'T1',
      terminalType: 'POS',
      cardHolderPresence: 'Present',
      transactionChannel: 'Web',
      transactionType: 'Purchase',
    });
    expect(rowLabels()).toEqual([
      ...FIXED,
      'Fee:',
      'VAT:',
      'Merchant Name:',
      'Merchant ID:',
      'Terminal ID:',
      'Terminal Type:',
      'Card Holder Presence:',
      'Transaction Channel:',
      'Transaction Type:',
    ]);
    // The fee keeps the form it was sent in, 10 and not 10.00, unlike the amount line; feeDetail
    // follows as the line below it.
    expect(valueOf('Fee:')).toHaveTextContent(`Fee:${sign}10Card maintenance`);
    expect(valueOf('VAT:')).toHaveTextContent(`VAT:${sign}0.75`);
  });

  it.each([
    ['a missing feeDetail', {}],
    ['an empty feeDetail', { feeDetail: '' }],
  ])('a fee with %s has no line under it; an empty or "null" value hides its row', (_case, extra) => {
    open(kind, { fee: '10', vat: '', merchantName: 'null', ...extra });
    expect(rowLabels()).toEqual([...FIXED, 'Fee:']);
    // Compares the exact text, so an empty detail drawn as "null" under the fee would fail here.
    expect(valueOf('Fee:').textContent).toBe(`Fee:${sign}10`);
  });

  it('shows a missing fixed value as the text null', () => {
    // A fixed row stays and reads null, whereas an optional row with the value "null" is left out.
    open(kind, { paymentReference: undefined });
    expect(valueOf('Transaction Ref.:')).toHaveTextContent(/^Transaction Ref\.:null$/);
  });
});

describe('the card receipt in both themes', () => {
  it.each([false, true])('draws the amount in the theme text colour (dark: %s)', (dark) => {
    open('naira');
    // The theme is switched after the page is mounted, so the dark case also covers a redraw; act
    // lets that redraw finish before the colour is read.
    act(() => {
      if (dark) Get.find(ThemeController)?.changeTheme();
    });
    const text = within(amount()).getByText(/₦/);
    expect(AppTheme.resolve(text.style.color, dark)).toBe(dark ? '#FFFFFF' : '#000000');
  });
});

describe('saving a card receipt', () => {
  let disk: MemoryFiles;
  let sheet: RecordingShareSheet;

  beforeEach(() => {
    disk = memoryFiles({ permission: 'granted' });
    installFiles(disk);
    sheet = recordingShareSheet();
    setShareSheet(sheet);
    // Stands in for drawing the receipt to an image, so the save has a valid PNG to work with.
    setRenderer(async () => blankPng(40, 300));
  });
  // These substitutes are set outside the test's own scope and would carry over into later tests
  // if left in place.
  afterEach(() => {
    setRenderer(null);
    installFiles(null);
    setShareSheet(null);
  });

  it.each(['naira', 'usd'] as const)('the %s receipt saves as a PDF in Documents and goes to the share sheet', async (kind) => {
    open(kind);
    await userEvent.click(topPage().getByRole('button', { name: 'Save receipt' }));
    // The choice of format opens above the page, so it is looked up in the top layer and not in
    // the page.
    await userEvent.click(topLayer().getByRole('button', { name: 'Save as PDF' }));
    // The save goes on after the click returns; the shared file marks its end, so the disk is read
    // only after this wait.
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    const [path] = [...disk.written.keys()];
    // The clock is real here, so only the shape of the name is checked: eight digits, an
    // underscore, six digits.
    expect(path).toMatch(new RegExp(`^${RECEIPT_FOLDER}/velmorapay-receipt_\\d{8}_\\d{6}\\.pdf$`));
    expect(sheet.files[0]).toMatchObject({ mimeType: 'application/pdf', text: 'Transaction Receipt' });
    // The share sheet must receive the same bytes that were written to disk.
    expect(sheet.files[0].bytes).toEqual(disk.written.get(path));
  });
});
