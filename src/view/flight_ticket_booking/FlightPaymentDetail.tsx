// The flight payment page: a payment method to mark (kept in the shared controller across visits)
// and "Pay now", which pays nothing and opens the booking details.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { useFlightTicketController } from './FlightTicketController';
import { PaymentMethodBody, PaymentMethodList, TemplatePage } from './templateParts';

export class _FlightPaymentDetailState extends PageState {}

function FlightPaymentList() {
  const controller = useFlightTicketController();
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

export function FlightPaymentDetail() {
  const entry = usePageEntry();
  usePageState(() => new _FlightPaymentDetailState());
  return (
    <TemplatePage title="Payment details">
      <PaymentMethodBody list={<FlightPaymentList />} onPayNow={() => void CommonMethods.sendToNextScreen(entry, '/FlightBookingDetailPage')} />
    </TemplatePage>
  );
}
