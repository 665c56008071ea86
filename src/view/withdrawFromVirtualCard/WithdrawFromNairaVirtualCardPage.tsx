// Money from the naira card back into the naira account.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { AmountPageState } from '../../res/common/amountPageState';
import { CardAmountScreen, type CardAmountPage } from '../fundVirtualCard/CardAmountScreen';

/**
 * One object serves both the state class and CardAmountScreen, which reads it through the state.
 * It has no rateKey, since no currency is converted here. The limit stands three times, as the
 * number in minimum and as text in notice and hint, so a change from 300 must touch all three.
 */
export const WITHDRAW_NAIRA_CARD: CardAmountPage = {
  title: 'Withdraw From Naira Virtual Card',
  notice: 'Minimum of ₦300 is required.',
  balanceKey: 'loggedInUserNairaVirtualCardBalance',
  hint: 'E.g: 300',
  minimum: 300,
  leadingZeroRule: true,
  buttonLabel: 'Withdraw Now',
  path: 'withdrawFromNairaVirtualCard.php',
  // The backend's field name has no "From", unlike its path.
  actionField: 'withdrawNairaVirtualCard',
  operation: 'WITHDRAW FROM NAIRA VIRTUAL CARD',
};

export class _WithdrawFromNairaVirtualCardPageState extends AmountPageState<CardAmountPage> {
  withdrawFromNairaVirtualCard(): Promise<void> {
    return this.send();
  }

  /**
   * The call runs sendRequest, withdrawFromNairaVirtualCard, then send. Code placed in sendRequest
   * is skipped when the named method is called directly.
   */
  protected sendRequest(): Promise<void> {
    return this.withdrawFromNairaVirtualCard();
  }
}

export function WithdrawFromNairaVirtualCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _WithdrawFromNairaVirtualCardPageState(entry, WITHDRAW_NAIRA_CARD));
  return <CardAmountScreen state={s} />;
}
