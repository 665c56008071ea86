/*
 * Types, clicks and pastes into the single input of a rendered TextFieldOtp, then compares the
 * controller's text with what the boxes draw. Each case makes its own TextController, so no digits
 * carry over. The input is found by its label and the boxes by test id, since the boxes are hidden
 * from screen readers.
 */
import { describe, expect, it } from 'vitest';
import { isInaccessible, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../../platform/stateKit';
import { TextFieldOtp } from './TextFieldOtp';

describe('TextFieldOtp', () => {
  it('draws six boxes and puts typed digits into the controller, one per box', async () => {
    const controller = new TextController();
    render(<TextFieldOtp controller={controller} />);
    const input = screen.getByLabelText('Verification code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.getAllByTestId('otp-box')).toHaveLength(6);

    // The letter is stripped as it arrives: 12a is cut back to 12 before the 3 makes it 123.
    await userEvent.type(input, '12a3');
    expect(controller.text).toBe('123');
    expect(screen.getAllByTestId('otp-box').map((b) => b.textContent)).toEqual(['1', '2', '3', '', '', '']);
    // Screen readers hear the code once, as the field's value, not again as loose digits.
    expect(screen.getAllByTestId('otp-box').every((box) => isInaccessible(box))).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Verification code' })).toHaveValue('123');
  });

  it.each([
    ['empty', '', 0],
    ['three digits', '123', 3],
    // A whole code still shows where the focus is: on the last box.
    ['the whole code', '123456', 5],
  ])('marks the box the focus ring goes round when %s', async (_case, typed, current) => {
    const controller = new TextController();
    render(<TextFieldOtp controller={controller} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.click(input);
    if (typed) await userEvent.type(input, typed);
    const marked = screen.getAllByTestId('otp-box').map((box) => box.classList.contains('is-current'));
    // The mark sits at the smaller of the text length and 5, so six digits mark box 5.
    expect(marked.indexOf(true)).toBe(current);
    expect(marked.filter(Boolean)).toHaveLength(1);
  });

  it('keeps at most six digits, also from a paste', async () => {
    const controller = new TextController();
    render(<TextFieldOtp controller={controller} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.click(input);
    // Separators go before the cut to six: 987654321 becomes 987654. Cutting first would leave
    // only 9876.
    await userEvent.paste('98 76-54321');
    expect(controller.text).toBe('987654');
    await userEvent.type(input, '{Backspace}');
    expect(controller.text).toBe('98765');
  });
});
