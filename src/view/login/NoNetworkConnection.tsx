// The no-network page, opened only by its route name. "Try Again" opens sign-in; the back key
// opens the home shell above this page instead of leaving it.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { ResultColumn } from '../../res/common/ResultColumn';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export class _NoNetworkConnectionState extends PageState {}

export function NoNetworkConnection() {
  const entry = usePageEntry();
  usePageState(() => new _NoNetworkConnectionState());
  useBackHandler(useCallback(() => void CommonMethods.sendToNextScreen(entry, HOME_ROUTE), [entry]));

  return (
    <ResultColumn
      image="assets/images/networkError.png"
      title="No internet connection"
      text="Please connect to the internet to enjoy velmorapay services."
      buttonText="Try Again"
      onPressed={() => CommonMethods.sendToNextScreen(entry, '/LogInPage')}
    />
  );
}
