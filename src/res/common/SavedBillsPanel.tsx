// The panel of saved entries that lies over a payment page (saved bills, saved beneficiaries).
// It is drawn inside its page's layer, so a page pushed on top covers it; its own
// PackageDetailController lives and dies with it and is never shared with another list.
import { useState, type KeyboardEvent } from 'react';
import { MdDelete, MdHighlightOff } from 'react-icons/md';
import { useControllerUpdates, useObservable } from '../../platform/stateKit';
import { h, sp } from '../../platform/sizeScaler';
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

  return (
    <section
      className="app-saved-panel"
      aria-label={title}
      style={{ top, background: AppTheme.getScaffoldColor(), boxShadow: `0 2px 8px 1px ${text}` }}
    >
      {CommonMethods.sizedBox({ height: 12 })}
      {rows.length === 0 ? (
        <div style={{ paddingTop: 80 }}>{CommonMethods.appTexts(emptyText, { fontSize: sp(14), color: text, textAlign: 'center' })}</div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
            <button type="button" className="app-saved-panel-icon" aria-label="Delete saved list" onClick={() => onDelete()}>
              <MdDelete size={16} color={text} aria-hidden="true" />
            </button>
            <h2 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(16), fontWeight: 700, color: text })}</h2>
            <button type="button" className="app-saved-panel-icon" aria-label="Close" onClick={() => onClose()}>
              <MdHighlightOff size={16} color={text} aria-hidden="true" />
            </button>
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
