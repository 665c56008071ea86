// One row of the profile menu: icon, title and the arrow, on a rounded card-coloured bar.
import type { ReactNode } from 'react';
import { CommonMethods } from './app_methods';
import { AppTheme } from '../theme/AppTheme';
import { useThemeController } from '../theme/ThemeController';

export interface ProfileCommonProps {
  title: string;
  icon: string;
  onTap: () => void;
  /** The bar is at least 54 high and grows with a title of several lines, instead of 54 always. */
  grows?: boolean;
}

/** The bar every profile row is drawn on. */
export function ProfileBar({ children, grows = false }: { children: ReactNode; grows?: boolean }) {
  return (
    <div
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 20),
        width: '100%',
        ...(grows ? { minHeight: 54, padding: '8px 16px', boxSizing: 'border-box' } : { height: 54, padding: '0 16px' }),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function ProfileCommon({ title, icon, onTap, grows }: ProfileCommonProps) {
  const tint = useThemeController().isDarkMode.value ? '#FFFFFF' : '#000000';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'transparent', cursor: 'pointer', textAlign: 'start', font: 'inherit' }}
    >
      <ProfileBar grows={grows}>
        {CommonMethods.imagesOfApp(icon, { color: tint, width: 20, height: 20 })}
        {CommonMethods.sizedBox({ width: 12 })}
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{CommonMethods.appTexts(title, { fontSize: 16, color: AppTheme.getTextColor() })}</span>
        {CommonMethods.imagesOfApp('assets/images/nextArrow.png', { color: tint, width: 20, height: 20 })}
      </ProfileBar>
    </button>
  );
}
