/*
 * Tests the amount filter at three levels: the point rule called directly, the whole formatter
 * chain run on plain strings, and a rendered field driven by simulated typing and pasting. The
 * field tests each mount a new field through `amountField` and read the controller, in most cases
 * the input as well, since the filtered text has to reach both.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../../platform/stateKit';
import { AppTextFieldScreen, applyFormatters } from './app_textfield';
import { CustomInputFormatter, amountInputFormatters, amountKeyboardType } from './amountInput';

describe('CustomInputFormatter.formatEditUpdate', () => {
  const formatter = new CustomInputFormatter();
  // Only points are judged here, so "abc" passes, while ".12" is refused for its first character
  // although it holds a single point.
  it.each<[string, string, 'new' | 'old']>([
    ['', '.', 'old'],
    ['0', '0.5', 'new'],
    ['12.5', '12..5', 'old'],
    ['12.5', '1.2.5', 'old'],
    ['12.5', '12.5.', 'old'],
    ['25', '25.', 'new'],
    ['12', '.12', 'old'],
    ['5', '', 'new'],
    ['', 'abc', 'new'],
    ['1', '1000', 'new'],
  ])('old %j, new %j -> %s value', (oldText, newText, kept) => {
    const oldValue = { text: oldText, selectionStart: 1, selectionEnd: 1 };
    const newValue = { text: newText, selectionStart: 2, selectionEnd: 2 };
    // `toBe` compares identity, so the very object passed in must come back, and its selection
    // with it. The two selections differ (1 and 2), as they would in a real edit.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(kept === 'new' ? newValue : oldValue);
  });
});

describe('the amount input filter', () => {
  const run = (value: string, previous: string) =>
    applyFormatters(amountInputFormatters, { text: value, selection: { start: value.length, end: value.length } }, previous).text;
  // The order of the filter shows in "-.5" over "3": the sign goes first, the remaining ".5"
  // starts with a point, and "3" stays. With the point rule run first, "-.5" would pass and end up
  // as ".5".
  it.each([
    ['1,000.50', '', '1000.50'],
    ['-20', '', '20'],
    ['-1,2-3', '9', '123'],
    ['.75', '40', '40'],
    ['-.5', '3', '3'],
    ['1,0.0.0', '7', '7'],
    ['12a', '12', '12a'],
  ])('%j over %j gives %j', (value, previous, expected) => {
    expect(run(value, previous)).toBe(expected);
  });
});

function amountField(initial = '') {
  const controller = new TextController(initial);
  render(
    <AppTextFieldScreen
      controller={controller}
      hintText="Enter amount"
      keyboardType={amountKeyboardType}
      inputFormatters={amountInputFormatters}
      maxLines={1}
    />,
  );
  return { controller, input: screen.getByLabelText('Enter amount') as HTMLInputElement };
}

describe('an amount field as the user types', () => {
  it('offers the keyboard with a decimal point', () => {
    expect(amountField().input).toHaveAttribute('inputmode', 'decimal');
  });

  it('refuses a point in an empty field, then takes 0.5', async () => {
    const { controller, input } = amountField();
    await userEvent.type(input, '.');
    expect(input).toHaveValue('');
    await userEvent.type(input, '0.5');
    expect(controller.text).toBe('0.5');
  });

  it('refuses a second point anywhere and keeps the cursor where it was', async () => {
    const { controller, input } = amountField('12.5');
    input.focus();
    // Between "1" and "2", so the refused text would be "1.2.5".
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('.');
    expect(input).toHaveValue('12.5');
    expect(controller.text).toBe('12.5');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    // the cursor did not move: the next digit lands where the refused point would have
    await userEvent.keyboard('9');
    expect(controller.text).toBe('192.5');
  });

  it.each([
    ['1,000.50', '1000.50'],
    ['-20', '20'],
    ['.75', '300'],
    ['25.', '25.'],
  ])('pasting %j into a field holding 300 (selected) gives %j', async (pasted, expected) => {
    const { controller, input } = amountField('300');
    input.focus();
    // The whole "300" is selected, so the paste replaces it and the filter judges the pasted text
    // alone. A refusal brings "300" back.
    input.setSelectionRange(0, 3);
    await userEvent.paste(pasted);
    expect(input).toHaveValue(expected);
    expect(controller.text).toBe(expected);
  });

  // First row: "1,0009" pasted before "5" puts the cursor at 6, and dropping the comma moves it to
  // 5, so "8" lands before the "5" and gives "1000985". A cursor left at 6 would give "1000958".
  it.each([
    ['commas', '5', 0, '1,0009', '8', '1000985'],
    ['a comma and a sign', '12', 1, '-3,4', '7', '13472'],
    ['commas after text kept', '700', 3, ',1,2', '0', '700120'],
  ])('after a paste whose %s are dropped the next digit follows the pasted digits', async (_case, initial, at, pasted, next, expected) => {
    const { controller, input } = amountField(initial);
    input.focus();
    input.setSelectionRange(at, at);
    await userEvent.paste(pasted);
    await userEvent.keyboard(next);
    expect(controller.text).toBe(expected);
  });

  it('accepts deleting every character', async () => {
    const { controller, input } = amountField('4.5');
    await userEvent.clear(input);
    expect(controller.text).toBe('');
  });
});
