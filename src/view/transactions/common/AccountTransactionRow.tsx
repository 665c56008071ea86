// The account transaction row: how a NairaTransactionRecord becomes a TransactionsCommon, and
// what a tap on it does. The dashboard's recent list and the account history both use it.
import type { KeyboardEvent, ReactNode } from 'react';
import { CommonMethods } from '../../../res/common/app_methods';
import { usePageEntry } from '../../../platform/NavigatorHost';
import { debugLog } from '../../../platform/debugLog';
import { h } from '../../../platform/sizeScaler';
import type { NairaTransactionRecord } from './NairaTransactionRecord';
import { selectNairaTransaction } from './selectedNairaTransaction';
import { randomRowTint, TRANSACTION_IMAGE, TransactionsCommon, type TransactionsCommonProps } from '../../../res/common/TransactionsCommon';
import './transactions.css';

export const NAIRA_TRANSACTION_DETAIL_ROUTE = '/BaseNairaTransactionDetailPage';
const SUBTITLE_LIMIT = 30;

/** The first 30 UTF-16 units of a subtitle, cut without an ellipsis. */
export function cutSubtitle(text: string): string {
  return text.length <= SUBTITLE_LIMIT ? text : text.slice(0, SUBTITLE_LIMIT);
}

/** What the row of one account transaction shows; a new tint on every call. */
export function accountTransactionRowFields(record: NairaTransactionRecord): TransactionsCommonProps {
  const inwards = record.inwardsOutwards === 'Inwards';
  return {
    image: TRANSACTION_IMAGE,
    title: inwards ? 'Txn: Credit' : 'Txn: Debit',
    amountText: `${inwards ? '+₦' : '-₦'}${record.amount}`,
    subtitle: cutSubtitle(record.narration),
    iconColor: randomRowTint(),
  };
}

export interface AccountTransactionRowProps {
  records: readonly NairaTransactionRecord[];
  index: number;
}

/** A list row's tap area: a click, Enter or Space opens what the row leads to. */
export function RowTap({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <div className="txn-tap" role="button" tabIndex={0} onClick={onOpen} onKeyDown={onKeyDown} style={{ paddingBottom: h(3) }}>
      {children}
    </div>
  );
}

/** The row at `index` of an account transaction list; a tap opens the detail page. */
export function AccountTransactionRow({ records, index }: AccountTransactionRowProps) {
  const entry = usePageEntry();
  const record = records[index];
  const open = () => {
    selectNairaTransaction(record);
    CommonMethods.sendToNextScreen(entry, NAIRA_TRANSACTION_DETAIL_ROUTE);
    debugLog(`Click index: ${index}`);
  };
  return (
    <RowTap onOpen={open}>
      <TransactionsCommon {...accountTransactionRowFields(record)} />
    </RowTap>
  );
}
