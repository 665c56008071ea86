import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { CategoriesPage } from './CategoriesPage';
import { installStores, renderStack, topLayer } from '../../testing/testKit';

function open() {
  installStores();
  renderStack({ '/CategoriesPage': CategoriesPage }, '/Dashboard');
  // The void makes the callback return undefined, so act stays synchronous and the pushed page is
  // drawn before the first query.
  act(() => void navigator.pushNamed('/CategoriesPage'));
}

describe('service categories page', () => {
  it('shows the five tiles in order with their pictures, three to a row', () => {
    open();
    expect(topLayer().getByRole('heading', { name: 'VTU Categories' })).toBeInTheDocument();
    const tiles = topLayer().getAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual(['Buy Airtime', 'Buy Data', 'Betting', 'Cable Tv', 'Electricity']);
    // The model's path has no leading slash: 'assets/images/phone.png' must come out as
    // url("/assets/images/phone.png"), which loads from the site root whatever the current
    // address.
    expect(tiles.map((t) => t.querySelector<HTMLElement>('.categories-tile-circle')?.style.backgroundImage)).toEqual(
      ['phone', 'wifi', 'football', 'salelight', 'idea'].map((n) => `url("/assets/images/${n}.png")`),
    );
    expect(topLayer().getByRole('list').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });

  it.each([
    ['Buy Airtime', '/RechargePage'],
    ['Buy Data', '/BrowseDataPage'],
    ['Betting', '/BetCategoriesPage'],
    ['Cable Tv', '/BrowseCablePackagePage'],
    ['Electricity', '/ElectricityBillPaymentPage'],
  ])('"%s" opens %s over the page', async (title, route) => {
    open();
    await userEvent.click(topLayer().getByRole('button', { name: title }));
    expect(navigator.names).toEqual(['/Dashboard', '/CategoriesPage', route]);
  });

  it('goes back one page with its back arrow', async () => {
    open();
    await userEvent.click(topLayer().getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/Dashboard']);
    expect(screen.getByText('Stand-in /Dashboard')).toBeInTheDocument();
  });
});
