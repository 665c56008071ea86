/*
 * Checks the VTU receipt: the sign and payment type derived from the purpose, the seven rows, the
 * theme colours and the save to PDF. A record is selected before the page is mounted, because the
 * page draws from the module-level selection, and that selection is reset after each test. The
 * save test replaces storage, sharing and rendering, and also freezes the date so that the file
 * name can be checked in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setRenderer } from '../../platform/capture';
import { installFiles, memoryFiles, type MemoryFiles } from '../../platform/files';
import { Get } from '../../platform/stateKit';
import { AppTheme } from '../../res/theme/AppTheme';
import { ThemeController } from '../../res/theme/ThemeController';
import { installStores, renderStack, topLayer, topPage } from '../../testing/testKit';
import { blankPng } from '../../testing/png';
import { recordingShareSheet, setShareSheet, type RecordingShareSheet } from '../../platform/share';
import { RECEIPT_FOLDER } from './common/receiptExport';
import { VtuTransactionDetailPage } from './VtuTransactionDetailPage';
import { resetSelectedVtuTransaction, selectVtuTransaction } from './VtuTransactionRecord';

const ROUTE = '/VtuTransactionDetailPage';
/**
 * The amount has no decimals on purpose of the checks below: this receipt shows it as sent, 1000
 * and not 1000.00.
 */
const airtime = {
  title: 'Airtime Purchase',
  purpose: 'airtime',
  description: 'for mum',
  amount: '1000',
  refCode: 'VTU-7',
  date: '2024-05-02 09:00:00',
  remark: 'Airtime purchase successful',
};

/**
 * The given fields are spread over the airtime record, so an undefined one removes its default
 * before the record is selected.
 */
function open(record: Record<string, unknown> = {}) {
  selectVtuTransaction({ ...airtime, ...record });
  return renderStack({ [ROUTE]: VtuTransactionDetailPage }, '/VtuTransactionPage', ROUTE);
}

/**
 * The value is found by position, as the element right after the label's parent; a change to the
 * row layout would break this lookup.
 */
const valueOf = (label: string) => topPage().getByText(label).parentElement?.nextElementSibling;
const amount = () => within(topPage().getByTestId('receipt-amount')).getByText(/₦/);

describe('the VTU receipt', () => {
  beforeEach(() => installStores());
  afterEach(() => resetSelectedVtuTransaction());

  // Only the exact "wallet" counts as money coming in. "Wallet" with a capital is treated as
  // outgoing, in the sign and in the payment type alike.
  it.each([
    ['wallet', '+₦1000', 'Inwards'],
    ['airtime', '-₦1000', 'Outwards'],
    ['Wallet', '-₦1000', 'Outwards'],
  ])('purpose "%s" shows %s and "%s", the purpose itself unchanged', (purpose, shown, type) => {
    open({ purpose });
    expect(topPage().getByRole('heading', { name: 'VTU Transaction Details' })).toBeInTheDocument();
    // The plus is the only character in these amounts with a meaning in a pattern, so it alone is
    // escaped.
    expect(amount()).toHaveTextContent(new RegExp(`^${shown.replace('+', '\\+')}$`));
    expect(valueOf('Payment Type:')).toHaveTextContent(new RegExp(`^${type}$`));
    expect(valueOf('Purpose:')).toHaveTextContent(new RegExp(`^${purpose}$`));
  });

  it('shows the seven rows in order, a missing member as null', () => {
    // A missing remark keeps its row and reads null, so the number of rows does not depend on the
    // data.
    open({ remark: undefined });
    expect(topPage().queryAllByText(/:$/).map((e) => e.textContent)).toEqual([
      'Title:',
      'Purpose:',
      'Remark:',
      'Tx Date:',
      'Transaction Ref.:',
      'Payment Type:',
      'Description:',
    ]);
    expect(valueOf('Remark:')).toHaveTextContent(/^null$/);
    expect(valueOf('Transaction Ref.:')).toHaveTextContent('VTU-7');
    expect(valueOf('Tx Date:')).toHaveTextContent('2024-05-02 09:00:00');
  });

  // The amount takes the theme's text colour: a black amount would vanish on the dark page.
  it.each([false, true])('draws the amount and rows in the theme text colour (dark: %s)', (dark) => {
    open();
    act(() => {
      if (dark) Get.find(ThemeController)?.changeTheme();
    });
    const expected = dark ? '#FFFFFF' : '#000000';
    expect(AppTheme.resolve((amount() as HTMLElement).style.color, dark)).toBe(expected);
    // A row label is checked besides the amount, as the two are separate elements with their own
    // colour.
    expect(AppTheme.resolve(topPage().getByText('Title:').style.color, dark)).toBe(expected);
  });
});

describe('saving the VTU receipt', () => {
  let disk: MemoryFiles;
  let sheet: RecordingShareSheet;

  beforeEach(() => {
    installStores();
    disk = memoryFiles({ permission: 'granted' });
    installFiles(disk);
    sheet = recordingShareSheet();
    setShareSheet(sheet);
    setRenderer(async () => blankPng(50, 400));
    // Only Date is faked. Real timers keep running, which the clicks and waitFor below depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 January 2024, 15:45:02 local time, and the name gets
    // 20240131_154502.
    vi.setSystemTime(new Date(2024, 0, 31, 15, 45, 2));
  });
  // Puts the real clock back along with the platform parts, so later tests do not run on the
  // frozen date.
  afterEach(() => {
    vi.useRealTimers();
    setRenderer(null);
    installFiles(null);
    setShareSheet(null);
    resetSelectedVtuTransaction();
  });

  it('writes the receipt under the shared name and shares it', async () => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Save receipt' }));
    await userEvent.click(topLayer().getByRole('button', { name: 'Save as PDF' }));
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    // Comparing the full list of paths also proves that just one file was written.
    expect([...disk.written.keys()]).toEqual([`${RECEIPT_FOLDER}/velmorapay-receipt_20240131_154502.pdf`]);
    expect(sheet.files[0]).toMatchObject({ name: 'velmorapay-receipt_20240131_154502.pdf', text: 'Transaction Receipt' });
  });
});
