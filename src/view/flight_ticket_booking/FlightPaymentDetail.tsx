// The flight payment page: a payment method to mark (kept in the shared controller across visits)
// and "Pay now", which pays nothing and opens the booking details.
import { PageState, usePageState } from '../../platform/pageState';
import { useFlightTicketController } from './FlightTicketController';
import { PaymentMethodPage } from '../templates/templateParts';

export class _FlightPaymentDetailState extends PageState {}

export function FlightPaymentDetail() {
  usePageState(() => new _FlightPaymentDetailState());
  return <PaymentMethodPage useHolder={useFlightTicketController} next="/FlightBookingDetailPage" />;
}
