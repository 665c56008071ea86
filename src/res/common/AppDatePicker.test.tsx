/*
 * Drives the date picker through the real navigator and its rendered host, from opening the dialog
 * to the value its promise resolves with. Each dialog case opens it over a form page, acts on it
 * as a user would, then awaits the promise that was left pending. The navigator's stack is shared
 * by the cases, so it is reset around each one. The clamping of days is checked directly, without
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { clampDay, showAppDatePicker, type DatePickerOptions } from './AppDatePicker';

/**
 * Takes months from 1, while Date counts them from 0: day(2023, 2, 15) is 15 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Returns the promise still pending, since it settles only once the dialog is answered or
 * dismissed; awaiting it before acting on the dialog would hang the test.
 */
function open(options: DatePickerOptions) {
  navigator.push({ name: '/Form', build: () => <div>form</div>, transition: 'none' });
  const form = navigator.top!;
  render(<NavigatorHost />);
  let result!: Promise<Date | null>;
  // The braces keep the promise from being returned to act, which would otherwise wait for an
  // answer nobody has given yet.
  act(() => {
    result = showAppDatePicker(form, options);
  });
  return result;
}

const dayButton = (name: RegExp) => screen.getByRole('button', { name });

describe('clampDay', () => {
  const first = day(2023, 1, 10);
  const last = day(2023, 2, 15);
  it.each([
    ['inside the range', day(2023, 1, 20), day(2023, 1, 20)],
    ['before the first day', day(2022, 12, 31), first],
    ['after the last day', day(2024, 6, 1), last],
    ['the last day late in the evening', new Date(2023, 1, 15, 23, 30), last],
  ])('%s', (_label, given, expected) => {
    expect(clampDay(given, first, last)).toEqual(expected);
  });
});

describe('showAppDatePicker', () => {
  beforeEach(() => navigator.reset());
  afterEach(() => navigator.reset());

  it('opens at the initial day, and OK answers it', async () => {
    const result = open({ initialDate: day(1990, 1, 1), firstDate: day(1900, 1, 1), lastDate: day(2026, 12, 31) });
    expect(screen.getByText('Mon, Jan 1')).toBeInTheDocument();
    expect(dayButton(/^1 January 1990, \w+day, selected/)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Choose the Year' })).toHaveValue('1990');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(day(1990, 1, 1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers the day tapped before OK', async () => {
    const result = open({ initialDate: day(2023, 1, 20), firstDate: day(2023, 1, 10), lastDate: day(2023, 2, 15) });
    await userEvent.click(dayButton(/^25 January 2023, \w+day/));
    expect(screen.getByText('Wed, Jan 25')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(day(2023, 1, 25));
  });

  it('offers no day before the first or after the last', async () => {
    open({ initialDate: day(2023, 1, 20), firstDate: day(2023, 1, 10), lastDate: day(2023, 2, 15) });
    // The ^ matters: without it "9 January 2023" would also match the 19th and 29th, and getByRole
    // throws on several matches.
    expect(dayButton(/^9 January 2023, \w+day/)).toBeDisabled();
    expect(dayButton(/^10 January 2023, \w+day/)).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: /next month/i }));
    expect(dayButton(/^15 February 2023, \w+day/)).toBeEnabled();
    expect(dayButton(/^16 February 2023, \w+day/)).toBeDisabled();
    expect(screen.getByRole('button', { name: /next month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  // The initial day is clamped before it becomes the selection, so OK without a tap answers the
  // clamped day: 5 May 2020 gives 10 January 2023.
  it.each([
    ['before the range', day(2020, 5, 5), /^10 January 2023, \w+day, selected/, day(2023, 1, 10)],
    ['after the range', day(2030, 5, 5), /^15 February 2023, \w+day, selected/, day(2023, 2, 15)],
  ])('an initial day %s opens at the nearest allowed day', async (_label, initialDate, shown, answered) => {
    const result = open({ initialDate, firstDate: day(2023, 1, 10), lastDate: day(2023, 2, 15) });
    expect(dayButton(shown)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(answered);
  });

  // The dismissals are functions because their targets exist only once the dialog is open.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('nav-barrier'))],
    ['the back key', async () => act(() => navigator.handleBack())],
  ])('%s dismisses it with no day, even after a day was tapped', async (_label, dismiss) => {
    const result = open({ initialDate: day(2023, 1, 20), firstDate: day(2023, 1, 10), lastDate: day(2023, 2, 15) });
    // The tap changes only the picker's own selection; the day reaches the promise through OK
    // alone.
    await userEvent.click(dayButton(/^25 January 2023, \w+day/));
    await dismiss();
    await expect(result).resolves.toBeNull();
    expect(navigator.names).toEqual(['/Form']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a page no longer on the stack opens nothing and answers no day', async () => {
    navigator.push({ name: '/Home', build: () => <div>home</div>, transition: 'none' });
    navigator.push({ name: '/Gone', build: () => <div>gone</div>, transition: 'none' });
    const gone = navigator.top!;
    // Popping first leaves a stale entry in hand, so the dialog has no page to stand over and the
    // stack keeps just the home page.
    navigator.pop();
    await expect(showAppDatePicker(gone, { initialDate: day(2023, 1, 1), firstDate: day(2023, 1, 1), lastDate: day(2023, 1, 2) })).resolves.toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});
