// The end of password recovery: a confirmation and "Go to login", which opens a fresh sign-in
// page on top. The back key is the ordinary one (back to the reset page).
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { AppButton } from '../../res/common/app_button';
import { AppTheme } from '../../res/theme/AppTheme';

export class _PassSuccessPageState extends PageState {}

export function PassSuccessPage() {
  const entry = usePageEntry();
  usePageState(() => new _PassSuccessPageState());
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppTheme.getScaffoldColor(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        gap: 16,
      }}
    >
      {CommonMethods.imagesOfApp('assets/images/success.png', { width: 154, height: 154, alt: '' })}
      {CommonMethods.appTexts('Password reset successfully', { fontSize: 22, fontWeight: 700, textAlign: 'center' })}
      {CommonMethods.appTexts('You have successfully change your password.\nplease use your new password to log in ', { fontSize: 16, textAlign: 'center' })}
      <button
        type="button"
        onClick={() => CommonMethods.sendToNextScreen(entry, '/LogInPage')}
        style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}
      >
        <AppButton text="Go to login" />
      </button>
    </div>
  );
}
