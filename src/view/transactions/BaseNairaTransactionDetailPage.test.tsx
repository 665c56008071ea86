/*
 * Exercises the account receipt page through what it displays, then through saving it as a PDF,
 * then through fitting a long reference into its column. Tests select a transaction and render the
 * page over another route, so there is a page to go back to. The save tests replace the file
 * store, share sheet, renderer and clock, and follow one path: capture, permission, write, share.
 * A failure at one step must leave the later ones untouched. Selection, replacements and spies
 * outlive a single test, so the afterEach hooks undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { setRenderer } from '../../platform/capture';
import { installFiles, memoryFiles, type MemoryFiles } from '../../platform/files';
import { Get } from '../../platform/stateKit';
import { AppTheme } from '../../res/theme/AppTheme';
import { ThemeController } from '../../res/theme/ThemeController';
import { installStores, renderStack, snackbarText, topLayer, topPage, settled } from '../../testing/testKit';
import { blankPng, readPicturePage } from '../../testing/png';
import { A4, PAGE_MARGIN } from '../../platform/pdf';
import { BaseNairaTransactionDetailPage, _BaseNairaTransactionDetailPageState } from './BaseNairaTransactionDetailPage';
import { RECEIPT_FOLDER } from './common/receiptExport';
import { recordingShareSheet, setShareSheet, type RecordingShareSheet } from '../../platform/share';
import { resetSelectedNairaTransaction, selectNairaTransaction } from './common/selectedNairaTransaction';

const ROUTE = '/BaseNairaTransactionDetailPage';
/**
 * A complete inward transfer with all three flags off, so both party rows appear. Tests override
 * single fields through open; amounts and balances are strings, as the page is expected to format
 * them itself.
 */
const transfer = {
  inwardsOutwards: 'Inwards',
  narration: 'Rent for May',
  amount: '2500',
  date: '2024-05-02 09:00:00',
  paymentReference: 'REF-1',
  creditedAccountNumber: '0123456789',
  creditedAccountName: 'Ada Obi',
  debitedAccountNumber: '9876543210',
  debitedAccountName: 'Chidi Eze',
  balanceAfterTransaction: '10000',
  isItForVirtualCard: 'no',
  isItForSavings: 'no',
  isItForVtu: 'no',
};

/**
 * Selects the record before rendering, with the given fields laid over transfer. A field passed as
 * undefined still replaces the default, which is how a missing value is tested.
 */
function open(record: Record<string, unknown> = {}) {
  selectNairaTransaction({ ...transfer, ...record });
  return renderStack({ [ROUTE]: BaseNairaTransactionDetailPage }, '/BaseNairaTransactionPage', ROUTE);
}

/**
 * A function rather than a value, so that each call looks at the page currently on top.
 */
const amount = () => within(topPage().getByTestId('receipt-amount')).getByText(/₦/);
/**
 * Finds row labels by their closing colon, in page order. It uses the query form, which gives an
 * empty list instead of throwing when nothing matches.
 */
const rowLabels = () => topPage().queryAllByText(/:$/).map((e) => e.textContent);

describe('the account receipt', () => {
  beforeEach(() => installStores());
  afterEach(() => resetSelectedNairaTransaction());

  // Two zeros are added only when the amount has no decimal point: 2500 becomes 2500.00, while 5.5
  // stays 5.5. Grouping commas are kept, and the sign depends on the exact word "Inwards".
  it.each([
    ['money in, whole naira', { inwardsOutwards: 'Inwards', amount: '2500' }, '+₦2500.00'],
    ['money in with kobo keeps them', { inwardsOutwards: 'Inwards', amount: '2500.50' }, '+₦2500.50'],
    ['money out', { inwardsOutwards: 'Outwards', amount: '1,200' }, '-₦1,200.00'],
    ['"inwards" in lower case is money out', { inwardsOutwards: 'inwards', amount: '5.5' }, '-₦5.5'],
  ])('%s shows %s', (_case, record, shown) => {
    open(record);
    // Escapes the plus and the dots, then anchors both ends: +₦2500.00 becomes ^\+₦2500\.00$. A
    // plain string would match as a substring and let extra characters through.
    expect(amount()).toHaveTextContent(new RegExp(`^${shown.replace(/[+.]/g, '\\$&')}$`));
    // The value sits in the element after the label's parent, so a change to the row markup breaks
    // this lookup here and in the tests below.
    expect(topPage().getByText('Payment Type:').parentElement?.nextElementSibling).toHaveTextContent(record.inwardsOutwards);
  });

  it.each([
    ['10000', '₦10000.00'],
    ['10000.75', '₦10000.75'],
  ])('the end balance %s shows as %s', (balance, shown) => {
    open({ balanceAfterTransaction: balance });
    expect(topPage().getByText('End Balance:').parentElement?.nextElementSibling).toHaveTextContent(shown);
  });

  it('shows both parties, each with its account number, for a transfer', () => {
    open();
    // Compares the whole list, so a missing, extra or reordered row fails.
    expect(rowLabels()).toEqual(['Beneficial Detail:', 'Sender Detail:', 'Narration:', 'Paid Date:', 'Transaction Ref.:', 'Payment Type:', 'End Balance:']);
    const beneficiary = topPage().getByText('Beneficial Detail:').closest('.receipt-row') as HTMLElement;
    expect(beneficiary).toHaveTextContent('Ada Obi');
    expect(beneficiary).toHaveTextContent('0123456789');
    // Name and number run together because text content joins neighbouring elements without a
    // space.
    expect(topPage().getByText('Sender Detail:').closest('.receipt-row')).toHaveTextContent('Chidi Eze9876543210');
    expect(topPage().getAllByRole('separator')).toHaveLength(8);
  });

  // Each flag is set alone, which shows that one "yes" is enough to drop both party rows.
  it.each(['isItForVirtualCard', 'isItForSavings', 'isItForVtu'])('leaves the parties out when %s is "yes"', (flag) => {
    open({ [flag]: 'yes' });
    expect(rowLabels()).toEqual(['Narration:', 'Paid Date:', 'Transaction Ref.:', 'Payment Type:', 'End Balance:']);
  });

  it('counts only an exact "yes" as a flag, and shows a missing value as null', () => {
    open({ isItForSavings: 'Yes', paymentReference: undefined });
    expect(rowLabels()[0]).toBe('Beneficial Detail:');
    expect(topPage().getByText('Transaction Ref.:').parentElement?.nextElementSibling).toHaveTextContent(/^null$/);
  });

  it.each([false, true])('draws the amount and rows in the theme text colour on the page background (dark: %s)', (dark) => {
    open();
    // The theme is switched after the page is open, so the dark case also covers a change while
    // the receipt is showing.
    act(() => {
      if (dark) Get.find(ThemeController)?.changeTheme();
    });
    expect(AppTheme.resolve((amount() as HTMLElement).style.color, dark)).toBe(dark ? '#FFFFFF' : '#000000');
    expect(AppTheme.resolve(topPage().getByText('Narration:').style.color, dark)).toBe(dark ? '#FFFFFF' : '#000000');
    expect(AppTheme.resolve(topPage().getByTestId('receipt-view').style.background, dark)).toBe(dark ? '#000000' : '#FFFFFF');
  });

  it('goes back to the page beneath with the back arrow', async () => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.names).toEqual(['/BaseNairaTransactionPage']));
  });
});

describe('saving the account receipt', () => {
  let disk: MemoryFiles;
  let sheet: RecordingShareSheet;
  const shared = () => sheet.files;
  let drawn: HTMLElement[];

  // Points disk at a new store as well as installing it, so later checks read the store in use. A
  // test that needs other permissions or folders calls this again before seeding files.
  function install(permission: 'granted' | 'denied' = 'granted', folders: string[] = []) {
    disk = memoryFiles({ permission, folders });
    installFiles(disk);
  }

  beforeEach(() => {
    installStores();
    install();
    drawn = [];
    sheet = recordingShareSheet();
    setShareSheet(sheet);
    // Records the element it is asked to draw and answers with a 50 by 400 picture, the size the
    // PDF test later looks for.
    setRenderer(async (node) => {
      drawn.push(node);
      return blankPng(50, 400);
    });
    // Only Date is faked. Real timers keep running, which waitFor and the page's own delays depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 0 is January and the file name carries 20240131_154502. The parts
    // are local time, so the name does not depend on the machine's time zone.
    vi.setSystemTime(new Date(2024, 0, 31, 15, 45, 2));
  });
  afterEach(() => {
    vi.useRealTimers();
    setRenderer(null);
    installFiles(null);
    setShareSheet(null);
    resetSelectedNairaTransaction();
  });

  // Returns once the PDF button has been clicked, not once the save has finished; callers must
  // wait for the outcome they expect.
  async function saveFromSheet() {
    await userEvent.click(topPage().getByRole('button', { name: 'Save receipt' }));
    expect(topLayer().getByRole('heading', { name: 'Save Receipt' })).toBeInTheDocument();
    await userEvent.click(topLayer().getByRole('button', { name: 'Save as PDF' }));
  }

  it('names the file by the local time', () => {
    expect(_BaseNairaTransactionDetailPageState._generateFileName()).toBe('receipt_20240131_154502');
  });

  it('writes the receipt view as a one-page A4 PDF into a new Documents folder and shares it', async () => {
    open();
    await saveFromSheet();
    expect(screen.queryByRole('heading', { name: 'Save Receipt' })).not.toBeInTheDocument();
    const path = `${RECEIPT_FOLDER}/velmorapay-receipt_20240131_154502.pdf`;
    // Sharing is the last step, so a recorded share means the capture and write checked below are
    // already done.
    await waitFor(() => expect(shared()).toHaveLength(1));
    expect(drawn).toEqual([topPage().getByTestId('receipt-view')]);
    expect(disk.folders).toContain(RECEIPT_FOLDER);
    expect([...disk.written.keys()]).toEqual([path]);
    expect(shared()[0]).toMatchObject({ name: 'velmorapay-receipt_20240131_154502.pdf', mimeType: 'application/pdf', text: 'Transaction Receipt' });
    expect(shared()[0].title).toBeUndefined();
    expect(shared()[0].bytes).toEqual(disk.written.get(path));
    // The sheet is handed the file that was written, not a copy of it.
    expect(shared()[0].uri).toBe(`file://${path}`);
    const pdf = await readPicturePage(disk.written.get(path) as Uint8Array);
    expect(pdf).toMatchObject({ pageCount: 1, width: A4.width, height: A4.height, picture: { width: 50, height: 400 } });
    expect(pdf.placed.y).toBeCloseTo(PAGE_MARGIN, 3);
    expect(snackbarText()).toBeNull();
  });

  it('replaces a receipt of the same name in an existing folder', async () => {
    install('granted', [RECEIPT_FOLDER]);
    const path = `${RECEIPT_FOLDER}/velmorapay-receipt_20240131_154502.pdf`;
    // Seeds a one-byte file under the name the fixed clock will produce; a length above 100
    // afterwards proves it was overwritten.
    disk.written.set(path, new Uint8Array([1]));
    open();
    await saveFromSheet();
    await waitFor(() => expect(shared()).toHaveLength(1));
    expect((disk.written.get(path) as Uint8Array).length).toBeGreaterThan(100);
  });

  it('writes nothing and makes no folder when the storage permission is refused', async () => {
    install('denied');
    open();
    await saveFromSheet();
    await waitFor(() => expect(snackbarText()).toBe('Storage permission is required'));
    // The capture comes before the permission request, so one drawing is expected even though
    // nothing is stored.
    expect(drawn).toHaveLength(1);
    expect(disk.folders.size).toBe(0);
    expect(disk.written.size).toBe(0);
    expect(shared()).toHaveLength(0);
  });

  it('says so, and asks no permission, when the receipt view has gone before the capture', async () => {
    open();
    // Built by hand and never rendered, so this state has no receipt view to capture, although the
    // page itself is open.
    const state = new _BaseNairaTransactionDetailPageState(navigator.top ?? null);
    await act(() => state._saveAsPdf());
    expect(snackbarText()).toBe('Failed to capture screenshot');
    expect(disk.permissionRequests).toBe(0);
    expect(disk.written.size).toBe(0);
  });

  it('reports a failed write with its error text', async () => {
    // Every other file operation still works, so the error can come only from the write. Sharing
    // must not follow it.
    installFiles({ ...memoryFiles(), writeFile: async () => Promise.reject(new Error('disk full')) });
    open();
    await saveFromSheet();
    await waitFor(() => expect(snackbarText()).toBe('Error saving PDF: disk full'));
    expect(shared()).toHaveLength(0);
  });

  it('keeps the written file and says nothing in a browser with no sheet for files', async () => {
    setShareSheet(recordingShareSheet({ files: false }));
    open();
    await saveFromSheet();
    await waitFor(() => expect(disk.written.size).toBe(1));
    // Gives a late message time to appear; checking for none straight after the write could pass
    // too early.
    await settled();
    expect(snackbarText()).toBeNull();
  });

  it.each([
    ['fails', new Error('no share sheet'), 'Error saving PDF: no share sheet'],
    ['is closed by the user', 'cancelled' as const, null],
  ])('keeps the written file when the share sheet %s, and says why only for a failure', async (_case, answer, message) => {
    sheet.answer = answer;
    open();
    await saveFromSheet();
    // The sheet records the file even when it then fails or is cancelled, so one entry here means
    // the attempt was made.
    await waitFor(() => expect(shared()).toHaveLength(1));
    await settled();
    expect(disk.written.size).toBe(1);
    expect(snackbarText()).toBe(message);
  });

  it('starts nothing when the sheet is closed without saving', async () => {
    open();
    await userEvent.click(topPage().getByRole('button', { name: 'Save receipt' }));
    await userEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.queryByRole('heading', { name: 'Save Receipt' })).not.toBeInTheDocument();
    await settled();
    expect(drawn).toHaveLength(0);
    expect(disk.permissionRequests).toBe(0);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('after the page is left, a save whose permission is %s writes %s file and shows no message', async (answer, files) => {
    // Will hold the resolver of the pending permission request, letting the test answer it after
    // the page is gone.
    let grant: (v: 'granted' | 'denied') => void = () => {};
    const permissionAsked = new Promise<void>((asked) => {
      // Leaves the request open and signals that it was made. The spread keeps the same written
      // map, so disk still shows what the save stores.
      installFiles({ ...disk, requestStoragePermission: () => new Promise((r) => ((grant = r), asked())) });
    });
    open();
    await saveFromSheet();
    // Popping earlier would leave grant as the empty function above, and the answer would go
    // nowhere.
    await permissionAsked;
    act(() => void navigator.pop());
    grant(answer);
    await waitFor(() => expect(shared()).toHaveLength(files));
    // In the denied case the wait above succeeds at once with zero files, so this pause is what
    // gives a wrong write or message time to show.
    await settled();
    expect(disk.written.size).toBe(files);
    expect(snackbarText()).toBeNull();
  });
});

describe('a reference too long for its column', () => {
  beforeEach(() => installStores());
  afterEach(() => {
    resetSelectedNairaTransaction();
    // The spies sit on the shared HTMLElement prototype and would change measurements in later
    // tests if left in place.
    vi.restoreAllMocks();
  });

  const REFERENCE = 'VLM1799112234246596F2C';
  /** Lays the page out as a browser would: the reference is 300 wide at 16 px, its column `room` wide. */
  function layOut(room: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Text width grows with font size: 300 at 16 px, 150 at 8 px. A regular function is needed
      // because the getter reads the measured element from this.
      return this.textContent === REFERENCE ? (300 * parseFloat(this.style.fontSize)) / 16 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the direct parent of the reference gets the room; other elements measure 0 in both
      // getters.
      return this.firstElementChild?.textContent === REFERENCE ? room : 0;
    });
  }
  const reference = () => topPage().getByText(REFERENCE);

  it('stays on one line, drawn smaller to fit, while a narration of words wraps between them', () => {
    layOut(200);
    open({ paymentReference: REFERENCE, narration: 'Rent for May and June' });
    // 200 / 300 is cut down to 0.66, giving 10.56 px and a width of 198. Rounding up to 0.67 would
    // give 201 and overflow the column.
    expect(reference()).toHaveStyle({ whiteSpace: 'nowrap', fontSize: `${16 * 0.66}px` });
    expect(reference().parentElement).not.toHaveStyle({ overflowWrap: 'anywhere' });
    expect(topPage().getByText('Rent for May and June').parentElement).toHaveStyle({ overflowWrap: 'anywhere' });
  });

  it('keeps its full size when it fits', () => {
    // 320 is more than the 300 needed, so no scaling takes place.
    layOut(320);
    open({ paymentReference: REFERENCE });
    expect(reference()).toHaveStyle({ whiteSpace: 'nowrap', fontSize: '16px' });
  });

  it('wraps only when drawing it on one line would make it too small to read', () => {
    // Fitting would need a scale of 0.33, below the floor of 0.6. At 9.6 px the text is still 180
    // wide against 100, so it has to wrap.
    layOut(100);
    open({ paymentReference: REFERENCE });
    expect(reference()).toHaveStyle({ whiteSpace: 'normal', fontSize: `${16 * 0.6}px` });
  });
});

