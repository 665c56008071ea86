// One naira card transaction as a receipt, read from the selected naira card transaction each
// time the page draws, with the save to a PDF receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { useThemeController } from '../../res/theme/ThemeController';
import { ReceiptPageState, ReceiptScreen } from './common/ReceiptScreen';
import { cardReceipt } from './cardHistory/cardReceipt';
import { selectedNairaCardTransaction } from './cardHistory/CardTransactionRecord';

export class _VirtualNairaCardTransactionDetailPageState extends ReceiptPageState {}

export function VirtualNairaCardTransactionDetailPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _VirtualNairaCardTransactionDetailPageState(entry));
  const { amountText, rows } = cardReceipt(selectedNairaCardTransaction, '₦');
  return <ReceiptScreen state={s} title="NGN Card Transaction Detail" amountText={amountText} rows={rows} />;
}
