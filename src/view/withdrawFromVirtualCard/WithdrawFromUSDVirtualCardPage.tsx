// Money from the dollar card back into the naira account, at the buying rate the user record holds.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CardAmountScreen } from '../fundVirtualCard/CardAmountScreen';
import { CardAmountPageState, type CardAmountPage } from '../fundVirtualCard/cardAmountState';

export const WITHDRAW_USD_CARD: CardAmountPage = {
  title: 'Withdraw From USD Virtual Card',
  notice: 'Minimum of $6 is required.',
  rateKey: 'exchangeRateBuyingAmount',
  hint: 'E.g: 6',
  minimum: 6,
  leadingZeroRule: true,
  buttonLabel: 'Withdraw Now',
  path: 'withdrawFromUSDVirtualCard.php',
  actionField: 'withdrawFromUSDVirtualCard',
  operation: 'WITHDRAW FROM USD VIRTUAL CARD',
};

export class _WithdrawFromUSDVirtualCardPageState extends CardAmountPageState {
  withdrawFromUSDVirtualCard(): Promise<void> {
    return this.send();
  }

  protected sendRequest(): Promise<void> {
    return this.withdrawFromUSDVirtualCard();
  }
}

export function WithdrawFromUSDVirtualCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _WithdrawFromUSDVirtualCardPageState(entry, WITHDRAW_USD_CARD));
  return <CardAmountScreen state={s} />;
}
