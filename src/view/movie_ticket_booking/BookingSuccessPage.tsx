// The movie chain's last page; "Go to home" and the back key open the home shell over it.
import { BillSuccess, BillSuccessState } from '../billSuccess/BillSuccess';

export class _BookingSuccessPageState extends BillSuccessState {}

export function BookingSuccessPage() {
  return <BillSuccess title="Booking  has been successful" makeState={() => new _BookingSuccessPageState()} />;
}
