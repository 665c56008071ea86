// Shown once the backend has accepted an electricity payment.
import { BillSuccess, BillSuccessState } from './BillSuccess';

export class _ElectricityPaymentSuccessState extends BillSuccessState {}

export function ElectricityPaymentSuccessPage() {
  return <BillSuccess title="Electricity bill payment successful" makeState={() => new _ElectricityPaymentSuccessState()} />;
}
