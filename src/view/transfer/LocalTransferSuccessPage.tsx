// The page after a sent transfer. It leads only forward: "Go to home" and the back key both open
// the home shell over it, and it is never popped.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { ResultColumn } from '../../res/common/ResultColumn';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export function LocalTransferSuccessPage() {
  const entry = usePageEntry();
  useThemeController();
  const goHome = useCallback(() => void navigator.pushNamed(HOME_ROUTE, undefined, entry), [entry]);
  useBackHandler(goHome);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', background: AppTheme.getScaffoldColor() }}>
      <ResultColumn
        image="assets/images/paymentSuccess.png"
        title="Transfer successfully sent"
        text={'Congratulations, your payment was\nsuccessfully processed.'}
        buttonText="Go to home"
        onPressed={goHome}
      />
    </div>
  );
}
