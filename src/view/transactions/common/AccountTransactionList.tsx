// An account transaction list that stays smooth at any length: only the rows near the visible
// part of its scroller are drawn (WindowedList). Rows are memoised, so a row keeps its tint while it
// stays in the window, through scrolling and page updates; a row coming into the window draws a new
// one, as a newly made row does.
import { memo, useCallback } from 'react';
import { WindowedList } from '../../../res/common/WindowedList';
import { h } from '../../../platform/sizeScaler';
import { AccountTransactionRow } from './AccountTransactionRow';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import './transactions.css';

const Row = memo(AccountTransactionRow);

export interface AccountTransactionListProps {
  records: readonly NairaTransactionRecord[];
  /** Design units between two rows. */
  gap: number;
  label: string;
}

export function AccountTransactionList({ records, gap, label }: AccountTransactionListProps) {
  const renderItem = useCallback(
    (index: number) => (
      // Only a window of the rows is in the page: the position tells assistive technology the whole length.
      <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={index > 0 ? { marginTop: h(gap) } : undefined}>
        <Row records={records} index={index} />
      </div>
    ),
    [records, gap],
  );
  return <WindowedList className="txn-list" role="list" aria-label={label} count={records.length} renderItem={renderItem} />;
}
