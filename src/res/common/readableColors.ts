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
