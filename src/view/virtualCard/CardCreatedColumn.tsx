// The card-created confirmation: the success picture, a title, a line and "Continue". Continue
// and the back key both open the home shell over this page, which is never popped.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { CommonMethods } from '../../res/common/app_methods';
import { ResultColumn, type ResultSpacing } from '../../res/common/ResultColumn';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

const SPACING: ResultSpacing = { afterImage: 30, afterTitle: 8, afterText: 40, buttonInset: 89 };

export function CardCreatedColumn({ kind }: { kind: 'Naira' | 'Dollar' }) {
  const entry = usePageEntry();
  useThemeController();
  const goHome = useCallback(() => void CommonMethods.sendToNextScreen(entry, HOME_ROUTE), [entry]);
  useBackHandler(goHome);
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppTheme.getScaffoldColor(), color: AppTheme.getTextColor() }}>
      <ResultColumn
        image="assets/images/paymentSuccess.png"
        title={`${kind} Card successfully Created`}
        text={`Congratulations, ${kind.toLowerCase()} virtual card \n has been added to you.`}
        buttonText="Continue"
        onPressed={goHome}
        spacing={SPACING}
      />
    </div>
  );
}
