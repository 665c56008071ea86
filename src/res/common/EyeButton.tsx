// The password field's eye: the closed-eye picture while the text is hidden, tinted for the theme.
import { CommonMethods } from './app_methods';
import { useThemeController } from '../theme/ThemeController';

export function EyeButton({ hidden, onPressed }: { hidden: boolean; onPressed: () => void }) {
  const theme = useThemeController();
  const tint = theme.isDarkMode.value ? '#FFFFFF' : '#000000';
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onPressed}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      {CommonMethods.imagesOfApp(hidden ? 'assets/images/hidePass.png' : 'assets/images/eyeLogin.png', { color: tint, width: 24, height: 24 })}
    </button>
  );
}
