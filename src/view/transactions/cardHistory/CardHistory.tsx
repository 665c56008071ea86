// What the two card history pages share: their fetch, the tap that selects a record and opens
// its receipt, and the screen. Each page passes its card's call, title, sign and receipt.
import { useCallback } from 'react';
import { backendCall } from '../../../platform/backendCall';
import type { Entry, RouteName } from '../../../platform/navigator';
import { CommonMethods } from '../../../res/common/app_methods';
import { HistoryListPageState } from '../../../res/common/HistoryListPageState';
import { HistoryListScreen } from '../../../res/common/HistoryListScreen';
import { CardTransactionList, EMPTY_CARD_HISTORY } from './CardTransactionList';
import { readCardTransactionList, type CardTransactionRecord } from './CardTransactionRecord';

export interface CardHistoryKind {
  path: string;
  marker: string;
  operation: string;
  title: string;
  /** "₦" or "$". */
  sign: string;
  detailRoute: RouteName;
  /** Writes the card's selected transaction. */
  select: (record: CardTransactionRecord) => void;
}

// The spinner and the empty state sit a little below the middle of the body.
const CENTRE_INSET = { top: 80, bottom: 5 };

export abstract class CardHistoryPageState extends HistoryListPageState<CardTransactionRecord> {
  constructor(
    entry: Entry | null,
    readonly kind: CardHistoryKind,
  ) {
    super(entry);
  }

  protected async fetchCardHistory(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: this.kind.path,
      fields: [
        [this.kind.marker, 'yes'],
        ['userId', userId],
      ],
      operation: this.kind.operation,
      read: readCardTransactionList,
    });
    this.takeOutcome(outcome);
  }
}

export function CardHistoryScreen({ state }: { state: CardHistoryPageState }) {
  const { entry, kind } = state;
  const onTap = useCallback(
    (record: CardTransactionRecord) => {
      kind.select(record);
      CommonMethods.sendToNextScreen(entry, kind.detailRoute);
    },
    [entry, kind],
  );
  return (
    <HistoryListScreen
      title={kind.title}
      entry={entry}
      isLoading={state.isLoading}
      hasData={state.hasData}
      emptyText={EMPTY_CARD_HISTORY}
      centreInset={CENTRE_INSET}
      list={() => <CardTransactionList records={state.transactionList} label={kind.title} sign={kind.sign} onTap={onTap} />}
    />
  );
}
