/*
 * Renders the operator list and the save switch on their own and drives them through their
 * accessible roles and names. The list is given a fixed value, so its tests look only at what it
 * shows and reports, while the switch sits in a small stateful parent that hands each reported
 * value back to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NO_CHOICE, OutlinedDropdown } from './OutlinedDropdown';
import { SaveSwitchRow } from './SaveSwitchRow';

afterEach(cleanup);

const options = [
  { value: NO_CHOICE, name: 'Select' },
  { value: 'mtn', name: 'MTN Nigeria' },
];

describe('OutlinedDropdown', () => {
  it('shows the chosen entry by its name and reports a choice by its value', async () => {
    const onChanged = vi.fn();
    render(<OutlinedDropdown label="Operator" options={options} value={NO_CHOICE} onChanged={onChanged} />);
    const list = screen.getByRole('combobox', { name: 'Operator' });
    expect(list).toHaveDisplayValue('Select');
    await userEvent.setup().selectOptions(list, 'MTN Nigeria');
    // The value prop stays at NO_CHOICE, so the mock is the only trace of the choice; a second
    // call, or the name in place of the value, fails here.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('mtn');
  });

  it('is marked invalid while its page shows an error for it', () => {
    render(<OutlinedDropdown label="Operator" options={options} value="mtn" onChanged={() => {}} hasError errorId="e1" />);
    expect(screen.getByRole('combobox', { name: 'Operator' })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('combobox', { name: 'Operator' })).toHaveAttribute('aria-describedby', 'e1');
  });
});

describe('SaveSwitchRow', () => {
  // Feeds each reported value back as the value prop; with a fixed prop the clicks below could not
  // show aria-checked following the state.
  function Harness({ text }: { text?: string }) {
    const [on, setOn] = useState(false);
    return <SaveSwitchRow value={on} onChanged={setOn} text={text} />;
  }

  // The undefined row covers the label the switch falls back to when a page gives no text.
  it.each([
    [undefined, 'Save to Bill List:'],
    ['Save to my beneficiary:', 'Save to my beneficiary:'],
  ])('with text %j flips on and off', async (text, name) => {
    render(<Harness text={text} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name });
    const user = userEvent.setup();
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
