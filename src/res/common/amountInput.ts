// The one filter every amount field installs, so a sum of money is typed the same way on every
// page: signs and thousands separators are dropped, and a text that would start with a point or
// hold a second one is refused whole (the field keeps its earlier text and cursor).
import type { CursorFormatter, FieldFormatter, KeyboardType, TextFormatter } from './app_textfield';

/** An edit as the field sees it: the text and its selection. */
export interface EditingValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

export class CustomInputFormatter {
  /** Returns `newValue` when it may stand, else `oldValue` unchanged. */
  formatEditUpdate<V extends EditingValue>(oldValue: V, newValue: V): V {
    const text = newValue.text;
    if (text.startsWith('.')) return oldValue;
    return text.indexOf('.') === text.lastIndexOf('.') ? newValue : oldValue;
  }

  /** The formatter in the shape the text field runs. */
  readonly asTextFormatter: TextFormatter = (value, previous) =>
    this.formatEditUpdate({ text: previous }, { text: value }).text;
}

/** Drops every `drop`; the cursor keeps its place after the same character it followed. */
const removeAll =
  (drop: string): CursorFormatter =>
  (value, _previous, selection) => {
    const kept = (upTo: number) => value.slice(0, upTo).split(drop).join('').length;
    return { text: value.split(drop).join(''), selection: { start: kept(selection.start), end: kept(selection.end) } };
  };

/** The amount input filter, in its order: drop "-", drop ",", then `CustomInputFormatter`. */
export const amountInputFormatters: readonly FieldFormatter[] = [
  removeAll('-'),
  removeAll(','),
  new CustomInputFormatter().asTextFormatter,
];

/** The numeric keyboard with the decimal point and no sign. */
export const amountKeyboardType: KeyboardType = 'decimal';
