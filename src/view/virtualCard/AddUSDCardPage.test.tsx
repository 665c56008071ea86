/*
 * Drives the USD card form against a faked backend, mostly on what it asks beyond the naira form:
 * a date of birth from a picker, a card brand and a country. The helpers fill the text fields and
 * the date but leave the brand unchosen, so each test decides when the brand stops or allows the
 * request. The outcome is read from the messages on screen, the backend's recorded calls and the
 * navigator's route names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, snackbarText, topLayer, topPage } from '../../testing/testKit';
import { AddUSDCardPage } from './AddUSDCardPage';
import { BVN, VALID_TEXT, chooseOption, field, fill, messages, proceed } from './cardFormTestKit';

const backend = serveBackend();
const PATH = 'createUSDVirtualCard.php';

// One test below replaces the clock; restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

function open() {
  installStores({ loggedInUserId: '17' });
  renderStack({ '/AddUSDCardPage': AddUSDCardPage }, '/AddUSDCardPage');
}

/**
 * Looks again at each call and gives null when the line is absent, so it can be checked before and
 * after a choice.
 */
const brandLine = () => topPage().queryByText('Card brand is required');

/**
 * Day buttons are labelled with date and weekday, as in "1 January 1990, Monday". `\w+day` accepts
 * whichever weekday it is, and the leading `^` keeps "1 January" from matching 11, 21 or 31
 * January.
 */
async function pickDate(dayLabel: RegExp) {
  await userEvent.click(field('Date of birth'));
  // Read after the click, since only then is the picker the top layer.
  const dialog = topLayer();
  await userEvent.click(dialog.getByRole('button', { name: dayLabel }));
  await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
}

/**
 * Makes every field valid except the brand, which stays at "Select".
 */
async function fillValid() {
  await fill(VALID_TEXT);
  await pickDate(/^1 January 1990, \w+day/);
}

describe('AddUSDCardPage checks', () => {
  // The brand line isn't gathered at the end: it stands sixth of the twelve, where the brand sits
  // on the page.
  it('Proceed on an empty form with no brand shows the eleven field messages and the brand line; nothing is sent', async () => {
    open();
    await proceed();
    expect(messages()).toEqual([
      'Please enter your first name',
      'Please enter your last name',
      'Enter phone number',
      'Please select your date of birth',
      'Please enter your BVN number',
      'Card brand is required',
      'Please enter your country',
      'Please enter your state',
      'Please enter your city',
      'Please enter your address one',
      'Please enter your address two',
      'Please enter your postal code',
    ]);
    expect(backend.calls).toEqual([]);
  });

  // Together with the next test this shows that the field checks and the brand check each stop the
  // request on their own.
  it('with every field valid and the brand still "Select", only the brand line shows and nothing is sent', async () => {
    open();
    await fillValid();
    await proceed();
    expect(messages()).toEqual(['Card brand is required']);
    expect(backend.calls).toEqual([]);
  });

  it('with a brand chosen, a missing date of birth alone stops Proceed', async () => {
    open();
    await fill(VALID_TEXT);
    await chooseOption('Card Brand', 'Visa Card');
    await proceed();
    expect(messages()).toEqual(['Please select your date of birth']);
    expect(backend.calls).toEqual([]);
  });
});

describe('AddUSDCardPage brand and date', () => {
  it('choosing "Visa Card" empties the brand line at once; Proceed sends every field in order', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'success', message: 'Created' }));
    await fillValid();
    await proceed();
    // The first Proceed is there to bring the brand line up, so that its disappearance can be tied
    // to the choice.
    expect(brandLine()).not.toBeNull();
    await chooseOption('Card Brand', 'Visa Card');
    // Checked before Proceed is pressed again: choosing the brand clears the line by itself.
    expect(brandLine()).toBeNull();
    await proceed();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // What is shown is not always what is sent: "Visa Card" goes out as 'Visa' and 1 January 1990
    // as '1990/01/01'. The brand, date and country come between the shared holder fields and the
    // phone number.
    expect(backend.calls[0]).toEqual({
      path: PATH,
      fields: [
        ['createUSDVirtualCard', 'yes'],
        ['userId', '17'],
        ['firstName', 'Ada'],
        ['lastName', 'Obi'],
        ['bvn', BVN],
        ['addressOne', '12 Marina Road'],
        ['addressTwo', 'Flat 3'],
        ['city', 'Lagos Island'],
        ['state', 'Lagos'],
        ['postalCode', '101001'],
        ['cardBrand', 'Visa'],
        ['dateOfBirth', '1990/01/01'],
        ['country', 'Nigeria'],
        ['phoneNumber', '+2348012345678'],
      ],
    });
    await waitFor(() => expect(navigator.names).toEqual(['/AddUSDCardPage', '/AddingUSDVirtualCardSuccessPage']));
  });

  // "Select" can't undo a choice. After "Master Card" it is ignored, the dropdown goes on showing
  // the brand, and the request carries 'MasterCard', without the blank.
  it('"Select" after "Master Card" keeps MasterCard shown and sent', async () => {
    open();
    backend.answer(PATH, json({ statusCode: 'failed', message: 'Held' }));
    await fillValid();
    await chooseOption('Card Brand', 'Master Card');
    await chooseOption('Card Brand', 'Select');
    expect(screen.getByRole('combobox', { name: 'Card Brand' })).toHaveDisplayValue('Master Card');
    await proceed();
    await waitFor(() => expect(snackbarText()).toBe('Held'));
    expect(backend.calls[0].fields.find(([k]) => k === 'cardBrand')).toEqual(['cardBrand', 'MasterCard']);
  });

  it('the picker opens at 1 January 1990 every time, in the light scheme, and a dismissal keeps the field', async () => {
    open();
    await pickDate(/^15 January 1990, \w+day/);
    expect(field('Date of birth')).toHaveValue('1990/01/15');

    await userEvent.click(field('Date of birth'));
    const dialog = topLayer();
    // The field holds 15 January at this point, yet the picker has 1 January selected, so it
    // doesn't start from the earlier choice.
    expect(dialog.getByRole('button', { name: /^1 January 1990, \w+day, selected/ })).toBeInTheDocument();
    expect(dialog.getByLabelText('Select date').style.getPropertyValue('--picker-surface')).toBe('#FFFFFF');
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(field('Date of birth')).toHaveValue('1990/01/15');
  });

  it('the picker offers no day after today and none before 1 January 1900', async () => {
    // Only `Date` is faked, so the real timers that user events and waiting may need go on
    // running. Months count from zero, so 11 is December and today is 15 December 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 12, 0) });
    open();
    await userEvent.click(field('Date of birth'));
    const dialog = topLayer();
    await userEvent.selectOptions(dialog.getByRole('combobox', { name: 'Choose the Year' }), '2026');
    await userEvent.selectOptions(dialog.getByRole('combobox', { name: 'Choose the Month' }), 'December');
    expect(dialog.getByRole('button', { name: /^15 December 2026, \w+day/ })).toBeEnabled();
    // The limit lies between two neighbouring days: the 15th, today, can still be chosen and the
    // 16th can't.
    expect(dialog.getByRole('button', { name: /^16 December 2026, \w+day/ })).toBeDisabled();
    // The arrow is marked through `aria-disabled`, which `toBeDisabled` doesn't look at, so the
    // attribute is checked directly.
    expect(dialog.getByRole('button', { name: /next month/i })).toHaveAttribute('aria-disabled', 'true');
    const years = [...dialog.getByRole('combobox', { name: 'Choose the Year' }).querySelectorAll('option')].map((o) => o.textContent);
    expect([years[0], years[years.length - 1]]).toEqual(['1900', '2026']);

    // The same check at the other end: 1 January 1900 can be chosen, and there is no going back to
    // December 1899.
    await userEvent.selectOptions(dialog.getByRole('combobox', { name: 'Choose the Year' }), '1900');
    await userEvent.selectOptions(dialog.getByRole('combobox', { name: 'Choose the Month' }), 'January');
    expect(dialog.getByRole('button', { name: /^1 January 1900, \w+day/ })).toBeEnabled();
    expect(dialog.getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
  });
});
