// The rows of the two card history lists, drawn a window at a time: how a card transaction
// becomes a TransactionsCommon, and the tap that hands the record to the page.
import { memo, useCallback } from 'react';
import { textOf } from '../../../platform/replyRead';
import { h } from '../../../platform/sizeScaler';
import { WindowedList } from '../../../res/common/WindowedList';
import { cutSubtitle, RowTap } from '../common/AccountTransactionRow';
import { randomRowTint, TRANSACTION_IMAGE, TransactionsCommon, type TransactionsCommonProps } from '../../../res/common/TransactionsCommon';
import type { CardTransactionRecord } from './CardTransactionRecord';
import '../common/transactions.css';

export const EMPTY_CARD_HISTORY = "Looks like there's is no recent transaction yet to \n show here. Get started by making a transaction.";

/** What the row of one card transaction shows; a new tint on every call. */
export function cardTransactionRowFields(record: CardTransactionRecord, sign: string): TransactionsCommonProps {
  const credit = record.debitOrCredit === 'credit';
  return {
    image: TRANSACTION_IMAGE,
    title: credit ? 'Txn: Credit' : 'Txn: Debit',
    amountText: `${credit ? '+' : '-'}${sign}${textOf(record.amount)}`,
    subtitle: cutSubtitle(textOf(record.narration)),
    iconColor: randomRowTint(),
  };
}

interface RowProps {
  records: readonly CardTransactionRecord[];
  index: number;
  sign: string;
  onTap: (record: CardTransactionRecord) => void;
}

const CardTransactionRow = memo(function CardTransactionRow({ records, index, sign, onTap }: RowProps) {
  return (
    <RowTap onOpen={() => onTap(records[index])}>
      <TransactionsCommon {...cardTransactionRowFields(records[index], sign)} />
    </RowTap>
  );
});

export interface CardTransactionListProps {
  records: readonly CardTransactionRecord[];
  label: string;
  /** "₦" or "$". */
  sign: string;
  onTap: (record: CardTransactionRecord) => void;
}

export function CardTransactionList({ records, label, sign, onTap }: CardTransactionListProps) {
  const renderItem = useCallback(
    (index: number) => (
      // Only a window of the rows is in the page: the position tells assistive technology the whole length.
      // Each row keeps 3 units below it, and 16 more stand between rows.
      <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={{ paddingBottom: h(3), ...(index > 0 ? { marginTop: h(16) } : undefined) }}>
        <CardTransactionRow records={records} index={index} sign={sign} onTap={onTap} />
      </div>
    ),
    [records, sign, onTap],
  );
  return <WindowedList className="txn-list" role="list" aria-label={label} count={records.length} renderItem={renderItem} />;
}
