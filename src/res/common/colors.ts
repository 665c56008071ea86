// Named colours of the app and the ARGB conversion: the system writes colours as 0xAARRGGBB
// numbers, CSS wants rgba().

/** 0xAARRGGBB -> "#RRGGBB" when opaque, else "rgba(r, g, b, a)" (alpha to three decimals). */
export function colorToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** True for a CSS colour whose alpha is 0 ("transparent", "#0000", "#RRGGBB00", rgba/hsla with alpha 0). */
export function isFullyTransparent(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return true;
  if (/^#[0-9a-f]{4}$/.test(c)) return c[4] === '0';
  if (/^#[0-9a-f]{8}$/.test(c)) return c.slice(7) === '00';
  const fn = /^(?:rgba?|hsla?)\((.*)\)$/.exec(c);
  if (!fn) return false;
  const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 4) return false;
  const alpha = parts[3];
  return parseFloat(alpha) === 0;
}

/** The toolkit colours the pages name (Material swatch values). */
export const AppColors = {
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  darkGrey: '#616161',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Hints of the outlined text field. */
  hint: '#ACAFB5',
  /** Enabled and focused outline of the text field. */
  fieldBorder: '#C5C5C5',
  /** The toolkit's plain snack bar. */
  snackbarBackground: '#313033',
  snackbarText: '#F4EFF4',
} as const;

export const APP_FONT_FAMILY = "'SF Pro Display', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** The primary blue is 2.3:1 on the dark theme's black; where it colours a text or icon there, this lighter blue (6:1) reads. */
export const DARK_READABLE_PRIMARY = '#5B8BD0';
