/*
 * Checks that the colour getters give theme-neutral `var()` references, that `resolve` turns these
 * into the colour of either theme, and that the frame's style carries the table those references
 * read from.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, themeStyle } from './AppTheme';

describe('AppTheme', () => {
  // The translucent values come from the alpha byte: 0x0d is 13, and 13/255 is about 0.051; 0x33
  // is 51, which gives 0.2.
  it.each([
    ['getTextColor', '#000000', '#FFFFFF'],
    ['getHintTextColor', '#808080', '#808080'],
    ['getScaffoldColor', '#FFFFFF', '#000000'],
    ['getCardColor', '#F8F8F8', 'rgba(172, 175, 181, 0.051)'],
    ['getDividerColor', '#F0F0F0', 'rgba(172, 175, 181, 0.2)'],
    ['getPrimaryColor', '#1B4683', '#1B4683'],
  ] as const)('%s reads %s in light and %s in dark', (getter, light, dark) => {
    const value = AppTheme[getter]();
    expect(value).toMatch(/^var\(--app-[a-z-]+\)$/);
    expect(AppTheme.resolve(value, false)).toBe(light);
    expect(AppTheme.resolve(value, true)).toBe(dark);
  });

  it('puts the chosen table on the frame, with its text and background colours', () => {
    const dark = themeStyle(true) as Record<string, unknown>;
    const light = themeStyle(false) as Record<string, unknown>;
    expect(dark['--app-text']).toBe('#FFFFFF');
    expect(dark['--app-shadow']).toBe('transparent');
    expect(dark.colorScheme).toBe('dark');
    expect(light['--app-text']).toBe('#000000');
    expect(light['--app-shadow']).toBe('rgba(0, 0, 0, 0.039)');
    expect(light.backgroundColor).toBe(AppTheme.getScaffoldColor());
    expect(String(light.fontFamily)).toMatch(/^'SF Pro Display'/);
  });

  // Text that is not a `var()` reference is handed back before either table is read.
  it('leaves plain colours alone when resolving', () => {
    expect(AppTheme.resolve('#123456', true)).toBe('#123456');
  });
});
