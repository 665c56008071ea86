// The movie seat page: a picture of the seats, nothing to choose, and "Continue" to the payment page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { SeatPageBody, TemplatePage } from '../templates/templateParts';

export class _SelectSeatPageState extends PageState {}

export function SelectSeatPage() {
  const entry = usePageEntry();
  usePageState(() => new _SelectSeatPageState());
  return (
    <TemplatePage title="Select seat">
      <SeatPageBody passengerName="1. Tobiah mellor" faintShadow onContinue={() => void CommonMethods.sendToNextScreen(entry, '/PaymentDetailPage')} />
    </TemplatePage>
  );
}
