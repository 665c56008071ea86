// One account transaction as a receipt, read from the selected account transaction each time the
// page draws, with the save to a PDF receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { useThemeController } from '../../res/theme/ThemeController';
import { generateFileName } from './common/receiptExport';
import { ReceiptPageState, ReceiptScreen, withKobo, type ReceiptRow } from './common/ReceiptScreen';
import { selectedNairaTransaction, type SelectedNairaTransaction } from './common/selectedNairaTransaction';

export class _BaseNairaTransactionDetailPageState extends ReceiptPageState {
  /** The receipt file's name part, shared by every receipt page. */
  static readonly _generateFileName = generateFileName;
}

const isYes = (flag: string) => flag === 'yes';

/** The amount line and the rows of one account transaction. */
export function accountReceipt(t: SelectedNairaTransaction): { amountText: string; rows: ReceiptRow[] } {
  const internal = isYes(t.isItForVirtualCard) || isYes(t.isItForSavings) || isYes(t.isItForVtu);
  const sign = t.inwardsOutwards === 'Inwards' ? '+₦' : '-₦';
  const counterparties: ReceiptRow[] = internal
    ? []
    : [
        { label: 'Beneficial Detail:', value: t.creditedAccountName, subLine: t.creditedAccountNumber },
        { label: 'Sender Detail:', value: t.debitedAccountName, subLine: t.debitedAccountNumber },
      ];
  return {
    amountText: sign + withKobo(t.amount),
    rows: [
      ...counterparties,
      { label: 'Narration:', value: t.narration },
      { label: 'Paid Date:', value: t.date },
      { label: 'Transaction Ref.:', value: t.paymentReference },
      { label: 'Payment Type:', value: t.inwardsOutwards },
      { label: 'End Balance:', value: '₦' + withKobo(t.balanceAfterTransaction) },
    ],
  };
}

export function BaseNairaTransactionDetailPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _BaseNairaTransactionDetailPageState(entry));
  const { amountText, rows } = accountReceipt(selectedNairaTransaction);
  return <ReceiptScreen state={s} title="Base Naira Transaction Details" amountText={amountText} rows={rows} />;
}
