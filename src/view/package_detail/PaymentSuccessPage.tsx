// The payment success page of the sample chains (plans, flights, the electricity sample): the
// same for every caller.
import { BillSuccess, BillSuccessState } from '../billSuccess/BillSuccess';

export class _PaymentSuccessPageState extends BillSuccessState {}

export function PaymentSuccessPage() {
  return <BillSuccess title="Payment has been successful" makeState={() => new _PaymentSuccessPageState()} />;
}
