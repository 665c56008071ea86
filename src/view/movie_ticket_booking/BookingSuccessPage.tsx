// The movie chain's last page; "Go to home" and the back key open the home shell over it.
import { PageState, usePageState } from '../../platform/pageState';
import { TemplateSuccessColumn } from '../package_detail/TemplateSuccessColumn';

export class _BookingSuccessPageState extends PageState {}

export function BookingSuccessPage() {
  usePageState(() => new _BookingSuccessPageState());
  return <TemplateSuccessColumn title="Booking  has been successful" />;
}
