import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { PRIMARY_ON_DARK } from '../../res/common/readableColors';
import { ThemeController } from '../../res/theme/ThemeController';
import { installStores, pressBack, renderStack, serveBackend, topPage } from '../../testing/testKit';
import { ActivitiesPage, DARK_BLUE } from './ActivitiesPage';

const api = serveBackend();

/**
 * The hub is pushed second, so it has a page beneath it, as the expected name lists show.
 */
function open() {
  installStores({});
  renderStack({ '/ActivitiesPage': ActivitiesPage }, '/BottomBarPage', '/ActivitiesPage');
}

describe('the activities hub', () => {
  it('shows the banner and the four rows to a user without account or cards, and calls nothing', () => {
    open();
    expect(topPage().getByRole('heading', { name: 'Transaction History' })).toBeInTheDocument();
    expect(topPage().getByText('Platform History')).toBeInTheDocument();
    expect(topPage().getByText('Access your activities so far with ease.')).toBeInTheDocument();
    const rows = topPage().getAllByRole('button').filter((b) => /Transactions$/.test(b.textContent ?? ''));
    // Text content includes parts hidden from assistive technology, hence the ₦ of the first
    // badge; the other badges are drawings without text.
    expect(rows.map((b) => b.textContent)).toEqual(['₦Base NGN Transactions', 'NGN Card Transactions', 'USD Card Transactions', 'VTU Transactions']);
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['Base NGN Transactions', '/BaseNairaTransactionPage'],
    ['NGN Card Transactions', '/VirtualNairaCardTransactionPage'],
    ['USD Card Transactions', '/VirtualUSDCardTransactionPage'],
    ['VTU Transactions', '/VtuTransactionPage'],
  ])('"%s" opens %s, and back shows the hub unchanged', async (label, route) => {
    open();
    // The accessible name leaves out the hidden badge, so the plain label matches the first row
    // exactly, without its ₦.
    await userEvent.click(topPage().getByRole('button', { name: label }));
    expect(navigator.names).toEqual(['/BottomBarPage', '/ActivitiesPage', route]);
    pressBack();
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/ActivitiesPage'));
    expect(topPage().getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('draws the row arrows in a blue readable on the dark page', () => {
    open();
    // The badge of this row is an svg as well, so the arrow is the last one. Being a function, it
    // queries again after the theme switch instead of holding an old element.
    const arrow = () => [...topPage().getByRole('button', { name: 'VTU Transactions' }).querySelectorAll('svg')].at(-1);
    expect(arrow()?.getAttribute('color')).toBe(DARK_BLUE);
    act(() => Get.find(ThemeController)?.changeTheme());
    expect(arrow()?.getAttribute('color')).toBe(PRIMARY_ON_DARK);
  });
});
