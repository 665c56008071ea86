// The panel of saved entries that lies over a payment page (saved bills, saved beneficiaries).
// It is drawn inside its page's layer, so a page pushed on top covers it; its own
// PackageDetailController lives and dies with it and is never shared with another list. While it
// is open it holds the keyboard as a dialog does: focus moves into it, Tab stays inside, Escape
// closes it, and the focus goes back to the control that opened it.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { MdDelete, MdHighlightOff } from 'react-icons/md';
import { useControllerUpdates, useObservable } from '../../platform/stateKit';
import { h, sp } from '../../platform/sizeScaler';
import { focusQuietly, keepTabInside } from '../../platform/stackFocus';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';
import { CollapsibleText } from './CollapsibleText';
import { PackageDetailController } from './PackageDetailController';
import { SelectionCircle } from './SelectionCircle';
import './bills.css';

export interface SavedPanelRow {
  title: string;
  subtitle: string;
  /** Shown after "₦". */
  amount: string;
}

export interface SavedBillsPanelProps {
  /** "Saved Bills". */
  title: string;
  /** "No saved bills.". */
  emptyText: string;
  rows: readonly SavedPanelRow[];
  onPick: (index: number) => void;
  onClose: () => void;
  onDelete: () => void;
  /** Gap from the card's top edge to its first line (the bet panel uses 8). */
  firstLineTop?: number;
  /** Distance of the panel from the top of the page. */
  top?: number | string;
}

export function SavedBillsPanel({ title, emptyText, rows, onPick, onClose, onDelete, firstLineTop = 16, top = h(90) }: SavedBillsPanelProps) {
  const [controller] = useState(() => new PackageDetailController());
  useControllerUpdates(controller);
  const selected = useObservable(controller.selectedPlanIndex);
  const text = AppTheme.getTextColor();
  const box = useRef<HTMLElement>(null);
  useEffect(() => {
    const panel = box.current;
    if (!panel) return;
    const opener = panel.ownerDocument.activeElement;
    focusQuietly(panel);
    return () => {
      // Only a focus the panel took is given back: a page pushed over it has its own.
      const now = panel.ownerDocument.activeElement;
      const lost = now === null || now === panel.ownerDocument.body || panel.contains(now);
      if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) focusQuietly(opener);
    };
  }, []);
  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.defaultPrevented || !box.current) return;
    if (e.key === 'Tab') keepTabInside(e.nativeEvent, box.current);
    else if (e.key === 'Escape') {
      e.preventDefault();
      onClose();
    }
  };
  const close = (
    <button type="button" className="app-saved-panel-icon" aria-label="Close" onClick={() => onClose()}>
      <MdHighlightOff size={16} color={text} aria-hidden="true" />
    </button>
  );

  return (
    <section
      ref={box}
      className="app-saved-panel"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      onKeyDown={keyDown}
      style={{ top, background: AppTheme.getScaffoldColor(), boxShadow: `0 2px 8px 1px ${text}` }}
    >
      {CommonMethods.sizedBox({ height: 12 })}
      {rows.length === 0 ? (
        <>
          {/* A way out besides the back arrow, which the panel covers for a keyboard. */}
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>{close}</div>
          <div style={{ paddingTop: 80 - 44 }}>{CommonMethods.appTexts(emptyText, { fontSize: sp(14), color: text, textAlign: 'center' })}</div>
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
            <button type="button" className="app-saved-panel-icon" aria-label="Delete saved list" onClick={() => onDelete()}>
              <MdDelete size={16} color={text} aria-hidden="true" />
            </button>
            <h2 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(16), fontWeight: 700, color: text })}</h2>
            {close}
          </div>
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rows.map((row, i) => (
              <SavedRow key={i} row={row} selected={i === selected} firstLineTop={firstLineTop} onTap={() => onPick(i)} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

function SavedRow({ row, selected, firstLineTop, onTap }: { row: SavedPanelRow; selected: boolean; firstLineTop: number; onTap: () => void }) {
  const text = AppTheme.getTextColor();
  const keyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div style={{ ...CommonMethods.appPadding, paddingBottom: 3 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${row.title} ${row.subtitle}`}
        className="app-saved-row"
        onClick={onTap}
        onKeyDown={keyDown}
        style={CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 12)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `${firstLineTop}px 16px 0` }}>
          {CommonMethods.appTexts(row.title, { fontSize: sp(18), fontWeight: 700, color: text })}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{CommonMethods.appTexts(row.subtitle, { fontSize: sp(16), color: text })}</div>
          <SelectionCircle selected={selected} />
        </div>
        {CommonMethods.sizedBox({ height: 10 })}
        <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor() }} />
        <div style={{ padding: '0 16px 16px' }}>
          <CollapsibleText text={`₦${row.amount}`} style={{ fontSize: sp(16), lineHeight: 1.5, color: text }} />
        </div>
      </div>
    </div>
  );
}
