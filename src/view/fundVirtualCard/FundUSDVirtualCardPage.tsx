// Money from the wallet onto the dollar card, at the selling rate the user record holds.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { AmountPageState } from '../../res/common/amountPageState';
import { CardAmountScreen, type CardAmountPage } from './CardAmountScreen';

export const FUND_USD_CARD: CardAmountPage = {
  title: 'Fund USD Virtual Card',
  notice: 'Minimum of $10 is required.',
  rateKey: 'exchangeRateSellingAmount',
  hint: 'E.g: 10',
  minimum: 10,
  leadingZeroRule: false,
  buttonLabel: 'Add Money',
  path: 'fundUSDVirtualCard.php',
  actionField: 'fundUSDVirtualCard',
  operation: 'FUND USD VIRTUAL CARD',
};

export class _FundUSDVirtualCardPageState extends AmountPageState<CardAmountPage> {
  fundUSDVirtualCard(): Promise<void> {
    return this.send();
  }

  protected sendRequest(): Promise<void> {
    return this.fundUSDVirtualCard();
  }
}

export function FundUSDVirtualCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _FundUSDVirtualCardPageState(entry, FUND_USD_CARD));
  return <CardAmountScreen state={s} />;
}
