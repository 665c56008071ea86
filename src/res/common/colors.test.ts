/*
 * Pins the conversion from ARGB numbers to CSS text and the test for zero alpha.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, isFullyTransparent } from './colors';

describe('colorToCss', () => {
  // Alpha is divided by 255 and rounded: 0x0d is 13, giving 0.051, and 0x33 is 51, giving 0.2.
  it.each([
    [0xff1b4683, '#1B4683'],
    [0x0dacafb5, 'rgba(172, 175, 181, 0.051)'],
    [0x33acafb5, 'rgba(172, 175, 181, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff000000, '#000000'],
  ])('%d -> %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('isFullyTransparent', () => {
  // CSS hex puts alpha last, so '#FF000000' is fully transparent red.
  it.each([
    ['transparent', true],
    ['#00000000', true],
    ['#FF000000', true],
    ['#0000', true],
    ['rgba(0, 0, 0, 0)', true],
    ['rgb(0 0 0 / 0)', true],
    ['rgba(0, 0, 0, 0.5)', false],
    ['#000000', false],
    ['#C5C5C5FF', false],
    ['red', false],
    ['var(--app-divider)', false],
  ])('%s -> %s', (color, expected) => {
    expect(isFullyTransparent(color)).toBe(expected);
  });
});
