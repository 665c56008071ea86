// Shown once the backend has accepted a bet-wallet funding.
import { BillSuccess, BillSuccessState } from './BillSuccess';

export class _BetPaymentSuccessPageState extends BillSuccessState {}

export function BetPaymentSuccessPage() {
  return <BillSuccess title="Successfully Funded Bet Account" makeState={() => new _BetPaymentSuccessPageState()} />;
}
