// The dollar card's transactions as the backend lists them; a row opens its receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CardHistoryPageState, CardHistoryScreen, type CardHistoryKind } from './cardHistory/CardHistory';
import { selectUsdCardTransaction } from './cardHistory/CardTransactionRecord';

/**
 * The dollar sign here is for the list only; the detail page passes its own. The select function
 * must fill the dollar selection, as the page at detailRoute reads no other.
 */
const USD_CARD_HISTORY: CardHistoryKind = {
  path: 'fetchUSDVirtualCardTransaction.php',
  marker: 'fetchUSDVirtualCardTransaction',
  operation: 'FETCH USD CARD TRANSACTIONS',
  title: 'USD Card Transactions',
  sign: '$',
  detailRoute: '/VirtualUSDCardTransactionDetailPage',
  select: selectUsdCardTransaction,
};

export class _VirtualUSDCardTransactionPageState extends CardHistoryPageState {
  /**
   * Hands the user id on unchanged, and returns the promise so that the caller can wait for the
   * fetch to end.
   */
  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualUSDCardTransaction(userId);
  }

  fetchVirtualUSDCardTransaction(userId: string): Promise<void> {
    return this.fetchCardHistory(userId);
  }
}

export function VirtualUSDCardTransactionPage() {
  const entry = usePageEntry();
  // The state carries both the page entry and the dollar settings, so the shared screen can be
  // drawn from it alone.
  const s = usePageState(() => new _VirtualUSDCardTransactionPageState(entry, USD_CARD_HISTORY));
  return <CardHistoryScreen state={s} />;
}
