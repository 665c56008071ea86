// The light and dark themes as tables of CSS custom properties, set on the app frame by the root
// view. The colour getters return var() references, so every page follows a theme switch
// without knowing which theme is in force.
import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY, colorToCss } from '../common/colors';

export type ThemeTable = Readonly<Record<ThemeVar, string>>;

export type ThemeVar =
  | '--app-primary'
  | '--app-scaffold'
  | '--app-card'
  | '--app-secondary-header'
  | '--app-divider'
  | '--app-shadow'
  | '--app-focus'
  | '--app-text'
  | '--app-hint'
  | '--app-title';

const PRIMARY = colorToCss(0xff1b4683);
const HINT = colorToCss(0xff808080);
const FOCUS = colorToCss(0xfff9f9f9);

const light: ThemeTable = Object.freeze({
  '--app-primary': PRIMARY,
  '--app-scaffold': '#FFFFFF',
  '--app-card': colorToCss(0xfff8f8f8),
  // The light theme keeps the base theme's header colour: the card grey.
  '--app-secondary-header': colorToCss(0xfff8f8f8),
  '--app-divider': colorToCss(0xfff0f0f0),
  '--app-shadow': colorToCss(0x0a000000),
  '--app-focus': FOCUS,
  '--app-text': '#000000',
  '--app-hint': HINT,
  '--app-title': '#000000',
});

const dark: ThemeTable = Object.freeze({
  '--app-primary': PRIMARY,
  '--app-scaffold': '#000000',
  '--app-card': colorToCss(0x0dacafb5),
  '--app-secondary-header': colorToCss(0x0dacafb5),
  '--app-divider': colorToCss(0x33acafb5),
  '--app-shadow': 'transparent',
  '--app-focus': FOCUS,
  '--app-text': '#FFFFFF',
  '--app-hint': HINT,
  '--app-title': '#FFFFFF',
});

const ref = (name: ThemeVar): string => `var(${name})`;

export class AppTheme {
  private constructor() {}

  static getLightTheme(): ThemeTable {
    return light;
  }

  static getDarkTheme(): ThemeTable {
    return dark;
  }

  /** Main text colour: black in light, white in dark. */
  static getTextColor(): string {
    return ref('--app-text');
  }

  /** Hints and secondary texts: 0xFF808080 in both themes. */
  static getHintTextColor(): string {
    return ref('--app-hint');
  }

  static getScaffoldColor(): string {
    return ref('--app-scaffold');
  }

  static getCardColor(): string {
    return ref('--app-card');
  }

  static getDividerColor(): string {
    return ref('--app-divider');
  }

  static getPrimaryColor(): string {
    return ref('--app-primary');
  }

  static getShadowColor(): string {
    return ref('--app-shadow');
  }

  /** The concrete colour behind a getter's value in one theme (for drawing outside CSS). */
  static resolve(color: string, isDark: boolean): string {
    const m = /^var\((--[a-z-]+)\)$/.exec(color);
    if (!m) return color;
    const table = isDark ? dark : light;
    return table[m[1] as ThemeVar] ?? color;
  }
}

/** The style the root view puts on the app frame: the theme's variables and its base look. */
export function themeStyle(isDark: boolean): CSSProperties {
  return {
    ...(isDark ? dark : light),
    colorScheme: isDark ? 'dark' : 'light',
    backgroundColor: ref('--app-scaffold'),
    // Texts without a colour of their own take the theme's text colour.
    color: ref('--app-text'),
    fontFamily: APP_FONT_FAMILY,
  } as CSSProperties;
}
