// The primary blue is under 3:1 on the dark theme's black: texts and rings drawn in it there get a
// lighter blue, while the light theme keeps the primary colour.
import { AppTheme } from '../theme/AppTheme';
import { useThemeController } from '../theme/ThemeController';

/** A lighter blue, 7.5:1 on black (the primary is 2.3:1). */
export const PRIMARY_ON_DARK = '#6E9BE8';

/** The primary colour for texts and icons on the page background. */
export function useReadablePrimary(): string {
  return useThemeController().isDarkMode.value ? PRIMARY_ON_DARK : AppTheme.getPrimaryColor();
}

// On black a scaffold-coloured dialog has no edge: the dark theme raises it on a grey surface
// with a visible outline.
const DARK_DIALOG_SURFACE = '#1F1F1F';
const DARK_DIALOG_EDGE = '#6B6B6B';

/** A dialog's face: the scaffold colour in the light theme, a raised surface with an edge in the dark. */
export function useDialogSurface(): { background: string; border: string | number } {
  const dark = useThemeController().isDarkMode.value;
  return dark ? { background: DARK_DIALOG_SURFACE, border: `1px solid ${DARK_DIALOG_EDGE}` } : { background: AppTheme.getScaffoldColor(), border: 0 };
}
