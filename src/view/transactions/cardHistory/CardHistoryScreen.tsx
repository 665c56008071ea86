// The screen both card history lists share: the spinner, the windowed list of card transaction
// rows, or the empty state. A row's tap hands its record to the page, which selects it and opens
// the receipt.
import { memo, useCallback, type KeyboardEvent } from 'react';
import { MdInfo } from 'react-icons/md';
import { h, sp, w } from '../../../platform/sizeScaler';
import { CommonMethods } from '../../../res/common/app_methods';
import { AppColors } from '../../../res/common/colors';
import { useReadablePrimary } from '../../../res/common/readableColors';
import { Divider, PageFrame } from '../../../res/common/pageFrame';
import { Spinner } from '../../../res/common/Spinner';
import { WindowedList } from '../../../res/common/WindowedList';
import { useThemeController } from '../../../res/theme/ThemeController';
import { textOf } from '../../../platform/replyRead';
import { cutSubtitle, randomRowTint, TRANSACTION_IMAGE } from '../common/AccountTransactionRow';
import { TransactionsCommon, type TransactionsCommonProps } from '../common/TransactionsCommon';
import type { CardTransactionRecord } from './CardTransactionRecord';
import type { CardHistoryState } from './cardHistoryState';
import '../common/transactions.css';

export const EMPTY_CARD_HISTORY = "Looks like there's is no recent transaction yet to \n show here. Get started by making a transaction.";

/** What the row of one card transaction shows; a new tint on every call. */
export function cardTransactionRowFields(record: CardTransactionRecord, sign: string): TransactionsCommonProps {
  // Only the exact text "credit" counts as money in; "Credit", a missing member or any other value
  // falls to the debit side. A record with amount "500.00" and no debitOrCredit under the sign "$"
  // reads "Txn: Debit" and "-$500.00".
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

/**
 * Takes the whole list and an index and looks the record up at draw time, so the tap hands on the
 * very object that the row shows.
 */
function CardTransactionRowView({ records, index, sign, onTap }: RowProps) {
  const record = records[index];
  const open = () => onTap(record);
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled here. Without preventDefault, Space would also scroll the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div className="txn-tap" role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown} style={{ paddingBottom: h(3) }}>
      <TransactionsCommon {...cardTransactionRowFields(record, sign)} />
    </div>
  );
}

/**
 * cardTransactionRowFields draws a random tint on every call, so a row that rendered again would
 * change colour. The memo holds that back while records, index, sign and onTap keep their
 * identity.
 */
const CardTransactionRow = memo(CardTransactionRowView);

function EmptyState() {
  // The primary blue is under 3:1 on the dark page: a lighter blue there.
  const iconColour = useReadablePrimary();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80, paddingBottom: 5 }}>
      <MdInfo size={40} color={iconColour} aria-hidden="true" />
      {CommonMethods.sizedBox({ height: 10 })}
      {CommonMethods.appTexts(EMPTY_CARD_HISTORY, { color: AppColors.grey, fontSize: sp(16), textAlign: 'center' })}
    </div>
  );
}

export interface CardHistoryScreenProps {
  state: CardHistoryState;
  title: string;
  /** "₦" or "$". */
  sign: string;
  /**
   * Best kept the same function between renders: a new one gives renderItem a new identity and
   * makes every drawn row render again with a new tint.
   */
  onTap: (record: CardTransactionRecord) => void;
}

export function CardHistoryScreen({ state, title, sign, onTap }: CardHistoryScreenProps) {
  useThemeController();
  const records = state.transactionList;
  // Indexes count from 0 and aria-posinset from 1, so index 0 is announced as item 1 of
  // records.length. The top margin starts with the second row, which leaves no gap above the
  // first.
  const renderItem = useCallback(
    (index: number) => (
      <div role="listitem" aria-setsize={records.length} aria-posinset={index + 1} style={index > 0 ? { marginTop: h(16) } : undefined}>
        <CardTransactionRow records={records} index={index} sign={sign} onTap={onTap} />
      </div>
    ),
    [records, sign, onTap],
  );
  let body;
  // Loading is tested first, so the spinner hides whatever an earlier fetch left in hasData and
  // transactionList.
  if (state.isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80, paddingBottom: 5 }}>
        <Spinner color={AppColors.green} />
      </div>
    );
  } else if (state.hasData) {
    // hasData comes with a list whose first element was an object, so at least one row is drawn
    // here.
    body = (
      <>
        <Divider />
        {CommonMethods.sizedBox({ height: 10 })}
        <div style={{ padding: `0 ${w(16)} ${h(16)}` }}>
          <WindowedList className="txn-list" role="list" aria-label={title} count={records.length} renderItem={renderItem} />
        </div>
      </>
    );
  } else {
    // The "No Transaction" reply, a failed fetch and a missing user id all end here, since each
    // leaves hasData false.
    body = <EmptyState />;
  }
  return <PageFrame title={title}>{body}</PageFrame>;
}
