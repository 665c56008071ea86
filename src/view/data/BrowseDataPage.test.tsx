/*
 * Drives the page inside a real navigator stack against a fake backend, checking the cards drawn,
 * the calls sent and the plan left selected. Each test sets the backend's answers before open(),
 * because the page asks for its sheet at start. Held answers let a test choose the order in which
 * replies arrive, which is how late search replies are covered. selectedDataPlan is module state
 * shared with the purchase page, so the tap tests read it straight after the click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, pressBack, renderStack, serveBackend, snackbarText, status, topPage, unreachable, heldAnswer, settled, type Answer } from '../../testing/testKit';
import { installListLayout, nextFrame, type FakeListLayout } from '../../res/common/fakeListLayout';
import { BrowseDataPage } from './BrowseDataPage';
import { selectedDataPlan } from './selectedDataPlan';

const backend = serveBackend();
const FETCH = 'vtu/fetchDataSheet.php';
const SEARCH = 'vtu/searchDataSheet.php';
const HINT = 'Search operator: e.g MTN, Glo, Airtel, Etisalat';

/**
 * The operator is the network id in capitals, and amount is the price without its comma:
 * plan('glo', '2.5GB', '1,000') gives operator GLO, amount 1000 and variationId glo-2.5GB. Only
 * the first comma is dropped, so prices must stay below a million.
 */
const plan = (networkId: string, product: string, price: string) => ({
  product,
  operator: networkId.toUpperCase(),
  networkId,
  amount: price.replace(',', ''),
  variationId: `${networkId}-${product}`,
  displayAmount: price,
});
/**
 * Tests pick plans by position (0 MTN, 1 GLO, 2 AIRTEL), so the order must not change.
 */
const SHEET = [plan('mtn', '1GB', '350'), plan('glo', '2.5GB', '1,000'), plan('airtel', '6GB', '3,000')];
/**
 * "Nothing found" arrives as a list of one object whose status is the noneMarker of DATA_BROWSER,
 * not as an empty list.
 */
const NONE = [{ status: 'No Data Sheet' }];


/** Answers each search by its keyword. */
function searchAnswers(byKeyword: Record<string, Answer>) {
  // The keyword comes from the newest recorded call when the answer runs: fields[0] is
  // searchDataSheet=yes and fields[1] is the keyWord pair. A keyword without an entry gets NONE.
  backend.answer(SEARCH, () => {
    const keyWord = backend.calls[backend.calls.length - 1].fields[1][1];
    return (byKeyword[keyWord] ?? json(NONE))();
  });
}

function open() {
  installStores({ loggedInUserId: '17' });
  renderStack({ '/BrowseDataPage': BrowseDataPage }, '/BottomBarPage', '/BrowseDataPage');
}

/**
 * Cards are recognised by a name that starts with the price. queryAll gives an empty list instead
 * of throwing while no card is drawn, so waitFor can poll this.
 */
const cardNames = () => topPage().queryAllByRole('button', { name: /^₦/ }).map((c) => c.getAttribute('aria-label'));
const search = () => topPage().getByRole('searchbox', { name: HINT });

describe('BrowseDataPage sheet', () => {
  it('spins while the sheet loads, then lists it in reply order with the first card marked', async () => {
    // Holding the reply keeps the page in its loading state long enough to see the spinner.
    const reply = heldAnswer(json(SHEET));
    backend.answer(FETCH, reply.answer);
    open();
    expect(topPage().getByRole('progressbar')).toBeInTheDocument();
    reply.release();
    await waitFor(() => expect(cardNames()).toEqual(['₦350 MTN 1GB', '₦1,000 GLO 2.5GB', '₦3,000 AIRTEL 6GB']));
    expect(backend.calls).toEqual([{ path: FETCH, fields: [['fetchDataSheet', 'yes']] }]);
    // The first card is marked without any tap.
    expect(topPage().getAllByRole('button', { pressed: true }).map((c) => c.getAttribute('aria-label'))).toEqual(['₦350 MTN 1GB']);
  });

  it('names each card by its price and words, each said once', async () => {
    // Both products already begin with their operator, so the name must leave the operator out:
    // "₦350 MTN 1GB - 1 Day…", not "₦350 MTN MTN 1GB…". The second card pairs GLO with "Glo
    // 2.5GB", so the match has to ignore case.
    const long = 'MTN 1GB - 1 Day, with night data without limits from 12am to 6am and weekend rollover of what is left';
    backend.answer(FETCH, json([{ ...plan('mtn', long, '350'), operator: 'MTN' }, plan('glo', 'Glo 2.5GB', '1,000')]));
    open();
    await waitFor(() => expect(cardNames()).toEqual([`₦350 ${long}`, '₦1,000 Glo 2.5GB']));
  });

  // Refusals, failures and malformed replies all have to end in the same quiet empty state.
  it.each([
    ['the "No Data Sheet" reply', json(NONE)],
    ['an empty list', json([])],
    ['status 500', status(500)],
    ['no connection', unreachable()],
    ['a first element that is not an object', json(['x'])],
  ])('%s shows "Not Data Sheet." without a search field or message', async (_case, answer) => {
    backend.answer(FETCH, answer);
    open();
    await waitFor(() => expect(topPage().getByText('Not Data Sheet.')).toBeInTheDocument());
    expect(topPage().queryByRole('searchbox')).toBeNull();
    expect(snackbarText()).toBeNull();
  });
});

describe('BrowseDataPage search', () => {
  // Waiting for the three cards matters: a page without a sheet has no search field to type into.
  beforeEach(async () => {
    backend.answer(FETCH, json(SHEET));
    open();
    await waitFor(() => expect(cardNames()).toHaveLength(3));
  });

  it('sends one request per change, and the empty text reloads the sheet without the spinner', async () => {
    // Typing "glo" sends g, gl and glo, and deleting sends gl and g again, so each prefix needs
    // its answer.
    searchAnswers({ g: json([SHEET[1]]), gl: json([SHEET[1]]), glo: json([SHEET[1]]) });
    const user = userEvent.setup();
    await user.type(search(), 'glo');
    await user.type(search(), '{Backspace}{Backspace}');
    // The held reply replaces the normal one only now, after the first load, so the missing
    // spinner is checked while the reload is still pending.
    const reload = heldAnswer(json(SHEET));
    backend.answer(FETCH, reload.answer);
    await user.type(search(), '{Backspace}');
    expect(topPage().queryByRole('progressbar')).toBeNull();
    reload.release();
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // The whole call list is compared, so an extra, merged or reordered request fails the test.
    // Clearing the last letter shows up as a fetch, not as a search with an empty keyword.
    expect(backend.calls.map((c) => [c.path, c.fields.map(([k, v]) => `${k}=${v}`).join('&')])).toEqual([
      [FETCH, 'fetchDataSheet=yes'],
      [SEARCH, 'searchDataSheet=yes&keyWord=g'],
      [SEARCH, 'searchDataSheet=yes&keyWord=gl'],
      [SEARCH, 'searchDataSheet=yes&keyWord=glo'],
      [SEARCH, 'searchDataSheet=yes&keyWord=gl'],
      [SEARCH, 'searchDataSheet=yes&keyWord=g'],
      [FETCH, 'fetchDataSheet=yes'],
    ]);
  });

  it('a search that finds nothing keeps the cards under "Found no result"; the next hit removes the line', async () => {
    searchAnswers({ z: json(NONE), m: json([SHEET[0]]) });
    const user = userEvent.setup();
    await user.type(search(), 'z');
    await waitFor(() => expect(topPage().getByText('Found no result')).toBeInTheDocument());
    expect(cardNames()).toHaveLength(3);
    // Clearing the field reloads the sheet, so "m" is searched as a fresh one-letter text.
    await user.clear(search());
    await user.type(search(), 'm');
    await waitFor(() => expect(cardNames()).toEqual(['₦350 MTN 1GB']));
    expect(topPage().queryByText('Found no result')).toBeNull();
  });

  it('sends a text of spaces as it is', async () => {
    // One space is not the empty text: it must search and not reload the sheet, and nothing is
    // trimmed.
    await userEvent.setup().type(search(), '  ');
    await waitFor(() => expect(backend.callsTo(SEARCH).map((c) => c.fields[1])).toEqual([['keyWord', ' '], ['keyWord', '  ']]));
  });

  it('shows the reply of the latest search when an older one comes back later', async () => {
    // The older reply holds two cards and the newer one holds one, so a late overwrite would show
    // in the list.
    const first = heldAnswer(json([SHEET[0], SHEET[2]]));
    const second = heldAnswer(json([SHEET[0]]));
    searchAnswers({ m: first.answer, mt: second.answer });
    const user = userEvent.setup();
    await user.type(search(), 'mt');
    // Both requests must be out before either is released, or the replies could not cross.
    await waitFor(() => expect(backend.callsTo(SEARCH)).toHaveLength(2));
    second.release();
    await waitFor(() => expect(cardNames()).toEqual(['₦350 MTN 1GB']));
    first.release();
    // The unchanged list proves something only after the late reply has had time to arrive, hence
    // both waits.
    await first.answer();
    await settled();
    expect(cardNames()).toEqual(['₦350 MTN 1GB']);
    expect(search()).toHaveValue('mt');
  });

  it('a search reply that comes after the cleared field reloaded the sheet changes nothing', async () => {
    const late = heldAnswer(json([SHEET[2]]));
    searchAnswers({ a: late.answer });
    const user = userEvent.setup();
    await user.type(search(), 'a');
    await user.clear(search());
    // Two fetches are the first load and the reload caused by clearing; only then is the old
    // search reply let go.
    await waitFor(() => expect(backend.callsTo(FETCH)).toHaveLength(2));
    late.release();
    await late.answer();
    await settled();
    expect(cardNames()).toHaveLength(3);
  });
});

describe('BrowseDataPage plan tap', () => {
  // The second case fixes how odd members turn into text: the number 150 becomes '150', and the
  // missing variationId and displayAmount become the text 'null'.
  it.each([
    ['text members', SHEET[1], { product: '2.5GB', operator: 'GLO', networkId: 'glo', amount: '1000', variationId: 'glo-2.5GB', displayAmount: '1,000' }],
    [
      'a number price and no variation id',
      { product: '500MB', operator: 'Airtel', networkId: 'airtel', amount: 150 },
      { product: '500MB', operator: 'Airtel', networkId: 'airtel', amount: '150', variationId: 'null', displayAmount: 'null' },
    ],
  ])('with %s fills the selected plan and opens the purchase page', async (_case, tapped, expected) => {
    // The tapped plan is second because the first card is marked from the start; only another card
    // can show that the mark moves.
    backend.answer(FETCH, json([SHEET[0], tapped]));
    open();
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    await userEvent.setup().click(topPage().getAllByRole('button', { name: /^₦/ })[1]);
    expect({ ...selectedDataPlan }).toEqual(expected);
    expect(navigator.names).toEqual(['/BottomBarPage', '/BrowseDataPage', '/PurchaseDataPage']);
    pressBack();
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage', '/BrowseDataPage']));
    // The mark stays on the tapped card after coming back from the purchase page.
    expect(topPage().getAllByRole('button', { name: /^₦/ }).map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});

describe('BrowseDataPage long sheet', () => {
  // Set only by the scroll test, so the cleanup has to cope with null for the others.
  let layout: FakeListLayout | null = null;
  afterEach(() => {
    layout?.restore();
    layout = null;
  });
  // Networks repeat every three plans and prices run from 100 to 399, without commas. Index 290
  // gives 290 % 3 = 2, so FAR is airtel, 291GB at 390. The product number keeps each name and
  // variationId unique.
  const LONG = Array.from({ length: 300 }, (_, i) => plan(['mtn', 'glo', 'airtel'][i % 3], `${i + 1}GB`, String(100 + i)));
  const label = (p: (typeof LONG)[number]) => `₦${p.displayAmount} ${p.operator} ${p.product}`;
  const FAR = LONG[290];

  beforeEach(async () => {
    backend.answer(FETCH, json(LONG));
    open();
    // Waits for some cards, not 300, since only those near the visible part are drawn.
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
  });

  it('draws only the cards of the first screenful, and the search still finds a plan far down', async () => {
    const drawn = cardNames();
    // The bounds are loose so that the exact number drawn may vary, while drawing all 300 still
    // fails.
    expect(drawn.length).toBeGreaterThanOrEqual(5);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn).toEqual(LONG.slice(0, drawn.length).map(label));
    expect(drawn).not.toContain(label(FAR));
    searchAnswers({ a: json([FAR]) });
    await userEvent.setup().type(search(), 'a');
    await waitFor(() => expect(cardNames()).toEqual([label(FAR)]));
  });

  it('scrolled to the end draws the last cards instead of the first, and a tap there selects that plan', async () => {
    const firstCard = topPage().getAllByRole('button', { name: /^₦/ })[0];
    // Elements with data-index are the drawn rows, and their parent is as high as the whole list.
    // The loop then climbs to the nearest ancestor that scrolls.
    const rows = firstCard.closest('[data-index]')?.parentElement as HTMLElement;
    let scroller = rows.parentElement as HTMLElement;
    while (scroller.style.overflowY !== 'auto') scroller = scroller.parentElement as HTMLElement;
    // Cards 150 high below the search field, in a scroller of the window's height.
    const ABOVE = 100;
    layout = installListLayout(scroller, rows, { above: ABOVE, itemHeight: 150, viewHeight: window.innerHeight });
    // A scroll to the top and one frame let the list take in the fake sizes before its total
    // height is read below.
    layout.scrollTo(0);
    await act(nextFrame);
    // The furthest offset is the space above plus the list height minus the window: with rows
    // 45000 high and a window of 768, 100 + 45000 - 768 = 44332.
    layout.scrollTo(ABOVE + parseFloat(rows.style.height) - window.innerHeight);
    const last = LONG[LONG.length - 1];
    await waitFor(() => expect(cardNames()).toContain(label(last)));
    expect(cardNames()).not.toContain(label(LONG[0]));
    expect(cardNames().length).toBeLessThan(30);
    await userEvent.setup().click(topPage().getByRole('button', { name: label(last) }));
    expect(selectedDataPlan.variationId).toBe(last.variationId);
    expect(navigator.names).toEqual(['/BottomBarPage', '/BrowseDataPage', '/PurchaseDataPage']);
  });
});
