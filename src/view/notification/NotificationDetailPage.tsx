// One notification: its title in capitals, then its body and date on a translucent panel. It
// shows the values the list selected last (empty texts when none was).
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { Divider } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { selectedNotificationBody, selectedNotificationDate, selectedNotificationTitle } from './selectedNotification';

export class _NotificationDetailPageState extends PageState {}

export function NotificationDetailPage() {
  const entry = usePageEntry();
  usePageState(() => new _NotificationDetailPageState());
  const dark = useThemeController().isDarkMode.value;
  // The panel is translucent white: on the dark scaffold it is dark grey, so its texts take the
  // theme's text colour instead of black.
  const text = AppTheme.getTextColor();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.nullAppBar(AppTheme.getScaffoldColor(), { statusBarIconBrightness: dark ? 'light' : 'dark' })}
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts('Notification detail', { fontSize: 28, fontWeight: 700, color: text })}</h1>,
      })}
      <div style={{ ...CommonMethods.appPadding, flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Divider />
        <h2
          style={{
            margin: '16px 0 12px',
            fontSize: 16,
            fontWeight: 600,
            color: text,
            textDecorationLine: 'underline',
            textDecorationStyle: 'dotted',
            textDecorationColor: AppColors.green,
          }}
        >
          {(selectedNotificationTitle ?? '').toUpperCase()}
        </h2>
        <div style={{ height: 400, borderRadius: 12, background: 'rgba(255, 255, 255, 0.24)', padding: 12, boxSizing: 'border-box', overflowY: 'auto' }}>
          {CommonMethods.appTexts(selectedNotificationBody ?? '', { fontSize: 14, fontWeight: 500, color: text })}
          {CommonMethods.appTexts(selectedNotificationDate ?? '', { fontSize: 12, fontWeight: 500, color: text })}
        </div>
      </div>
    </div>
  );
}
