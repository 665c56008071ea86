// One row of the notification list: the icon, the title and the arrow on a rounded card bar.
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';

export function NotifyCommon({ title, onTap }: { title: string; onTap: () => void }) {
  const tint = useThemeController().isDarkMode.value ? '#FFFFFF' : '#000000';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'transparent', cursor: 'pointer', textAlign: 'start', font: 'inherit' }}
    >
      <div
        style={{
          ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 20),
          height: 54,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {CommonMethods.imagesOfApp('assets/images/transactionImgOne.png', { width: 24, height: 24 })}
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{CommonMethods.appTexts(title, { fontSize: 16, fontWeight: 400, color: AppTheme.getTextColor(), maxLines: 1 })}</span>
        {CommonMethods.imagesOfApp('assets/images/nextArrow.png', { color: tint, width: 20, height: 20 })}
      </div>
    </button>
  );
}
