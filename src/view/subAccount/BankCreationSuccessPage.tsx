// The static account exists: the confirmation, and the way to its details. The back key opens
// the home shell over this page instead of returning to the code page.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { CommonMethods } from '../../res/common/app_methods';
import { CentredColumn } from '../../res/common/CentredColumn';
import { useThemeController } from '../../res/theme/ThemeController';
import { InsetAppButton } from './accountParts';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export function BankCreationSuccessPage() {
  const entry = usePageEntry();
  useThemeController();
  useBackHandler(useCallback(() => void CommonMethods.sendToNextScreen(entry, HOME_ROUTE), [entry]));

  return (
    <CentredColumn style={{ gap: 16 }}>
        {CommonMethods.imagesOfApp('assets/images/paymentSuccess.png', { width: 154, height: 154, alt: '' })}
        <h1 style={{ margin: '0 24px' }}>{CommonMethods.appTexts('OTP Verified & Bank Account Created', { fontSize: 22, fontWeight: 700, textAlign: 'center' })}</h1>
        {CommonMethods.appTexts('Congratulations, you can now start\nsending and receiving money.', { fontSize: 16, textAlign: 'center' })}
        <div style={{ width: '100%' }}>
          <InsetAppButton text="View Account" onPressed={() => void CommonMethods.sendToNextScreen(entry, '/NairaBankAccountPage')} />
        </div>
    </CentredColumn>
  );
}
