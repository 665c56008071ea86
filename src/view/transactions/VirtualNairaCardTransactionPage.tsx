// The naira card's transactions as the backend lists them; a row opens its receipt.
import { useCallback } from 'react';
import { backendCall } from '../../platform/backendCall';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { HistoryListPageState } from './common/HistoryListPageState';
import { HistoryListScreen } from './common/HistoryListScreen';
import { CardTransactionList, EMPTY_CARD_HISTORY } from './cardHistory/CardTransactionList';
import { readCardTransactionList, selectNairaCardTransaction, type CardTransactionRecord } from './cardHistory/CardTransactionRecord';

const TITLE = 'NGN Card Transactions';

export class _VirtualNairaCardTransactionPageState extends HistoryListPageState<CardTransactionRecord> {
  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualNairaCardTransaction(userId);
  }

  async fetchVirtualNairaCardTransaction(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchNairaVirtualCardTransaction.php',
      fields: [
        ['fetchNairaVirtualCardTransaction', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCH NAIRA CARD TRANSACTIONS',
      read: readCardTransactionList,
    });
    this.takeOutcome(outcome);
  }
}

export function VirtualNairaCardTransactionPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _VirtualNairaCardTransactionPageState(entry));
  const onTap = useCallback(
    (record: CardTransactionRecord) => {
      selectNairaCardTransaction(record);
      CommonMethods.sendToNextScreen(entry, '/VirtualNairaCardTransactionDetailPage');
    },
    [entry],
  );
  return (
    <HistoryListScreen
      title={TITLE}
      entry={entry}
      isLoading={s.isLoading}
      hasData={s.hasData}
      emptyText={EMPTY_CARD_HISTORY}
      list={() => <CardTransactionList records={s.transactionList} label={TITLE} sign="₦" onTap={onTap} />}
    />
  );
}
