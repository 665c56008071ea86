// One row of the investments list: the transaction row's look, 145 high for the status over
// three lines of terms and dates.
import { TransactionsCommon, type TransactionsCommonProps } from '../../res/common/TransactionsCommon';

export type SavingsCommonProps = Omit<TransactionsCommonProps, 'height'>;

export function SavingsCommon(props: SavingsCommonProps) {
  return <TransactionsCommon {...props} height={145} />;
}
