// The outlined drop-down of the bill and transfer forms: a native choice list (so the phone's own
// picker opens) with the bill fields' outline, red while its page shows an error for it.
import { useId } from 'react';
import { MdArrowDropDown } from 'react-icons/md';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import './bills.css';

/** The value of a list's "Select" entry: nothing chosen, never sent. */
export const NO_CHOICE = '1000000';

export interface DropdownOption {
  value: string;
  name: string;
}

export interface OutlinedDropdownProps {
  /** Accessible name of the list ("Operator"). */
  label: string;
  options: readonly DropdownOption[];
  value: string;
  onChanged: (value: string) => void;
  /** Colour of the shown choice; the theme text colour when absent. */
  textColor?: string;
  /** A red outline (the message itself is drawn by the page). */
  hasError?: boolean;
  /** Id of the element that holds the error text, for screen readers. */
  errorId?: string;
  /** Size of the shown choice in design units; 16 when absent. */
  fontSize?: number;
}

export function OutlinedDropdown({ label, options, value, onChanged, textColor, hasError = false, errorId, fontSize = 16 }: OutlinedDropdownProps) {
  const id = useId();
  const color = textColor ?? AppTheme.getTextColor();
  return (
    <div className={`app-dropdown${hasError ? ' has-error' : ''}`}>
      <select
        id={id}
        aria-label={label}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        style={{ color, fontSize: sp(fontSize), fontFamily: APP_FONT_FAMILY }}
      >
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.name}
          </option>
        ))}
      </select>
      <span className="app-dropdown-arrow" aria-hidden="true">
        <MdArrowDropDown size={24} color={AppTheme.getTextColor()} />
      </span>
    </div>
  );
}
