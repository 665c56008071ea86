// Every savings investment of the user, past and present, as the backend sends them. Read-only:
// a row leads nowhere. Silent on failure, with the empty text.
import { useCallback } from 'react';
import { backendCall } from '../../platform/backendCall';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { h } from '../../platform/sizeScaler';
import { WindowedList } from '../../res/common/WindowedList';
import { HistoryListPageState } from '../../res/common/HistoryListPageState';
import { HistoryListScreen } from '../../res/common/HistoryListScreen';
import { randomRowTint, TRANSACTION_IMAGE } from '../../res/common/TransactionsCommon';
import { SavingsCommon } from './SavingsCommon';
import { readSavingsList, savingsRowTexts, type SavingsInvestmentRecord } from './SavingsInvestmentRecord';

export const NO_INVESTMENT_TEXT = "Looks like there's is no savings investment yet.";

/**
 * Plugs the savings request into the shared history page: startFetch begins it and takeOutcome
 * hands over its result. The loading flag, the data flag and the list that the page draws come
 * from the base class.
 */
export class _SavingsInvestmentsPageState extends HistoryListPageState<SavingsInvestmentRecord> {
  /** The list as the page names it. */
  get savingsList(): readonly SavingsInvestmentRecord[] {
    return this.transactionList;
  }

  protected startFetch(userId: string): Promise<void> {
    return this.fetchSavingsInvestments(userId);
  }

  /**
   * The reply goes through readSavingsList on its way to takeOutcome. That reader gives null for
   * the "No Investment" marker and leaves out elements that are not objects.
   */
  async fetchSavingsInvestments(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchSavings.php',
      fields: [
        ['fetchSavings', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCHING SAVINGS INVESTMENTS',
      read: readSavingsList,
    });
    this.takeOutcome(outcome);
  }
}

function SavingsList({ records }: { records: readonly SavingsInvestmentRecord[] }) {
  // Keeps its identity until records changes. Each row states its place in the full list, such as
  // 1 of 20, because a windowed list need not have all its rows in the document. Only rows after
  // the first get a top margin. The tint is asked for at each render of a row and is not kept with
  // its record.
  const renderItem = useCallback(
    (index: number) => (
      <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={index > 0 ? { marginTop: h(16) } : undefined}>
        <SavingsCommon image={TRANSACTION_IMAGE} iconColor={randomRowTint()} {...savingsRowTexts(records[index])} />
      </div>
    ),
    [records],
  );
  return <WindowedList role="list" aria-label="Savings Investments" count={records.length} renderItem={renderItem} />;
}

export function SavingsInvestmentsPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _SavingsInvestmentsPageState(entry));
  // The list is passed as a function, so its rows are built only if the screen calls it.
  return (
    <HistoryListScreen
      title="Savings Investments"
      entry={entry}
      isLoading={s.isLoading}
      hasData={s.hasData}
      emptyText={NO_INVESTMENT_TEXT}
      list={() => <SavingsList records={s.savingsList} />}
    />
  );
}
