// The naira card's transactions as the backend lists them; a row opens its receipt.
import { useCallback } from 'react';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { CardHistoryScreen } from './cardHistory/CardHistoryScreen';
import { CardHistoryState } from './cardHistory/cardHistoryState';
import { selectNairaCardTransaction, type CardTransactionRecord } from './cardHistory/CardTransactionRecord';

export class _VirtualNairaCardTransactionPageState extends CardHistoryState {
  constructor() {
    super({ path: 'fetchNairaVirtualCardTransaction.php', marker: 'fetchNairaVirtualCardTransaction', operation: 'FETCH NAIRA CARD TRANSACTIONS' });
  }

  fetchVirtualNairaCardTransaction(userId: string): Promise<void> {
    return this.fetch(userId);
  }

  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualNairaCardTransaction(userId);
  }
}

export function VirtualNairaCardTransactionPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _VirtualNairaCardTransactionPageState());
  const onTap = useCallback(
    (record: CardTransactionRecord) => {
      selectNairaCardTransaction(record);
      CommonMethods.sendToNextScreen(entry, '/VirtualNairaCardTransactionDetailPage');
    },
    [entry],
  );
  return <CardHistoryScreen state={s} title="NGN Card Transactions" sign="₦" onTap={onTap} />;
}
