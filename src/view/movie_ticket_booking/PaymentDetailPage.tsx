// The movie payment page: a payment method to mark (forgotten when the page closes) and "Pay now",
// which pays nothing and opens the booking details.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import { CommonMethods } from '../../res/common/app_methods';
import { PaymentMethodBody, PaymentMethodList, TemplatePage } from '../flight_ticket_booking/templateParts';
import { MovieTicketController } from './MovieTicketController';

export class _PaymentDetailPageState extends PageState {}

function MoviePaymentList() {
  const controller = useController(MovieTicketController, () => new MovieTicketController());
  return (
    <PaymentMethodList
      selectedIndex={controller.selectedPaymentIndex.value}
      onSelect={(i) => {
        controller.selectedPaymentIndex.value = i;
        controller.update();
      }}
    />
  );
}

export function PaymentDetailPage() {
  const entry = usePageEntry();
  usePageState(() => new _PaymentDetailPageState());
  return (
    <TemplatePage title="Payment details">
      <PaymentMethodBody list={<MoviePaymentList />} onPayNow={() => void CommonMethods.sendToNextScreen(entry, '/RecieptPage')} />
    </TemplatePage>
  );
}
