// The bill-payment wallet movements, in the order the backend sends them; a row opens its
// receipt. Drawn a window at a time, so a long history scrolls smoothly.
import { memo, useCallback } from 'react';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { textOf } from '../../platform/replyRead';
import { h } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { WindowedList } from '../../res/common/WindowedList';
import { cutSubtitle, RowTap } from './common/AccountTransactionRow';
import { HistoryListPageState } from '../../res/common/HistoryListPageState';
import { HistoryListScreen } from '../../res/common/HistoryListScreen';
import { randomRowTint, TRANSACTION_IMAGE, TransactionsCommon, type TransactionsCommonProps } from '../../res/common/TransactionsCommon';
import { isWalletFunding, readVtuTransactionList, selectVtuTransaction, type VtuTransactionRecord } from './VtuTransactionRecord';
import './common/transactions.css';

export const NO_VTU_TRANSACTION_TEXT = "Looks like there's is no recent VTU transaction yet.";
export const VTU_DETAIL_ROUTE = '/VtuTransactionDetailPage';

/** What the row of one VTU transaction shows; a new tint on every call. */
export function vtuTransactionRowFields(record: VtuTransactionRecord): TransactionsCommonProps {
  // The sign comes from the same purpose test as on the receipt, so a row and its receipt agree;
  // the amount is joined on as text, without added decimals.
  return {
    image: TRANSACTION_IMAGE,
    title: textOf(record.title),
    amountText: `${isWalletFunding(record.purpose) ? '+₦' : '-₦'}${textOf(record.amount)}`,
    subtitle: cutSubtitle(textOf(record.description)),
    iconColor: randomRowTint(),
  };
}

/**
 * Each draw picks a new random tint, so memo does more than save work: while the list and index
 * stay the same, a redraw of the parent does not change the row's colour.
 */
const VtuRow = memo(function VtuRow({ records, index }: { records: readonly VtuTransactionRecord[]; index: number }) {
  const entry = usePageEntry();
  const open = () => {
    // The selection must be set before navigating, because the receipt page draws from it and gets
    // no record through the route.
    selectVtuTransaction(records[index]);
    CommonMethods.sendToNextScreen(entry, VTU_DETAIL_ROUTE);
    debugLog(`Click index: ${index}`);
  };
  return (
    <RowTap onOpen={open}>
      <TransactionsCommon {...vtuTransactionRowFields(records[index])} />
    </RowTap>
  );
});

function VtuTransactionList({ records }: { records: readonly VtuTransactionRecord[] }) {
  // Kept the same until the records change, so a redraw of the page does not hand the windowed
  // list a new function. As only part of the list is drawn at a time, each item states the full
  // size and its own place, counted from one; the gap is left out above the first.
  const renderItem = useCallback(
    (index: number) => (
      <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={index > 0 ? { marginTop: h(16) } : undefined}>
        <VtuRow records={records} index={index} />
      </div>
    ),
    [records],
  );
  // The count is that of the whole history, not of the rows currently drawn.
  return <WindowedList className="txn-list" role="list" aria-label="VTU Transactions" count={records.length} renderItem={renderItem} />;
}

export class _VtuTransactionPageState extends HistoryListPageState<VtuTransactionRecord> {
  protected startFetch(userId: string): Promise<void> {
    return this.fetchTransactions(userId);
  }

  /**
   * Requests the movements of one user and lets readVtuTransactionList read the reply. The result
   * is passed on without a check here, so failures are left to the inherited takeOutcome.
   */
  async fetchTransactions(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'vtu/fetchVtuTransaction.php',
      fields: [
        ['fetchVtuTransaction', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCHING VTU TRANSACTION',
      read: readVtuTransactionList,
    });
    this.takeOutcome(outcome);
  }
}

export function VtuTransactionPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _VtuTransactionPageState(entry));
  // The screen chooses what to show from isLoading and hasData; the list is given as a function,
  // so no rows are created before it is called.
  return (
    <HistoryListScreen
      title="VTU Transactions"
      entry={entry}
      isLoading={s.isLoading}
      hasData={s.hasData}
      emptyText={NO_VTU_TRANSACTION_TEXT}
      list={() => <VtuTransactionList records={s.transactionList} />}
    />
  );
}
