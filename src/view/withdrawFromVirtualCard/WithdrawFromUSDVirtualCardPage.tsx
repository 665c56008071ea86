// Money from the dollar card back into the naira account, at the buying rate the user record holds.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { AmountPageState } from '../../res/common/amountPageState';
import { CardAmountScreen, type CardAmountPage } from '../fundVirtualCard/CardAmountScreen';

/**
 * Amounts are in dollars, so minimum is 6 where the naira page has 300, and notice and hint must
 * change along with it. Setting rateKey is what tells this page apart from the naira one in shape:
 * it names the user record's field for the rate. Here path and actionField agree apart from the
 * .php ending.
 */
export const WITHDRAW_USD_CARD: CardAmountPage = {
  title: 'Withdraw From USD Virtual Card',
  notice: 'Minimum of $6 is required.',
  rateKey: 'exchangeRateBuyingAmount',
  balanceKey: 'loggedInUserUSDVirtualCardBalance',
  hint: 'E.g: 6',
  minimum: 6,
  leadingZeroRule: true,
  buttonLabel: 'Withdraw Now',
  path: 'withdrawFromUSDVirtualCard.php',
  actionField: 'withdrawFromUSDVirtualCard',
  operation: 'WITHDRAW FROM USD VIRTUAL CARD',
};

export class _WithdrawFromUSDVirtualCardPageState extends AmountPageState<CardAmountPage> {
  withdrawFromUSDVirtualCard(): Promise<void> {
    return this.send();
  }

  /**
   * Passes through the named method to send, so both ways of starting the withdrawal end in the
   * same request.
   */
  protected sendRequest(): Promise<void> {
    return this.withdrawFromUSDVirtualCard();
  }
}

export function WithdrawFromUSDVirtualCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _WithdrawFromUSDVirtualCardPageState(entry, WITHDRAW_USD_CARD));
  return <CardAmountScreen state={s} />;
}
