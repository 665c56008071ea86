// The account's whole history, in the order the backend sends it; a row opens its receipt.
import { backendCall } from '../../platform/backendCall';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { AccountTransactionList } from './common/AccountTransactionList';
import { HistoryListPageState } from '../../res/common/HistoryListPageState';
import { HistoryListScreen } from '../../res/common/HistoryListScreen';
import { readNairaTransactionList, type NairaTransactionRecord } from './common/NairaTransactionRecord';

export const NO_ACCOUNT_TRANSACTION_TEXT =
  "Looks like there's is no recent transaction yet to \n show here. Get started by making a transaction.";

/**
 * Only the request is specific to this page: loading flags, the record list and failure handling
 * come from the base class, typed here to account records.
 */
export class _BaseNairaTransactionPageState extends HistoryListPageState<NairaTransactionRecord> {
  protected startFetch(userId: string): Promise<void> {
    return this.fetchBaseNairaTransaction(userId);
  }

  /**
   * Sends the marker field and the user id, with readNairaTransactionList as the reader of the
   * reply. The outcome goes to takeOutcome uninspected, so success and failure take the same way
   * out of this method.
   */
  async fetchBaseNairaTransaction(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchSubAccountTransaction.php',
      fields: [
        ['fetchSubAccountTransaction', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCHING BASE NAIRA Transaction',
      read: readNairaTransactionList,
    });
    this.takeOutcome(outcome);
  }
}

export function BaseNairaTransactionPage() {
  const entry = usePageEntry();
  // The state is passed as a factory, which closes over this page's entry.
  const s = usePageState(() => new _BaseNairaTransactionPageState(entry));
  // The list is handed over as a function, so its rows are built from s.transactionList only when
  // the screen calls it.
  return (
    <HistoryListScreen
      title="Base Naira Transactions"
      entry={entry}
      isLoading={s.isLoading}
      hasData={s.hasData}
      emptyText={NO_ACCOUNT_TRANSACTION_TEXT}
      list={() => <AccountTransactionList records={s.transactionList} gap={16} label="Base Naira Transactions" />}
    />
  );
}
