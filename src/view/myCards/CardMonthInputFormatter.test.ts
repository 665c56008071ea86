/*
 * Puts single edits through the expiry field's whole filter chain, not the slash formatter alone,
 * and checks both the text and the cursor that come out. The chain is built in the page's order,
 * as the results depend on it.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, limitLength } from '../../res/common/app_textfield';
import { CardMonthInputFormatter } from './CardMonthInputFormatter';

const formatter = new CardMonthInputFormatter();
const EXPIRY = [digitsOnly, limitLength(4), formatter.asTextFormatter];

/** One edit of the expiry field: the text the browser holds after a keystroke and its cursor. */
function edit(shown: string, typed: string, cursor = typed.length) {
  return applyFormatters(EXPIRY, { text: typed, selection: { start: cursor, end: cursor } }, shown);
}

describe('expiry field formatting', () => {
  // An undefined cursor takes edit's default, the end of the typed text. In the last row "132/5"
  // is filtered to 1325 and redrawn as "13/25", with the cursor at 5.
  it.each([
    ['the first digit', '', '1', undefined, '1', 1],
    ['the second digit', '1', '12', undefined, '12', 2],
    ['the third digit, after which a slash shows', '12', '122', undefined, '12/2', 4],
    ['the fourth digit', '12/2', '12/25', undefined, '12/25', 5],
    ['a fifth digit, cut by the limit', '12/25', '12/259', undefined, '12/25', 5],
    ['a letter', '12', '12a', undefined, '12', 2],
    ['a slash typed by hand', '12', '12/', undefined, '12', 2],
    ['an edit that leaves the cursor at 0: unchanged', '12/25', '2/25', 0, '225', 0],
    ['a cleared field', '12/25', '', 0, '', 0],
    ['a digit typed in the middle: cursor to the end', '12/5', '132/5', 2, '13/25', 5],
  ])('%s', (_case, shown, typed, cursor, text, at) => {
    expect(edit(shown, typed, cursor)).toEqual({ text, selection: { start: at, end: at } });
  });

  it('typing 1, 2, 2, 5 shows 1, 12, 12/2, 12/25', () => {
    const seen: string[] = [];
    let shown = '';
    for (const key of '1225') {
      // Each result is the next key's starting text, so the last edit is "12/25" with the old
      // slash still in it.
      shown = edit(shown, shown + key).text;
      seen.push(shown);
    }
    expect(seen).toEqual(['1', '12', '12/2', '12/25']);
  });
});
