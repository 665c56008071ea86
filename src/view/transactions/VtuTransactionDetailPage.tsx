// One VTU transaction as a receipt, read from the selected VTU transaction each time the page
// draws, with the save to a PDF receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { useThemeController } from '../../res/theme/ThemeController';
import { ReceiptPageState, ReceiptScreen, type ReceiptRow } from './common/ReceiptScreen';
import { isWalletFunding, selectedVtuTransaction, type SelectedVtuTransaction } from './VtuTransactionRecord';

export class _VtuTransactionDetailPageState extends ReceiptPageState {}

/** The amount line and the seven rows of one VTU transaction; the amount as the backend sent it. */
export function vtuReceipt(t: SelectedVtuTransaction): { amountText: string; rows: ReceiptRow[] } {
  const inwards = isWalletFunding(t.purpose);
  return {
    amountText: (inwards ? '+₦' : '-₦') + t.amount,
    rows: [
      { label: 'Title:', value: t.title },
      { label: 'Purpose:', value: t.purpose },
      { label: 'Remark:', value: t.remark },
      { label: 'Tx Date:', value: t.date },
      { label: 'Transaction Ref.:', value: t.refCode },
      { label: 'Payment Type:', value: inwards ? 'Inwards' : 'Outwards' },
      { label: 'Description:', value: t.description },
    ],
  };
}

export function VtuTransactionDetailPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _VtuTransactionDetailPageState(entry));
  const { amountText, rows } = vtuReceipt(selectedVtuTransaction);
  return <ReceiptScreen state={s} title="VTU Transaction Details" amountText={amountText} rows={rows} />;
}
