// The movie booking summary: passenger, ticket and a fixed Visa card; "Change seat" does nothing.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { ChangeSeatChip, Heading, LabelValueColumns, PassengerCard, sidePadding, TapButton, TemplatePage, VisaPaymentCard, type LabelValue } from '../templates/templateParts';

export class _RecieptPageState extends PageState {}

/**
 * Each entry is a label followed by its value, and the array order is the order handed to the left
 * column.
 */
const LEFT: readonly LabelValue[] = [
  ['Date & Time', 'Jul, 26,09PM'],
  ['Cinema', 'Pullman cinemax'],
  ['ID:', '19203029'],
];
/**
 * The chain test finds these values through their labels: it expects "E5,E6" beside "Spot" and
 * exactly nine digits in the element right after "Phone".
 */
const RIGHT: readonly LabelValue[] = [
  ['Time', '03:25 PM'],
  ['Spot', 'E5,E6'],
  ['Phone', '803456712'],
];

/**
 * Everything shown is fixed. The payment page opens this one by name alone, so the method marked
 * there has no effect on the Visa card here.
 */
export function RecieptPage() {
  const entry = usePageEntry();
  usePageState(() => new _RecieptPageState());
  return (
    <TemplatePage title="Booking details">
      <div className="tpl-body" style={sidePadding}>
        <Heading text="Passenger details" />
        <PassengerCard name="Lysa pembridge" trailing={<ChangeSeatChip />} />
        <Heading text="Movie  ticket details" />
        <LabelValueColumns left={LEFT} right={RIGHT} />
        <VisaPaymentCard />
        <TapButton text="Continue" onPressed={() => void CommonMethods.sendToNextScreen(entry, '/BookingSuccessPage')} style={{ margin: `${h(48)} 0 ${h(24)}` }} />
      </div>
    </TemplatePage>
  );
}
