// The hub's error dialog: a title, the message and "OK". A tap outside closes it too.
import { navigator, type Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { AppColors, APP_FONT_FAMILY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';

export const ERROR_DIALOG_TITLE = 'Encountered an error';

function ErrorDialogContent({ message }: { message: string }) {
  const entry = usePageEntry();
  const dark = useThemeController().isDarkMode.value;
  // The primary blue is under 3:1 on a dark surface; the lighter blue reads there.
  const accent = dark ? AppColors.blue : AppTheme.getPrimaryColor();
  return (
    <div
      aria-label={ERROR_DIALOG_TITLE}
      style={{ background: dark ? '#1F1F1F' : '#FFFFFF', borderRadius: 28, padding: '24px 24px 12px', minWidth: 260, fontFamily: APP_FONT_FAMILY }}
    >
      <h2 style={{ margin: '0 0 16px', color: accent, fontSize: 16, fontWeight: 600 }}>{ERROR_DIALOG_TITLE}</h2>
      <p style={{ margin: 0, color: AppTheme.getTextColor(), fontSize: 14, overflowWrap: 'anywhere' }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button
          type="button"
          onClick={() => entry && navigator.remove(entry)}
          style={{ border: 0, background: 'transparent', color: accent, fontSize: 14, fontWeight: 500, minWidth: 64, minHeight: 44, cursor: 'pointer', fontFamily: APP_FONT_FAMILY }}
        >
          OK
        </button>
      </div>
    </div>
  );
}

export function showErrorDialog(from: Entry | null, message: string): void {
  navigator.showDialog(() => <ErrorDialogContent message={message} />, { from });
}
