// Money from the wallet onto the naira card.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { AmountPageState } from '../../res/common/amountPageState';
import { CardAmountScreen, type CardAmountPage } from './CardAmountScreen';

export const FUND_NAIRA_CARD: CardAmountPage = {
  title: 'Fund Naira Virtual Card',
  notice: 'Minimum of ₦500 is required.',
  hint: 'E.g: 500',
  minimum: 500,
  leadingZeroRule: false,
  buttonLabel: 'Add Money',
  path: 'fundNairaVirtualCard.php',
  actionField: 'fundNairaVirtualCard',
  operation: 'FUND NAIRA VIRTUAL CARD',
};

export class _FundNairaVirtualCardPageState extends AmountPageState<CardAmountPage> {
  fundNairaVirtualCard(): Promise<void> {
    return this.send();
  }

  protected sendRequest(): Promise<void> {
    return this.fundNairaVirtualCard();
  }
}

export function FundNairaVirtualCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _FundNairaVirtualCardPageState(entry, FUND_NAIRA_CARD));
  return <CardAmountScreen state={s} />;
}
