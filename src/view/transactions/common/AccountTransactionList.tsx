// An account transaction list that stays smooth at any length: only the rows near the visible
// part of its scroller are drawn (WindowedList). Each build of the list (a new reply, a page
// update) draws every row's tint anew; a row only scrolling within the window keeps its tint, and a
// row coming into the window draws a new one, as a newly made row does.
import { memo } from 'react';
import { WindowedList } from '../../../res/common/WindowedList';
import { h } from '../../../platform/sizeScaler';
import { AccountTransactionRow } from './AccountTransactionRow';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import './transactions.css';

/** `build` is new on each build of the list, so the memo holds only while the list is scrolled. */
const Row = memo(function Row({ records, index }: { records: readonly NairaTransactionRecord[]; index: number; build: object }) {
  return <AccountTransactionRow records={records} index={index} />;
});

export interface AccountTransactionListProps {
  records: readonly NairaTransactionRecord[];
  /** Design units between two rows. */
  gap: number;
  label: string;
}

export function AccountTransactionList({ records, gap, label }: AccountTransactionListProps) {
  const build = {};
  const renderItem = (index: number) => (
    // Only a window of the rows is in the page: the position tells assistive technology the whole length.
    <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={index > 0 ? { marginTop: h(gap) } : undefined}>
      <Row records={records} index={index} build={build} />
    </div>
  );
  return <WindowedList className="txn-list" role="list" aria-label={label} count={records.length} renderItem={renderItem} />;
}
