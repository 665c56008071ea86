// The data plan sheet: fetched at start, searched by operator, a tap opens the purchase page.
import { entryText, PlanBrowser, PlanBrowserState, type PlanBrowserConfig } from '../../res/common/PlanBrowser';
import { setSelectedDataPlan } from './selectedDataPlan';

/**
 * All that sets the data sheet apart from the shared plan browser: its texts, endpoints, empty
 * marker and what a tap stores. noneMarker must match the status text of the reply exactly.
 */
export const DATA_BROWSER: PlanBrowserConfig = {
  title: 'Browse Plan',
  searchHint: 'Search operator: e.g MTN, Glo, Airtel, Etisalat',
  fetch: { path: 'vtu/fetchDataSheet.php', field: 'fetchDataSheet', operation: 'FETCHING DATASHEET' },
  search: { path: 'vtu/searchDataSheet.php', field: 'searchDataSheet', operation: 'seaching DATASHEET' },
  noneMarker: 'No Data Sheet',
  searchSetsHasData: false,
  // Stores the tapped plan where the purchase page reads it, so it has to run before purchaseRoute
  // opens. entryText makes text of each member: a number 150 becomes '150', a missing one 'null'.
  select: (entry) =>
    setSelectedDataPlan({
      product: entryText(entry, 'product'),
      operator: entryText(entry, 'operator'),
      networkId: entryText(entry, 'networkId'),
      amount: entryText(entry, 'amount'),
      variationId: entryText(entry, 'variationId'),
      displayAmount: entryText(entry, 'displayAmount'),
    }),
  purchaseRoute: '/PurchaseDataPage',
};

/**
 * Adds only the configuration and page-specific names; loading and searching are inherited.
 */
export class _BrowseDataPageState extends PlanBrowserState {
  constructor() {
    super(DATA_BROWSER);
  }

  fetchDataSheet(): Promise<void> {
    return this.fetchSheet();
  }

  searchDataSheet(text: string): Promise<void> {
    return this.searchSheet(text);
  }
}

export function BrowseDataPage() {
  return <PlanBrowser makeState={() => new _BrowseDataPageState()} />;
}
