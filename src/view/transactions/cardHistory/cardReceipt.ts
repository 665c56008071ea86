// The amount line and the rows of a card transaction's receipt: five fixed rows, then the
// optional ones whose values the backend sent.
import { withKobo, type ReceiptRow } from '../common/ReceiptScreen';
import type { SelectedCardTransaction } from './CardTransactionRecord';

/** False for the text "null" and for an empty text. */
export function isNotNullOrEmpty(text: string): boolean {
  return text !== 'null' && text !== '';
}

export function cardReceipt(t: SelectedCardTransaction, sign: string): { amountText: string; rows: ReceiptRow[] } {
  const fixed: ReceiptRow[] = [
    { label: 'Narration:', value: t.narration },
    { label: 'Paid Date:', value: t.date },
    { label: 'Account ID:', value: t.cardAccountId },
    { label: 'Transaction Ref.:', value: t.paymentReference },
    { label: 'Payment Type:', value: t.debitOrCredit },
  ];
  const optional: (ReceiptRow & { shown: boolean })[] = [
    { label: 'Fee:', value: sign + t.fee, subLine: isNotNullOrEmpty(t.feeDetail) ? t.feeDetail : undefined, shown: isNotNullOrEmpty(t.fee) },
    { label: 'VAT:', value: sign + t.vat, shown: isNotNullOrEmpty(t.vat) },
    ...(
      [
        ['Merchant Name:', t.merchantName],
        ['Merchant ID:', t.merchantId],
        ['Terminal ID:', t.terminalId],
        ['Terminal Type:', t.terminalType],
        ['Card Holder Presence:', t.cardHolderPresence],
        ['Transaction Channel:', t.transactionChannel],
        ['Transaction Type:', t.transactionType],
      ] as const
    ).map(([label, value]) => ({ label, value, shown: isNotNullOrEmpty(value) })),
  ];
  return {
    amountText: (t.debitOrCredit === 'credit' ? '+' : '-') + sign + withKobo(t.amount),
    rows: [...fixed, ...optional.filter((row) => row.shown).map(({ label, value, subLine }) => ({ label, value, subLine }))],
  };
}
