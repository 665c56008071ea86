// Shown once the backend has accepted an airtime purchase.
import { BillSuccess, BillSuccessState } from './BillSuccess';

export class _RechargeSuccessPageState extends BillSuccessState {}

export function RechargeSuccessPage() {
  return <BillSuccess title="Airtime recharge successful" makeState={() => new _RechargeSuccessPageState()} />;
}
