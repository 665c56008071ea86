// The dollar card's transactions as the backend lists them; a row opens its receipt.
import { useCallback } from 'react';
import { backendCall } from '../../platform/backendCall';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { HistoryListPageState } from './common/HistoryListPageState';
import { HistoryListScreen } from './common/HistoryListScreen';
import { CardTransactionList, EMPTY_CARD_HISTORY } from './cardHistory/CardTransactionList';
import { readCardTransactionList, selectUsdCardTransaction, type CardTransactionRecord } from './cardHistory/CardTransactionRecord';

const TITLE = 'USD Card Transactions';

export class _VirtualUSDCardTransactionPageState extends HistoryListPageState<CardTransactionRecord> {
  protected startFetch(userId: string): Promise<void> {
    return this.fetchVirtualUSDCardTransaction(userId);
  }

  async fetchVirtualUSDCardTransaction(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchUSDVirtualCardTransaction.php',
      fields: [
        ['fetchUSDVirtualCardTransaction', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCH USD CARD TRANSACTIONS',
      read: readCardTransactionList,
    });
    this.takeOutcome(outcome);
  }
}

export function VirtualUSDCardTransactionPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _VirtualUSDCardTransactionPageState(entry));
  const onTap = useCallback(
    (record: CardTransactionRecord) => {
      selectUsdCardTransaction(record);
      CommonMethods.sendToNextScreen(entry, '/VirtualUSDCardTransactionDetailPage');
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
      list={() => <CardTransactionList records={s.transactionList} label={TITLE} sign="$" onTap={onTap} />}
    />
  );
}
