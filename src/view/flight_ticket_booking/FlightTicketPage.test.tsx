/*
 * Exercises the flight search form: its checks for each trip type, the calendar behind the date
 * fields, and what remains after leaving the page. The helpers look inside the page on top, while
 * the calendar's buttons are found through `screen`. Tests that depend on the day set the clock
 * before opening the form, and the hook after each test puts the real one back. The texts and the
 * trip type live in the shared `FlightTicketController`, which one test reads directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { installStores, pressBack, renderStack, topPage } from '../../testing/testKit';
import { FlightTicketController } from './FlightTicketController';
import { FlightTicketPage } from './FlightTicketPage';

/**
 * Only the form itself can be drawn; the results page is recognised by its route name.
 */
const PAGES = { '/FlightTicketPage': FlightTicketPage };

function open() {
  installStores();
  renderStack(PAGES, '/Home', '/FlightTicketPage');
}

const field = (name: string) => topPage().getByRole('textbox', { name });
/**
 * Gives the messages in document order, so the expected lists depend on the order of the fields,
 * and two empty dates yield 'select date' twice.
 */
const errors = () => topPage().queryAllByRole('alert').map((a) => a.textContent);
const search = () => userEvent.click(topPage().getByRole('button', { name: 'Search' }));
const tripType = (name: string) => userEvent.click(topPage().getByRole('radio', { name }));

/**
 * Presses OK without touching a day, which accepts the one the calendar preselected: today, or the
 * nearest allowed day when today is out of range.
 */
async function pickToday(name: string) {
  await userEvent.click(field(name));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

// `vi.setSystemTime` without fake timers replaces only the date, so real timeouts still run during
// the clicks; the replaced date would carry over into later tests without this reset.
afterEach(() => vi.useRealTimers());

describe('flight search form', () => {
  it('starts one way with Passenger and Class fixed, and no message before "Search"', () => {
    open();
    expect(topPage().getByRole('heading', { name: 'Flight ticket' })).toBeInTheDocument();
    expect(topPage().getByRole('radio', { name: 'One way' })).toHaveAttribute('aria-checked', 'true');
    expect(topPage().getByRole('radio', { name: 'Round way' })).toHaveAttribute('aria-checked', 'false');
    expect(field('Passenger')).toHaveValue('1 Passenger');
    // Passenger and Class are read-only inputs, so their starting texts cannot be typed over.
    expect(field('Passenger')).toHaveAttribute('readonly');
    expect(field('Class')).toHaveValue('Economy');
    expect(field('Class')).toHaveAttribute('readonly');
    expect(errors()).toEqual([]);
  });

  // Each row gives the trip type, the texts to type and the messages expected. A place made of
  // spaces counts as empty, and the round way expects a second 'select date' because it has two
  // date fields.
  it.each([
    ['one way, all empty', 'One way', [], ['enter from destination', 'enter to destination', 'select date']],
    ['one way, places of spaces only', 'One way', [['From', '   '], ['To', ' ']], ['enter from destination', 'enter to destination', 'select date']],
    ['round way, all empty', 'Round way', [], ['enter from destination', 'enter to destination', 'select date', 'select date']],
    ['round way, places typed', 'Round way', [['From', 'Lagos'], ['To', 'Abuja']], ['select date', 'select date']],
  ] as const)('%s: "Search" shows each failing check and stays', async (_label, mode, typed, expected) => {
    open();
    await tripType(mode);
    for (const [name, text] of typed) await userEvent.type(field(name), text);
    await search();
    expect(errors()).toEqual(expected);
    // The names are unchanged, so a failed search must not push the results page.
    expect(navigator.names).toEqual(['/Home', '/FlightTicketPage']);
  });

  it.each([
    ['one way', 'One way', ['Date']],
    ['round way (a return before the departure is accepted)', 'Round way', ['Departure date', 'Return date']],
  ])('%s: places with spaces around them and the shown dates open the results', async (_label, mode, dates) => {
    // Months count from 0 in this constructor, so 4 means 10 May 2024. It is set before the page
    // opens, so each calendar starts from that day.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    open();
    await tripType(mode);
    await userEvent.type(field('From'), '  San antonio ');
    await userEvent.type(field('To'), 'Los angeles');
    for (const name of dates) await pickToday(name);
    await search();
    expect(navigator.names).toEqual(['/Home', '/FlightTicketPage', '/SearchFlightPage']);
    // The outer spaces pass the check and stay in the controller, so code that reads the places
    // gets them untrimmed.
    expect(Get.find(FlightTicketController)?.fromController.text).toBe('  San antonio ');
  });

  it('checks only the fields of the mode shown', async () => {
    open();
    await tripType('Round way');
    // This search fails with both round-way dates empty. Those fields stay empty when the form
    // returns to one way, and they must not block the second search.
    await search();
    await tripType('One way');
    await userEvent.type(field('From'), 'A');
    await userEvent.type(field('To'), 'B');
    await pickToday('Date');
    await search();
    expect(navigator.top?.name).toBe('/SearchFlightPage');
  });

  it('shows a message on "Search" and, once shown, re-checks the field as the user types', async () => {
    open();
    await search();
    expect(errors()).toContain('enter from destination');
    await userEvent.type(field('From'), 'Lagos');
    expect(errors()).not.toContain('enter from destination');
    // No further press of "Search" follows: once the first one has failed, emptying the field is
    // enough to bring the message back.
    await userEvent.clear(field('From'));
    expect(errors()).toContain('enter from destination');
  });

  // The calendar covers 1 January 2023 to 1 January 2101, and a day outside moves to the nearer
  // end: 1 June 2022 opens on the first day and 3 March 2150 on the last. Only the first row
  // expects "today" in the button's name, because in the other two the selected day is not the
  // current one.
  it.each([
    ['a day inside the range', new Date(2023, 6, 24, 15, 0), /^24 July 2023, \w+day, today, selected/, 'July 24, 2023'],
    ['before the first day', new Date(2022, 5, 1), /^1 January 2023, \w+day, selected/, 'January 1, 2023'],
    ['after the last day', new Date(2150, 2, 3), /^1 January 2101, \w+day, selected/, 'January 1, 2101'],
  ])('the calendar opens on today (%s) and writes the picked day as "MMMM d, y"', async (_label, today, shown, written) => {
    vi.setSystemTime(today);
    open();
    await userEvent.click(field('Date'));
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(field('Date')).toHaveValue(written);
  });

  it('offers 1 January 2023 as the first day, and a dismissal keeps the text', async () => {
    // Mid-January 2023 lies in the first allowed month, so the calendar opens there and has no
    // earlier month to offer.
    vi.setSystemTime(new Date(2023, 0, 15));
    open();
    await pickToday('Date');
    await userEvent.click(field('Date'));
    expect(screen.getByRole('button', { name: /^1 January 2023, \w+day/ })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: /previous month/i }));
    expect(screen.getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
    // The field already holds a picked date, so this shows that cancelling keeps the old text and
    // does not clear it.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field('Date')).toHaveValue('January 15, 2023');
  });

  it('switching the trip type keeps each date; going back and opening the page again shows what was left', async () => {
    vi.setSystemTime(new Date(2024, 1, 2));
    open();
    await pickToday('Date');
    await tripType('Round way');
    expect(topPage().queryByRole('textbox', { name: 'Passenger' })).toBeNull();
    // One way and round way keep their dates in separate controllers, so the day picked under
    // "Date" does not appear as the departure.
    expect(field('Departure date')).toHaveValue('');
    await pickToday('Return date');
    await tripType('One way');
    expect(field('Date')).toHaveValue('February 2, 2024');
    await userEvent.type(field('From'), 'Lagos');
    await tripType('Round way');

    // Going back takes the form off the stack, so what is shown after the next push must come from
    // the permanently registered controller and not from a page that stayed open.
    pressBack();
    expect(navigator.names).toEqual(['/Home']);
    // This push does not come from a simulated click, so `act` lets React finish the update before
    // the checks below.
    act(() => void navigator.pushNamed('/FlightTicketPage'));
    expect(topPage().getByRole('radio', { name: 'Round way' })).toHaveAttribute('aria-checked', 'true');
    expect(field('From')).toHaveValue('Lagos');
    expect(field('Return date')).toHaveValue('February 2, 2024');
    expect(Get.isRegistered(FlightTicketController)).toBe(true);
  });

  // The second tap on a chosen radio must not switch it off or swap the fields: the single "Date"
  // field stays.
  it('tapping the trip type already chosen changes nothing', async () => {
    open();
    await tripType('One way');
    expect(topPage().getByRole('radio', { name: 'One way' })).toHaveAttribute('aria-checked', 'true');
    expect(field('Date')).toBeInTheDocument();
  });
});
