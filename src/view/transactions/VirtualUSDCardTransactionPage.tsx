// The dollar card's transactions as the backend lists them; a row opens its receipt.
import { useCallback } from 'react';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { CardHistoryScreen } from './cardHistory/CardHistoryScreen';
import { CardHistoryState } from './cardHistory/cardHistoryState';
import { selectUsdCardTransaction, type CardTransactionRecord } from './cardHistory/CardTransactionRecord';

export class _VirtualUSDCardTransactionPageState extends CardHistoryState {
  constructor() {
    super({ path: 'fetchUSDVirtualCardTransaction.php', marker: 'fetchUSDVirtualCardTransaction', operation: 'FETCH USD CARD TRANSACTIONS' });
  }

  fetchVirtualUSDCardTransaction(userId: string): Promise<void> {
    return this.fetch(userId);
  }

  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualUSDCardTransaction(userId);
  }
}

export function VirtualUSDCardTransactionPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _VirtualUSDCardTransactionPageState());
  const onTap = useCallback(
    (record: CardTransactionRecord) => {
      selectUsdCardTransaction(record);
      CommonMethods.sendToNextScreen(entry, '/VirtualUSDCardTransactionDetailPage');
    },
    [entry],
  );
  return <CardHistoryScreen state={s} title="USD Card Transactions" sign="$" onTap={onTap} />;
}
