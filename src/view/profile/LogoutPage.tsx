// The logout dialog. Signing out counts only once the store is cleared: a clear that fails keeps
// the user here, signed in, with a message, instead of showing the sign-in page over a record
// that is still stored.
import { useRef, useState } from 'react';
import { endUserState, logMeOut } from '../../data/userSession';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { debugLog } from '../../platform/debugLog';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { AccountButton } from './accountParts';
import { useDialogSurface } from '../../res/common/readableColors';
import { useThemeController } from '../../res/theme/ThemeController';
import { errorText } from '../../platform/errorText';

export const LOGOUT_FAILED_TEXT = 'Could not sign you out. Please try again.';

export function LogoutPage() {
  const entry = usePageEntry();
  const [failed, setFailed] = useState(false);
  const signingOut = useRef(false);
  const surface = useDialogSurface();
  const dark = useThemeController().isDarkMode.value;

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setFailed(false);
    try {
      await logMeOut();
    } catch (e) {
      debugLog(`Could not clear the user record: ${errorText(e)}`);
      signingOut.current = false;
      setFailed(true);
      return;
    }
    // The dialog may have been closed while the store was clearing: the user is signed out all
    // the same, so the sign-in page still comes, alone, with every page of this user gone.
    const signIn = RoutesPath.direct('/LogInPage');
    if (signIn) endUserState(signIn);
  };

  return (
    <div
      className="nav-dialog-edge-to-edge"
      style={{
        // The white frame would show as a fringe round the dark theme's raised surface.
        background: dark ? 'transparent' : '#FFFFFF',
        borderRadius: 16,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...surface,
          borderRadius: 16,
          padding: '30px 26px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {CommonMethods.appTexts('Are you sure you want to Log out?', {
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          color: AppTheme.getTextColor(),
        })}
        {failed && (
          <p role="alert" style={{ color: AppColors.red, fontSize: 14, textAlign: 'center', margin: '12px 0 0' }}>
            {LOGOUT_FAILED_TEXT}
          </p>
        )}
        {CommonMethods.sizedBox({ height: 30 })}
        <div style={{ display: 'flex', gap: 18 }}>
          <AccountButton label="Cancel" onPressed={() => CommonMethods.jumpOutFromScreen(entry)} />
          <AccountButton label="Logout" filled onPressed={() => void signOut()} />
        </div>
      </div>
    </div>
  );
}
