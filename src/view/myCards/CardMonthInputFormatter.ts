// Shows an expiry as MM/YY while it is typed: a "/" after every second digit that has more after
// it, the cursor at the end. Runs after the digits-only and length filters, so a "/" shown
// before is dropped and put back on every edit.
import type { CursorFormatter, FormattedText } from '../../res/common/app_textfield';

export class CardMonthInputFormatter {
  formatEditUpdate(_oldValue: FormattedText, newValue: FormattedText): FormattedText {
    if (newValue.selection.start === 0) return newValue;
    const chars = [...newValue.text];
    let text = '';
    chars.forEach((c, i) => {
      text += c;
      if (i % 2 === 1 && i + 1 < chars.length) text += '/';
    });
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** As a field formatter. */
  readonly asTextFormatter: CursorFormatter = (value, previous, selection) =>
    this.formatEditUpdate({ text: previous, selection: { start: previous.length, end: previous.length } }, { text: value, selection });
}
