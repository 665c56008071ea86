// The sample chains' last page: the success picture, a title, the fixed congratulation and
// "Go to home". The button and the back key both open the home shell over this page, which stays.
import { useCallback } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { CommonMethods } from '../../res/common/app_methods';
import { ResultColumn } from '../../res/common/ResultColumn';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';

export const SUCCESS_TEXT = 'Congratulations, your payment was\nsuccessfully processed.';

export function TemplateSuccessColumn({ title }: { title: string }) {
  const entry = usePageEntry();
  useThemeController();
  const goHome = useCallback(() => void CommonMethods.sendToNextScreen(entry, '/BottomBarPage'), [entry]);
  useBackHandler(goHome);
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppTheme.getScaffoldColor(), color: AppTheme.getTextColor() }}>
      <ResultColumn image="assets/images/paymentSuccess.png" title={title} text={SUCCESS_TEXT} buttonText="Go to home" onPressed={goHome} />
    </div>
  );
}
