// The app's button face. It has no tap handling of its own: callers wrap it in their own control.
import { h, r, sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';

export function AppButton({ text }: { text: string }) {
  return (
    <div
      style={{
        height: h(54),
        // On a short screen h(54) comes out under 44: the button stays tappable.
        minHeight: 44,
        width: '100%',
        background: AppTheme.getPrimaryColor(),
        borderRadius: r(64),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(18),
        fontFamily: APP_FONT_FAMILY,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </div>
  );
}
