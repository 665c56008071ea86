// The success page of every bill payment: the payment picture, the page's title, one fixed text
// and "Go to home". The back key opens the home shell on top too and keeps this page beneath it,
// so it never returns to the paid form.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { ResultColumn } from '../../res/common/ResultColumn';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export const PAYMENT_SUCCESS_TEXT = 'Congratulations, your payment was\nsuccessfully processed.';

/** The state class of a success page: it holds nothing. */
export class BillSuccessState extends PageState {}

export function BillSuccess({ title, makeState }: { title: string; makeState: () => BillSuccessState }) {
  const entry = usePageEntry();
  usePageState(makeState);
  const goHome = useCallback(() => void CommonMethods.sendToNextScreen(entry, HOME_ROUTE), [entry]);
  useBackHandler(goHome);
  return <ResultColumn image="assets/images/paymentSuccess.png" title={title} text={PAYMENT_SUCCESS_TEXT} buttonText="Go to home" onPressed={goHome} />;
}
