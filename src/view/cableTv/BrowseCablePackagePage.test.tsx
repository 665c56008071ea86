/*
 * These tests run the cable package browser against served replies for its two endpoints, the full
 * sheet and the keyword search. `open` renders the page and waits for the first load to finish;
 * searchAnswers picks a search reply by the keyword sent. What the page shows is read back as card
 * names, and what it sent as recorded calls. Held replies let two tests choose the order in which
 * answers arrive, and the last test follows a tap through the shared selectedCablePackage to the
 * purchase page and back.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { heldAnswer, installStores, json, pressBack, renderStack, serveBackend, topPage, settled, type Answer } from '../../testing/testKit';
import { BrowseCablePackagePage } from './BrowseCablePackagePage';
import { selectedCablePackage } from './selectedCablePackage';

const backend = serveBackend();
const FETCH = 'vtu/fetchCableSheet.php';
const SEARCH = 'vtu/searchCableSheet.php';
const HINT = 'Search operator: e.g dstv, gotv, startimes';

/**
 * Builds one sheet entry. '3,600' becomes amount '3600' and stays '3,600' as displayAmount;
 * replace with a string drops only the first comma, so prices here must stay below a million.
 */
const pack = (serviceId: string, product: string, price: string) => ({
  product,
  operator: serviceId.toUpperCase(),
  serviceId,
  amount: price.replace(',', ''),
  variationId: `${serviceId}-${product}`,
  displayAmount: price,
});
const SHEET = [pack('dstv', 'Padi', '3,600'), pack('gotv', 'Jolli', '5,800'), pack('startimes', 'Nova', '1,900')];
/**
 * The "nothing found" reply is a list with one status record, not an empty list; its text has to
 * match noneMarker in CABLE_BROWSER.
 */
const NONE = [{ status: 'No Cable Sheet' }];

function searchAnswers(byKeyword: Record<string, Answer>) {
  backend.answer(SEARCH, () => {
    // This runs while a request is being answered, so the last recorded call is that request. Its
    // fields are [['searchCableTv', 'yes'], ['keyWord', text]], which makes [1][1] the typed text.
    const keyWord = backend.calls[backend.calls.length - 1].fields[1][1];
    return (byKeyword[keyWord] ?? json(NONE))();
  });
}

async function open(sheet: Answer = json(SHEET)) {
  backend.answer(FETCH, sheet);
  installStores({ loggedInUserId: '17' });
  renderStack({ '/BrowseCablePackagePage': BrowseCablePackagePage }, '/CategoriesPage', '/BrowseCablePackagePage');
  await waitFor(() => expect(topPage().queryByRole('progressbar')).toBeNull());
}

/**
 * A card's accessible name starts with its price, which sets cards apart from other buttons. The
 * query form returns an empty list when there are no cards instead of throwing.
 */
const cardNames = () => topPage().queryAllByRole('button', { name: /^₦/ }).map((c) => c.getAttribute('aria-label'));
const search = () => topPage().getByRole('searchbox', { name: HINT });

describe('BrowseCablePackagePage', () => {
  it('fetches the cable sheet under its title and searches it with the cable fields, one request per change', async () => {
    // Both prefixes need a reply, since typing 'ds' sends a search for 'd' and then one for 'ds'.
    searchAnswers({ d: json([SHEET[0]]), ds: json([SHEET[0]]) });
    await open();
    expect(topPage().getByRole('heading', { name: 'Cable Packages' })).toBeInTheDocument();
    expect(cardNames()).toEqual(['₦3,600 DSTV Padi', '₦5,800 GOTV Jolli', '₦1,900 STARTIMES Nova']);
    await userEvent.setup().type(search(), 'ds');
    await waitFor(() => expect(cardNames()).toEqual(['₦3,600 DSTV Padi']));
    expect(backend.calls.map((c) => [c.path, c.fields])).toEqual([
      [FETCH, [['fetchCableSheet', 'yes']]],
      [SEARCH, [['searchCableTv', 'yes'], ['keyWord', 'd']]],
      [SEARCH, [['searchCableTv', 'yes'], ['keyWord', 'ds']]],
    ]);
  });

  it.each([
    ['the "No Cable Sheet" reply', json(NONE)],
    ['an empty list', json([])],
  ])('%s shows "Not Data Sheet." without a search field', async (_case, answer) => {
    await open(answer);
    expect(topPage().getByText('Not Data Sheet.')).toBeInTheDocument();
    expect(topPage().queryByRole('searchbox')).toBeNull();
  });

  it('a search that finds nothing keeps the cards under "Found no result"', async () => {
    searchAnswers({ x: json(NONE) });
    await open();
    await userEvent.setup().type(search(), 'x');
    await waitFor(() => expect(topPage().getByText('Found no result')).toBeInTheDocument());
    expect(cardNames()).toHaveLength(3);
  });

  it('shows only the reply of the latest request, whatever order the replies come in', async () => {
    // The older search, 'g', would show two cards and the newer, 'go', only one, so the card list
    // tells which reply won.
    const first = heldAnswer(json([SHEET[0], SHEET[1]]));
    const second = heldAnswer(json([SHEET[1]]));
    searchAnswers({ g: first.answer, go: second.answer });
    await open();
    await userEvent.setup().type(search(), 'go');
    await waitFor(() => expect(backend.callsTo(SEARCH)).toHaveLength(2));
    // The newer reply is let go first and shown; the older one then arrives last and must leave
    // the list alone.
    second.release();
    await waitFor(() => expect(cardNames()).toEqual(['₦5,800 GOTV Jolli']));
    first.release();
    await first.answer();
    await settled();
    expect(cardNames()).toEqual(['₦5,800 GOTV Jolli']);
  });

  it('a late search reply does not bring back cards a later reload found none of', async () => {
    const late = heldAnswer(json([SHEET[2]]));
    searchAnswers({ s: late.answer });
    await open();
    const user = userEvent.setup();
    await user.type(search(), 's');
    // The empty sheet has to be in place before the field is cleared, because clearing it loads
    // the full sheet again.
    backend.answer(FETCH, json(NONE));
    await user.clear(search());
    await waitFor(() => expect(topPage().getByText('Not Data Sheet.')).toBeInTheDocument());
    // This browser lets a search with records bring the list back after an empty reload, so a
    // stale reply that was not dropped would show the Nova card here.
    late.release();
    await late.answer();
    await settled();
    expect(topPage().getByText('Not Data Sheet.')).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  it('a tap stores the package with its service id and opens the purchase page; the tapped card is marked on return', async () => {
    // The second entry has a numeric amount and lacks two fields, which shows what entryText
    // stores: 4000 becomes '4000', and a missing field becomes the text 'null'.
    await open(json([SHEET[0], { product: 'Smile 10GB', operator: 'Smile', serviceId: 'smile', amount: 4000 }]));
    await userEvent.setup().click(topPage().getAllByRole('button', { name: /^₦/ })[1]);
    expect({ ...selectedCablePackage }).toEqual({
      product: 'Smile 10GB',
      operator: 'Smile',
      serviceId: 'smile',
      amount: '4000',
      variationId: 'null',
      displayAmount: 'null',
    });
    expect(navigator.names).toEqual(['/CategoriesPage', '/BrowseCablePackagePage', '/PurchaseCablePage']);
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/CategoriesPage', '/BrowseCablePackagePage']));
    // The browser stays on the stack under the purchase page, and on return the second card alone
    // is marked as pressed.
    expect(topPage().getAllByRole('button', { name: /^₦/ }).map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
