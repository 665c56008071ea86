// The payment success page of the sample chains (plans, flights, the electricity sample): the
// same for every caller.
import { PageState, usePageState } from '../../platform/pageState';
import { TemplateSuccessColumn } from './TemplateSuccessColumn';

export class _PaymentSuccessPageState extends PageState {}

export function PaymentSuccessPage() {
  usePageState(() => new _PaymentSuccessPageState());
  return <TemplateSuccessColumn title="Payment has been successful" />;
}
