// The calendar date picker of the forms, as a dialog on the navigator's stack: it opens at a given
// day inside a first and last allowed day (a day outside that range opens at the nearest allowed
// one), offers no day outside it, and answers the picked day or null when dismissed.
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import 'react-day-picker/style.css';
import { navigator, type Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import './datePicker.css';

/** The picker's own colours: header fill and its text, the calendar surface and its text, the buttons. */
export interface DatePickerScheme {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  action: string;
}

/** A light blue scheme that stays light in the dark theme too. */
export const lightBluePickerScheme: DatePickerScheme = Object.freeze({
  primary: '#2196F3',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#448AFF',
  action: '#448AFF',
});

/** The scheme of the app's current theme. */
export const themePickerScheme: DatePickerScheme = Object.freeze({
  primary: AppTheme.getPrimaryColor(),
  onPrimary: '#FFFFFF',
  surface: AppTheme.getScaffoldColor(),
  onSurface: AppTheme.getTextColor(),
  action: AppTheme.getPrimaryColor(),
});

export interface DatePickerOptions {
  /** The day shown selected when the picker opens. */
  initialDate: Date;
  /** The first day that can be picked. */
  firstDate: Date;
  /** The last day that can be picked. */
  lastDate: Date;
  /** Absent: the scheme of the app's theme. */
  scheme?: DatePickerScheme;
}

export interface AppDatePickerProps extends DatePickerOptions {
  /** The picked day (local midnight), or null for a dismissal. */
  onDone: (day: Date | null) => void;
}

/** `day` moved into [first, last], all as local days. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  if (isBefore(d, lo)) return lo;
  if (isAfter(d, hi)) return hi;
  return d;
}

// A day's name starts with the number it shows ("5 January 2027, Tuesday"), so that saying what
// is seen finds it.
function labelDayButton(date: Date, modifiers: { today?: boolean; selected?: boolean }): string {
  const label = `${format(date, 'd MMMM yyyy, EEEE')}${modifiers.today ? ', today' : ''}`;
  return modifiers.selected ? `${label}, selected` : label;
}

export function AppDatePicker({ initialDate, firstDate, lastDate, scheme = themePickerScheme, onDone }: AppDatePickerProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clampDay(initialDate, first, last));
  const colours = {
    '--picker-primary': scheme.primary,
    '--picker-on-primary': scheme.onPrimary,
    '--picker-surface': scheme.surface,
    '--picker-on-surface': scheme.onSurface,
    '--picker-action': scheme.action,
    fontFamily: APP_FONT_FAMILY,
  } as CSSProperties;

  return (
    <div className="app-date-picker" style={colours} aria-label="Select date">
      <div className="app-date-picker-header">
        <div className="app-date-picker-caption">Select date</div>
        <div className="app-date-picker-headline" aria-live="polite">
          {format(selected, 'EEE, MMM d')}
        </div>
      </div>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(day) => setSelected(startOfDay(day))}
        defaultMonth={selected}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        labels={{ labelDayButton }}
        className="app-date-picker-calendar"
      />
      <div className="app-date-picker-actions">
        <button type="button" onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" onClick={() => onDone(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

function DatePickerDialog(options: DatePickerOptions) {
  const entry = usePageEntry();
  return <AppDatePicker {...options} onDone={(day) => entry && navigator.remove(entry, day)} />;
}

/**
 * Opens the picker over the page of `from` and resolves with the picked day, or null when it is
 * dismissed (Cancel, a tap outside, the back key) or could not open.
 */
export async function showAppDatePicker(from: Entry | null, options: DatePickerOptions): Promise<Date | null> {
  const shown = navigator.showDialog(() => <DatePickerDialog {...options} />, { from, label: 'Calendar' });
  if (!shown) return null;
  const result = await shown;
  return result instanceof Date ? result : null;
}
