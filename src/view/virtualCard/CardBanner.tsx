// The white banner at the top of the card pages (the hub's "Claim a card", the withdrawal
// chooser's "Return Money"): a title and a line at the left, a picture at the right. It does not
// react to taps. White in both themes, so its primary-coloured title reads on it.
import type { ReactNode } from 'react';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';

export const SOFT_SHADOW = '0 2px 8px rgba(0, 0, 0, 0.08)';

// The line's grey reads at 2.7:1 on the white card; the dark theme, which the card ignores, gets
// a deeper grey (the light theme keeps its colour).
const LINE_ON_DARK = '#616161';

export function CardBanner({ title, text, picture, borderWidth }: { title: string; text: string; picture: ReactNode; borderWidth: number }) {
  const dark = useThemeController().isDarkMode.value;
  return (
    <div
      style={{
        background: '#FFFFFF',
        border: `${borderWidth}px solid ${AppColors.lightGrey}`,
        borderRadius: 16,
        boxShadow: SOFT_SHADOW,
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {CommonMethods.appTexts(title, { color: AppTheme.getPrimaryColor(), fontSize: 18, fontWeight: 700, maxLines: 1 })}
        {CommonMethods.appTexts(text, { color: dark ? LINE_ON_DARK : AppColors.grey, fontSize: 14, maxLines: 2 })}
      </div>
      {picture}
    </div>
  );
}
