// The receipt pages' shared screen: the top bar with the save action, the captured receipt view
// (logo, "Transaction Completed", the amount, the detail rows, the footer) and the save sheet.
// Pages pass their title, amount text and rows; everything else is the same on every receipt.
// The view is captured on the page's own background and draws in the theme's text colour, so a
// saved receipt reads in both themes.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MdMoreVert, MdPictureAsPdf } from 'react-icons/md';
import { CaptureController } from '../../../platform/capture';
import { loadPdfLibrary } from '../../../platform/pdf';
import { prefetchWhenIdle } from '../../../platform/prefetch';
import { usePageEntry } from '../../../platform/NavigatorHost';
import { navigator, type Entry } from '../../../platform/navigator';
import { PageState } from '../../../platform/pageState';
import { h, r, sp, w } from '../../../platform/sizeScaler';
import { CommonMethods } from '../../../res/common/app_methods';
import { APP_FONT_FAMILY } from '../../../res/common/colors';
import { AppTheme } from '../../../res/theme/AppTheme';
import { saveReceiptAsPdf } from './receiptExport';

export const RECEIPT_HEADING = 'Transaction Completed';
export const RECEIPT_FOOTER =
  'Velmora Pay provides the Nigerian banking services offered in this app, powered by its partner bank, Stillport Microfinance Bank.\n\n' +
  'Stillport Microfinance Bank is licensed by the Central Bank of Nigeria.';
const BLUE_ACCENT = '#448AFF';

/** A money text with ".00" added only when it has no decimal part ("2500" -> "2500.00"; "2500.50" stays). */
export function withKobo(amount: string): string {
  return amount.includes('.') ? amount : `${amount}.00`;
}

/** A receipt page's state: the capture controller of its receipt view and the two save operations. */
export class ReceiptPageState extends PageState {
  readonly captureController = new CaptureController();
  private stopPreparing: () => void = () => undefined;

  constructor(readonly entry: Entry | null) {
    super();
  }

  // The PDF library loads once the receipt is at rest (outside any slide), so that "Save as PDF"
  // does not wait for it.
  override initState(): void {
    this.stopPreparing = prefetchWhenIdle(['pdf'], () => loadPdfLibrary());
  }

  override dispose(): void {
    this.stopPreparing();
  }

  _showSaveBottomSheet(): void {
    navigator.showBottomSheet(() => <SaveReceiptSheet onSave={() => void this._saveAsPdf()} />, { from: this.entry });
  }

  _saveAsPdf(): Promise<void> {
    return saveReceiptAsPdf(this.captureController, this.entry);
  }
}

/** The sheet the more-vert icon opens: "Save as PDF" closes it, then starts the save. */
export function SaveReceiptSheet({ onSave }: { onSave: () => void }) {
  const sheet = usePageEntry();
  return (
    <div
      style={{
        background: AppTheme.getScaffoldColor(),
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        padding: `${h(12)} ${w(16)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: '#9E9E9E' }} />
      {CommonMethods.sizedBox({ height: h(16) })}
      <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Save Receipt', { fontSize: sp(20), fontWeight: 700, color: AppTheme.getTextColor() })}</h2>
      {CommonMethods.sizedBox({ height: h(16) })}
      <button
        type="button"
        onClick={() => {
          if (sheet) navigator.remove(sheet);
          onSave();
        }}
        style={{
          width: '100%',
          height: h(50),
          minHeight: 44,
          border: 0,
          borderRadius: r(12),
          background: AppTheme.getPrimaryColor(),
          color: '#FFFFFF',
          fontFamily: APP_FONT_FAMILY,
          fontSize: sp(16),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <MdPictureAsPdf size={22} aria-hidden="true" />
        Save as PDF
      </button>
    </div>
  );
}

// Below this a token is too small to read: it wraps instead.
const SMALLEST_TOKEN_SCALE = 0.6;

/**
 * A value of one word (a reference, an ID, an amount) on one line: never broken inside, it is
 * drawn smaller when its column is too narrow for it. The receipt's picture is taken from this
 * view, so the saved PDF shows it the same.
 */
function WholeToken({ text, fontSize, color }: { text: string; fontSize: number; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const token = ref.current;
    const column = token?.parentElement;
    if (!token || !column) return;
    const fit = () => {
      const current = parseFloat(token.style.fontSize) / fontSize || 1;
      // Its width on one line at full size, whether it is drawn on one line now or not.
      const { whiteSpace, maxWidth } = token.style;
      token.style.whiteSpace = 'nowrap';
      token.style.maxWidth = 'none';
      const natural = token.scrollWidth / current;
      token.style.whiteSpace = whiteSpace;
      token.style.maxWidth = maxWidth;
      const room = column.clientWidth;
      if (natural <= 0 || room <= 0) return;
      setScale(Math.min(1, Math.floor((room / natural) * 100) / 100));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(column);
    return () => watch.disconnect();
  }, [text, fontSize]);
  const tooLong = scale < SMALLEST_TOKEN_SCALE;
  return (
    <span
      ref={ref}
      style={{
        display: 'inline-block',
        maxWidth: tooLong ? '100%' : undefined,
        whiteSpace: tooLong ? 'normal' : 'nowrap',
        overflowWrap: tooLong ? 'anywhere' : undefined,
        fontSize: fontSize * Math.max(scale, SMALLEST_TOKEN_SCALE),
        fontWeight: 700,
        color,
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One detail row: the label and the value sharing the width 2 to 3, an optional line under the
 * value. A value of words wraps between them; a value of one word stays whole.
 */
export function _buildDetailSection(label: string, subLine: string | null | undefined, value: string): ReactNode {
  const text = AppTheme.getTextColor();
  const oneWord = value !== '' && !/\s/.test(value);
  return (
    <div className="receipt-row" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${h(12)} 0` }}>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>{CommonMethods.appTexts(label, { fontSize: 16, fontWeight: 700, color: text })}</div>
        <div style={{ flex: '3 1 0', minWidth: 0, overflowWrap: oneWord ? undefined : 'anywhere', textAlign: 'right' }}>
          {oneWord ? <WholeToken text={value} fontSize={16} color={text} /> : CommonMethods.appTexts(value, { fontSize: 16, fontWeight: 700, color: text, textAlign: 'right' })}
        </div>
      </div>
      {subLine != null && (
        <div style={{ marginTop: 4, overflowWrap: 'anywhere' }}>{CommonMethods.appTexts(subLine, { fontSize: 14, color: text, textAlign: 'right' })}</div>
      )}
    </div>
  );
}

export interface ReceiptRow {
  label: string;
  value: string;
  subLine?: string;
}

function Divider() {
  return <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor(), flexShrink: 0 }} />;
}

export interface ReceiptScreenProps {
  state: ReceiptPageState;
  title: string;
  amountText: string;
  rows: readonly ReceiptRow[];
}

export function ReceiptScreen({ state, title, amountText, rows }: ReceiptScreenProps) {
  const text = AppTheme.getTextColor();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      <div style={{ position: 'relative' }}>
        {CommonMethods.appBar({
          background: AppTheme.getScaffoldColor(),
          onBack: () => CommonMethods.jumpOutFromScreen(state.entry),
          title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(23), fontWeight: 700, color: text })}</h1>,
        })}
        <button
          type="button"
          aria-label="Save receipt"
          onClick={() => state._showSaveBottomSheet()}
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, minWidth: 48, border: 0, background: 'transparent', color: text, cursor: 'pointer' }}
        >
          <MdMoreVert size={24} aria-hidden="true" />
        </button>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div ref={state.captureController.attach} data-testid="receipt-view" style={{ background: AppTheme.getScaffoldColor() }}>
          <Divider />
          {CommonMethods.sizedBox({ height: h(16) })}
          <div style={{ ...CommonMethods.appPadding }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
              {CommonMethods.imagesOfApp('assets/images/logo.png', { width: w(120), height: h(60), fit: 'contain', alt: 'Velmora Pay' })}
              {CommonMethods.appTexts(RECEIPT_HEADING, { fontSize: 18, fontWeight: 700, color: text })}
            </div>
            {CommonMethods.sizedBox({ height: h(18) })}
            {CommonMethods.appTexts('Transaction Amount', { fontSize: 16, color: text })}
            {CommonMethods.sizedBox({ height: h(8) })}
            <div data-testid="receipt-amount">{CommonMethods.appTexts(amountText, { fontSize: 24, fontWeight: 700, color: text })}</div>
            {CommonMethods.sizedBox({ height: h(24) })}
            {rows.map((row) => (
              <div key={row.label}>
                {_buildDetailSection(row.label, row.subLine, row.value)}
                <Divider />
              </div>
            ))}
            {CommonMethods.sizedBox({ height: h(20) })}
            <div style={{ background: BLUE_ACCENT, borderRadius: 8, padding: 12 }}>
              {CommonMethods.appTexts(RECEIPT_FOOTER, { fontSize: 14, fontWeight: 700, color: '#FFFFFF', textAlign: 'center' })}
            </div>
            {CommonMethods.sizedBox({ height: h(10) })}
          </div>
        </div>
      </div>
    </div>
  );
}
