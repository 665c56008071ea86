// The movie payment page: a payment method to mark (forgotten when the page closes) and "Pay now",
// which pays nothing and opens the booking details.
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import { PaymentMethodPage } from '../templates/templateParts';
import { MovieTicketController } from './MovieTicketController';

export class _PaymentDetailPageState extends PageState {}

const useMovieTicketController = () => useController(MovieTicketController, () => new MovieTicketController());

export function PaymentDetailPage() {
  usePageState(() => new _PaymentDetailPageState());
  return <PaymentMethodPage useHolder={useMovieTicketController} next="/RecieptPage" />;
}
