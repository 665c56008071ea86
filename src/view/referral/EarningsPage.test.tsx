/*
 * Opens the earnings page over prepared stores and checks the total it shows and where its button
 * leads. Each figure case sets the stored values first, renders the page and then waits for the
 * text, because the page reads its stores asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, renderStack } from '../../testing/testKit';
import { EarningsPage } from './EarningsPage';

describe('earnings page', () => {
  // The last row stores a figure but no user: '1500' must then stay hidden behind '0.00'.
  it.each([
    ['a stored figure, shown as stored', { loggedInUserId: '5', loggedInUserReferralEarned: '1500' }, 'Total: ₦1500'],
    ['no stored figure', { loggedInUserId: '5' }, 'Total: ₦0.00'],
    ['no stored user', { loggedInUserReferralEarned: '1500' }, 'Total: ₦0.00'],
  ])('with %s', async (_case, prefs, shown) => {
    installStores(prefs);
    renderStack({ '/EarningsPage': EarningsPage }, '/EarningsPage');
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('"Back home" opens a new home shell over the pages already open', async () => {
    installStores({ loggedInUserId: '5' });
    renderStack({ '/EarningsPage': EarningsPage }, '/BottomBarPage', '/ReferralAndEarningsPage', '/EarningsPage');
    await userEvent.click(screen.getByRole('button', { name: 'Back home' }));
    // The old home entry stays at the bottom, so the stack grows from three pages to four.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/BottomBarPage', '/ReferralAndEarningsPage', '/EarningsPage', '/BottomBarPage']);
  });
});
