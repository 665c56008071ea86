// One dollar card transaction as a receipt, read from the selected dollar card transaction each
// time the page draws, with the save to a PDF receipt.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { useThemeController } from '../../res/theme/ThemeController';
import { ReceiptPageState, ReceiptScreen } from './common/ReceiptScreen';
import { cardReceipt } from './cardHistory/cardReceipt';
import { selectedUsdCardTransaction } from './cardHistory/CardTransactionRecord';

export class _VirtualUSDCardTransactionDetailPageState extends ReceiptPageState {}

export function VirtualUSDCardTransactionDetailPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _VirtualUSDCardTransactionDetailPageState(entry));
  const { amountText, rows } = cardReceipt(selectedUsdCardTransaction, '$');
  return <ReceiptScreen state={s} title="USD Card Transaction Detail" amountText={amountText} rows={rows} />;
}
