// The flight booking summary: passenger, trip, a fixed Visa card, "Change seat" back to the seat
// page and "Continue" to the payment success page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { useFlightTicketController } from './FlightTicketController';
import { ChangeSeatChip, Heading, LabelValueColumns, PassengerCard, RouteRow, sidePadding, TapButton, TemplatePage, VisaPaymentCard, type LabelValue } from '../templates/templateParts';

export class _FlightBookingDetailPageState extends PageState {}

/**
 * Each pair is a label and its text. The two columns are separate lists and need not match in
 * length: five rows here, four on the right.
 */
const LEFT: readonly LabelValue[] = [
  ['Date & Time', 'Jul, 26,09PM'],
  ['Passenger details', '1 Adult'],
  ['Gate number', 'D2'],
  ['Baggage', '28KG'],
  ['Class', 'Economy'],
];
const RIGHT: readonly LabelValue[] = [
  ['Arrival time', 'Jul, 26,11PM'],
  ['Arrival time', 'Jul, 26,11PM'],
  ['Terminal', '04'],
  ['Flight', '2345V'],
];

/**
 * Kept as its own component because `useFlightTicketController` rebuilds its caller on every
 * update; this way the controller's updates rebuild the chip and do not by themselves redraw the
 * whole summary.
 */
function ChangeSeat() {
  const entry = usePageEntry();
  const controller = useFlightTicketController();
  return (
    <ChangeSeatChip
      onPressed={() => {
        // The flag has to be set before the seat page is used: its "Continue" reads it to choose
        // between going back here and opening the payment page. Left false, "Change seat" would
        // lead the user through payment again. The seat page clears the flag after going back.
        controller.setNavigation(true);
        void CommonMethods.sendToNextScreen(entry, '/FlightSelectSeatPage');
      }}
    />
  );
}

/**
 * Hands `ChangeSeat` to the passenger card as its trailing part; apart from that chip and
 * "Continue", the trip shown comes from fixed texts.
 */
export function FlightBookingDetailPage() {
  const entry = usePageEntry();
  usePageState(() => new _FlightBookingDetailPageState());
  return (
    <TemplatePage title="Booking details">
      <div className="tpl-body" style={sidePadding}>
        <Heading text="Passenger details" />
        <PassengerCard name="Lysa pembridge" trailing={<ChangeSeat />} />
        <Heading text="Your trip" />
        <RouteRow />
        <LabelValueColumns left={LEFT} right={RIGHT} />
        <VisaPaymentCard />
        <TapButton text="Continue" onPressed={() => void CommonMethods.sendToNextScreen(entry, '/PaymentSuccessPage')} style={{ margin: `${h(24)} 0` }} />
      </div>
    </TemplatePage>
  );
}
