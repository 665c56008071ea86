/*
 * Opens the savings page over seeded preferences and checks which of its two faces appears: the
 * grid of five plans or the details of a running investment. The record helper supplies a complete
 * user record, and each test changes or removes what it is about. What the page reads arrives
 * after the first render, so tests wait for a rate, a label or a backend call before they look
 * closer. A plan tap writes to module state shared between tests, which is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import type { PrefValue } from '../../platform/preferences';
import { installStores, json, renderStack, serveBackend, snackbarText, status, topPage, unreachable } from '../../testing/testKit';
import { SavingsPage } from './SavingsPage';
import { selectedSavingsDuration, selectedSavingsPercentage, setSelectedSavingsPlan } from './selectedSavingsPlan';

const api = serveBackend();

/**
 * The user id and all eleven values the page asks for. The investment texts are empty but present,
 * which matters: the page gives up on a missing key, not on empty text.
 */
function record(over: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    loggedInUserId: '17',
    threeMonthsPercentage: '6',
    sixMonthsPercentage: '8',
    oneYearPercentage: '12',
    twoYearsPercentage: '14',
    threeYearsPercentage: '16',
    loggedInUserHasActiveSavingsInvestment: false,
    loggedInUserInvestmentAmount: '',
    loggedInUserInvestmentPercentage: '',
    loggedInUserInvestmentDuration: '',
    loggedInUserInvestmentStartDate: '',
    loggedInUserInvestmentMaturityDate: '',
    ...over,
  };
}

const ACTIVE = {
  loggedInUserHasActiveSavingsInvestment: true,
  loggedInUserInvestmentAmount: '5,000.00',
  loggedInUserInvestmentPercentage: '8',
  loggedInUserInvestmentDuration: '6Months',
  loggedInUserInvestmentStartDate: '2025-03-05 14:00:00',
  loggedInUserInvestmentMaturityDate: '2025-09-05 14:00:00',
};

/**
 * The housekeeping call is answered here because the page sends it on every opening, whatever the
 * test is about.
 */
function open(prefs: Record<string, PrefValue>) {
  installStores(prefs);
  api.answer('markSavingsCompleted.php', json('success'));
  renderStack({ '/SavingsPage': SavingsPage }, '/BottomBarPage', '/SavingsPage');
}

/**
 * The pattern leaves out the Back button and the "Investments" link. A button's text is its label
 * and rate run together, such as "3Months6%".
 */
const planButtons = () => topPage().queryAllByRole('button').filter((b) => /Months|Year/.test(b.textContent ?? ''));

afterEach(() => setSelectedSavingsPlan('', ''));

describe('the savings plans page', () => {
  it('shows the five plans in order with their stored rates', async () => {
    open(record());
    // The first render shows only "%" because the stored rates are read asynchronously, hence the
    // wait for the first rate.
    await waitFor(() => expect(planButtons()[0]).toHaveTextContent('6%'));
    expect(planButtons().map((b) => b.textContent)).toEqual(['3Months6%', '6Months8%', '1Year12%', '2Years14%', '3Years16%']);
  });

  it('a plan tap selects its label and rate without "%" and opens the start page', async () => {
    open(record());
    await waitFor(() => expect(planButtons()[3]).toHaveTextContent('14%'));
    await userEvent.click(topPage().getByRole('button', { name: /2Years/ }));
    // The "%" is part of the button's text only; the rate passed on is the bare "14".
    expect([selectedSavingsDuration, selectedSavingsPercentage]).toEqual(['2Years', '14']);
    expect(navigator.names.at(-1)).toBe('/InitiateSavingsPage');
  });

  // In each case the page must keep its starting values. The second takes one rate out of a record
  // with a running investment: that single gap also hides the investment's details. In the third
  // the flag is the text "true" and not a boolean.
  it.each<[string, Record<string, PrefValue>]>([
    ['no stored user', {}],
    ['a record missing one key', (({ oneYearPercentage: _gone, ...rest }) => rest)(record(ACTIVE))],
    ['the active flag stored as text', record({ ...ACTIVE, loggedInUserHasActiveSavingsInvestment: 'true' })],
  ])('with %s keeps the grid with empty rates; a tap passes an empty rate', async (_case, prefs) => {
    open(prefs);
    // Empty rates show from the very first render, so nothing on the page tells when to look. The
    // housekeeping call at least shows that the page has started its work.
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(planButtons().map((b) => b.textContent)).toEqual(['3Months%', '6Months%', '1Year%', '2Years%', '3Years%']);
    await userEvent.click(topPage().getByRole('button', { name: /3Months/ }));
    expect([selectedSavingsDuration, selectedSavingsPercentage]).toEqual(['3Months', '']);
  });

  it('shows the running investment instead of the plans, and the list link still opens', async () => {
    open(record(ACTIVE));
    await waitFor(() => expect(topPage().getByText('Investment Status:')).toBeInTheDocument());
    expect(planButtons()).toHaveLength(0);
    // Labels and values are read in document order as one flat list, so a value beside the wrong
    // label fails.
    const details = [...(topPage().getByText('Investment Status:').closest('dl') as HTMLElement).querySelectorAll('dt, dd')].map((e) => e.textContent);
    expect(details).toEqual([
      'Investment Status:', 'Active',
      'Invested Amount:', '₦ 5,000.00',
      'Investment Duration:', '6Months',
      'Investment Percentage:', ' 8%',
      'Start Date:', '2025-03-05 14:00:00',
      'Maturity Date:', '2025-09-05 14:00:00',
    ]);
    await userEvent.click(topPage().getByRole('button', { name: 'Investments' }));
    expect(navigator.names.at(-1)).toBe('/SavingsInvestmentsPage');
  });

  it.each([
    ['answered', json('success')],
    ['refused', status(500)],
    ['unreachable', unreachable()],
  ])('sends the housekeeping call on every opening and shows nothing when it is %s', async (_case, answer) => {
    open(record());
    api.answer('markSavingsCompleted.php', answer);
    await waitFor(() => expect(api.callsTo('markSavingsCompleted.php')).toHaveLength(1));
    expect(api.calls[0].fields).toEqual([['markSavingsCompleted', 'yes']]);
    // Leaving and coming back creates a new page, and its start sends the second call. The wait
    // below makes sure the first page is gone before the route is pushed again.
    navigator.pop();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
    navigator.pushNamed('/SavingsPage');
    await waitFor(() => expect(api.callsTo('markSavingsCompleted.php')).toHaveLength(2));
    expect(snackbarText()).toBeNull();
  });
});
