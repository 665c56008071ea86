// The "save this for later" row of the payment forms: an arrow, the text and a 60 by 20 switch
// in the primary colour when on.
import { MdArrowForward } from 'react-icons/md';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';
import './bills.css';

export const SAVE_TO_BILL_LIST = 'Save to Bill List:';

export interface SaveSwitchRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The row's text; the bill forms' text when absent. */
  text?: string;
}

export function SaveSwitchRow({ value, onChanged, text = SAVE_TO_BILL_LIST }: SaveSwitchRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <MdArrowForward size={20} color={AppTheme.getTextColor()} aria-hidden="true" />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{CommonMethods.appTexts(text, { fontSize: sp(16), fontWeight: 400, color: AppTheme.getTextColor() })}</div>
      <button type="button" role="switch" aria-checked={value} aria-label={text} className="app-save-switch" onClick={() => onChanged(!value)}>
        <span className="app-save-switch-track app-switch-track" style={{ background: value ? AppTheme.getPrimaryColor() : '#ACAFB5' }}>
          <span className="app-save-switch-thumb app-switch-knob" />
        </span>
      </button>
    </div>
  );
}
