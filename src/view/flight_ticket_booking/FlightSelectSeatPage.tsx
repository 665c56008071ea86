// The flight seat page: a picture of the cabin, nothing to choose. Its "Continue" opens the
// payment page, or, while "Change seat" opened it, goes back to the booking details.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { useFlightTicketController } from './FlightTicketController';
import { SeatPageBody, TemplatePage } from '../templates/templateParts';

export class _FlightSelectSeatPageState extends PageState {}

export function FlightSelectSeatPage() {
  const entry = usePageEntry();
  usePageState(() => new _FlightSelectSeatPageState());
  const controller = useFlightTicketController();
  const onContinue = () => {
    if (!controller.isNavigation) {
      void CommonMethods.sendToNextScreen(entry, '/FlightPaymentDetail');
      return;
    }
    CommonMethods.jumpOutFromScreen(entry);
    controller.setNavigation(false);
  };
  return (
    <TemplatePage title="Select seat">
      <SeatPageBody passengerName="Lysa pembridge" faintShadow={false} onContinue={onContinue} />
    </TemplatePage>
  );
}
