// Parts of the bill forms: the bold field label and the "Saved Bill" / "New Bill" pair.
import type { ReactNode } from 'react';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import { CommonMethods } from './app_methods';

export function FieldLabel({ text }: { text: string }) {
  return CommonMethods.appTexts(text, { fontSize: sp(18), fontWeight: 700, color: AppTheme.getTextColor() });
}

/** A label, then its field, then the gap before the next label. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FieldLabel text={label} />
      {children}
    </div>
  );
}

function PillButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={() => onPressed()}
      style={{
        border: 0,
        borderRadius: 9999,
        background: AppTheme.getPrimaryColor(),
        color: '#FFFFFF',
        minHeight: 44,
        padding: '0 20px',
        fontSize: sp(14),
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export function SavedBillButtons({ onSavedBill, onNewBill }: { onSavedBill: () => void; onNewBill: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <PillButton text="Saved Bill" onPressed={onSavedBill} />
      <PillButton text="New Bill" onPressed={onNewBill} />
    </div>
  );
}
