// How well a text reads on its background, for page tests of the two themes: the WCAG contrast
// ratio of two opaque colours, theme variables resolved for the theme asked.
import { AppTheme } from '../res/theme/AppTheme';

function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*(\d+)[ ,]+(\d+)[ ,]+(\d+)\s*(?:[,/]\s*1(?:\.0*)?\s*)?\)$/.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`not an opaque colour: ${colour}`);
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of `text` on `background` (1 to 21). */
export function contrastRatio(text: string, background: string, isDark = false): number {
  const [a, b] = [luminance(AppTheme.resolve(text, isDark)), luminance(AppTheme.resolve(background, isDark))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
