/*
 * Mounts the platform chooser together with the real funding page, taps tiles, and checks the
 * grid, the remembered platform and the stack of routes. The expected platforms are written out by
 * hand instead of imported from the page, so a changed name, code, logo or order fails here. The
 * choice lives in module variables that outlast a page, which is why it is cleared before each
 * test. One test goes on as far as a payment, to show that the request carries the platform tapped
 * last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, pressBack, renderStack, serveBackend, topPage } from '../../testing/testKit';
import { BetCategoriesPage } from './BetCategoriesPage';
import { FundBetAccountPage } from './FundBetAccountPage';
import * as selected from './selectedBetProvider';

const backend = serveBackend();

// The chooser's platforms in grid order: name, code sent, logo.
const PLATFORMS: [string, string, string][] = [
  ['Bangbet', 'BANGBET', 'x1bangbet.png'],
  ['Bet9ja', 'BET9JA', 'x2bet9ja.png'],
  ['Betking', 'BETKING', 'x3betking.png'],
  ['Betway', 'BETWAY', 'x4betway.png'],
  ['Betbonanza', 'BETBONANZA', 'x5betbonanza.png'],
  ['Easywin', 'EASYWIN', 'x6easywin.png'],
  ['Betlion', 'BETLION', 'x7betlion.jpg'],
  ['Frapapa', 'FRAPAPA', 'x8frapapa.png'],
  ['iLot', 'ILOT', 'x9ilot.png'],
  ['Merrybet', 'MERRYBET', 'x10merrybet.png'],
  ['Mylottohub', 'MYLOTTOHUB', 'x11mylottohub.png'],
  ['Naijabet', 'NAIJABET', 'x12naijabet.png'],
  ['Nairabet', 'NAIRABET', 'x13nairabet.png'],
  ['Nairamillion', 'NAIRAMILLION', 'x14nairaMillion.png'],
  ['1xbet', 'ONE_XBET', 'x15one_xbet.png'],
  ['Parimatch', 'PARIMATCH', 'x16parimatch.png'],
  ['Paripesa', 'PARIPESA', 'x17paripesa.png'],
  ['Sportybet', 'SPORTYBET', 'x18sportybet.png'],
];

/**
 * Route names run from the bottom of the stack to the top, so the chooser opens above
 * '/BottomBarPage' and one step back leaves that name alone.
 */
function open() {
  installStores({ loggedInUserId: '17' });
  renderStack({ '/BetCategoriesPage': BetCategoriesPage, '/FundBetAccountPage': FundBetAccountPage }, '/BottomBarPage', '/BetCategoriesPage');
}

/**
 * Looks at the top page anew on each call, because a tile found before a navigation may belong to
 * a page that is no longer on top.
 */
const tile = (name: string) => topPage().getByRole('button', { name });

beforeEach(() => selected.clearSelectedBetProvider());

describe('BetCategoriesPage', () => {
  it('shows the eighteen platforms in order with their logos, three to a row', () => {
    open();
    expect(topPage().getByRole('heading', { name: 'Choose Provider' })).toBeInTheDocument();
    const tiles = topPage().getAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual(PLATFORMS.map(([name]) => name));
    // The model's path has no leading slash and the tile adds it: 'assets/images/x9ilot.png' has
    // to come out as url("/assets/images/x9ilot.png").
    expect(tiles.map((t) => t.querySelector<HTMLElement>('.categories-tile-circle')?.style.backgroundImage)).toEqual(
      PLATFORMS.map(([, , logo]) => `url("/assets/images/${logo}")`),
    );
    expect(topPage().getByRole('list').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });

  it.each(PLATFORMS)('a tap on %s remembers code %s and its logo, and opens the funding page', async (name, code, logo) => {
    open();
    await userEvent.setup().click(tile(name));
    // Read through the module namespace, whose bindings are live, so these are the values the tap
    // has just assigned. The remembered logo is the bare model path, still without its slash.
    expect([selected.selectedBetProviderCode, selected.selectedBetProviderLogo, selected.selectedBetProviderName]).toEqual([
      code,
      `assets/images/${logo}`,
      name,
    ]);
    expect(navigator.names).toEqual(['/BottomBarPage', '/BetCategoriesPage', '/FundBetAccountPage']);
    // Leaving buttons out means the name has to be found as plain text, as in the funding page's
    // header, and not as the label of a tile.
    expect(topPage().getByText(name, { selector: '*:not(button)' })).toBeInTheDocument();
  });

  it('going back and tapping another platform shows and sends the second one', async () => {
    open();
    const user = userEvent.setup();
    await user.click(tile('1xbet'));
    pressBack();
    await waitFor(() => expect(navigator.topName()).toBe('/BetCategoriesPage'));
    await user.click(tile('iLot'));
    await waitFor(() => expect(navigator.topName()).toBe('/FundBetAccountPage'));
    expect(topPage().getByRole('img', { name: 'iLot logo' })).toHaveAttribute('src', '/assets/images/x9ilot.png');
    // Only the outgoing request is examined, so a refusal serves as the answer; this stack
    // registers no success page.
    backend.answer('vtu/fundBetAccount.php', json({ statusCode: 'failed', message: 'Insufficient balance' }));
    await user.type(topPage().getByRole('textbox', { name: 'Customer ID' }), '1234567890');
    await user.type(topPage().getByRole('textbox', { name: 'Amount' }), '100');
    await user.type(topPage().getByRole('textbox', { name: 'Description' }), 'bet');
    await user.click(topPage().getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Index 3 is the provider, after fundBetAccount, customerId and userId. It must be ILOT from
    // the second tap and not ONE_XBET from the first.
    expect(backend.calls[0].fields[3]).toEqual(['provider', 'ILOT']);
  });

  it('goes back one page with its back arrow', async () => {
    open();
    await userEvent.setup().click(topPage().getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/BottomBarPage']);
  });
});
