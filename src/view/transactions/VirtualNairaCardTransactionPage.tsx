// The naira card's transactions as the backend lists them; a row opens its receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CardHistoryPageState, CardHistoryScreen, type CardHistoryKind } from './cardHistory/CardHistory';
import { selectNairaCardTransaction } from './cardHistory/CardTransactionRecord';

/**
 * The select function and the detail route belong together: a tapped row is copied into the naira
 * selection, and the page at this route draws from that one. Pairing it with the dollar route
 * would show a stale or empty receipt.
 */
const NAIRA_CARD_HISTORY: CardHistoryKind = {
  path: 'fetchNairaVirtualCardTransaction.php',
  marker: 'fetchNairaVirtualCardTransaction',
  operation: 'FETCH NAIRA CARD TRANSACTIONS',
  title: 'NGN Card Transactions',
  sign: '₦',
  detailRoute: '/VirtualNairaCardTransactionDetailPage',
  select: selectNairaCardTransaction,
};

export class _VirtualNairaCardTransactionPageState extends CardHistoryPageState {
  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualNairaCardTransaction(userId);
  }

  /**
   * Adds only a page-specific name; the request itself is made by the inherited fetchCardHistory.
   */
  fetchVirtualNairaCardTransaction(userId: string): Promise<void> {
    return this.fetchCardHistory(userId);
  }
}

export function VirtualNairaCardTransactionPage() {
  const entry = usePageEntry();
  // The kind goes in through the state, which is why the screen below needs no other property.
  const s = usePageState(() => new _VirtualNairaCardTransactionPageState(entry, NAIRA_CARD_HISTORY));
  return <CardHistoryScreen state={s} />;
}
