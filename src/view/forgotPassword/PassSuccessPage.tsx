// The end of password recovery: a confirmation and "Go to login", which opens a fresh sign-in
// page on top. The back key is the ordinary one (back to the reset page).
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { ResultColumn } from '../../res/common/ResultColumn';

export class _PassSuccessPageState extends PageState {}

export function PassSuccessPage() {
  const entry = usePageEntry();
  usePageState(() => new _PassSuccessPageState());
  return (
    <ResultColumn
      image="assets/images/success.png"
      title="Password reset successfully"
      text={'You have successfully change your password.\nplease use your new password to log in '}
      buttonText="Go to login"
      onPressed={() => CommonMethods.sendToNextScreen(entry, '/LogInPage')}
    />
  );
}
