// The cable package sheet: fetched at start, searched by operator, a tap opens the purchase page.
import { entryText, PlanBrowser, PlanBrowserState, type PlanBrowserConfig } from '../../res/common/PlanBrowser';
import { setSelectedCablePackage } from './selectedCablePackage';

export const CABLE_BROWSER: PlanBrowserConfig = {
  title: 'Cable Packages',
  searchHint: 'Search operator: e.g dstv, gotv, startimes',
  fetch: { path: 'vtu/fetchCableSheet.php', field: 'fetchCableSheet', operation: 'FETCHING CABLESHEET' },
  search: { path: 'vtu/searchCableSheet.php', field: 'searchCableTv', operation: 'SEARCH CABLESHEET' },
  noneMarker: 'No Cable Sheet',
  // A search with records brings the list back even after a reload found nothing.
  searchSetsHasData: true,
  select: (entry) =>
    setSelectedCablePackage({
      product: entryText(entry, 'product'),
      operator: entryText(entry, 'operator'),
      serviceId: entryText(entry, 'serviceId'),
      amount: entryText(entry, 'amount'),
      variationId: entryText(entry, 'variationId'),
      displayAmount: entryText(entry, 'displayAmount'),
    }),
  purchaseRoute: '/PurchaseCablePage',
};

export class _BrowseCablePackagePageState extends PlanBrowserState {
  constructor() {
    super(CABLE_BROWSER);
  }

  fetchCableSheet(): Promise<void> {
    return this.fetchSheet();
  }

  searchCable(text: string): Promise<void> {
    return this.searchSheet(text);
  }
}

export function BrowseCablePackagePage() {
  return <PlanBrowser makeState={() => new _BrowseCablePackagePageState()} />;
}
