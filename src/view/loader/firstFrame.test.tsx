import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import indexHtml from '../../../index.html?raw';
import { Spinner } from '../../res/common/Spinner';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { LOADING_TEXT } from './LoaderPage';

/** The value of `property` that index.html's style gives the loader page's frame under `selector`. */
function frameStyle(selector: string, property: 'background' | 'color'): string | undefined {
  const rule = new RegExp(`(?:^|\\n)\\s*${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(indexHtml)?.[1];
  return new RegExp(`(?:^|[;{\\s])${property}:\\s*([^;]+);`).exec(rule ?? '')?.[1].trim().toUpperCase();
}

// index.html draws the loader page's first frame before the script runs; the app replaces it, so
// the two must draw the same spinner and text.
describe("index.html's first frame", () => {
  const frame = new DOMParser().parseFromString(indexHtml, 'text/html').getElementById('first-frame');

  it('is inside the root the app draws into, so the app replaces it', () => {
    expect(frame?.parentElement?.id).toBe('root');
  });

  it("draws the loader's spinner and its text", () => {
    const spinner = document.createElement('div');
    spinner.innerHTML = renderToStaticMarkup(<Spinner color={AppColors.blue} label="Loading" />);
    expect(frame?.querySelector('svg')?.outerHTML).toBe(spinner.firstElementChild?.outerHTML);
    expect(frame?.querySelector('.ff-text')?.textContent).toBe(LOADING_TEXT);
  });

  it.each([
    ['light', '#first-frame', AppTheme.getLightTheme()],
    ['dark', '.ff-dark #first-frame', AppTheme.getDarkTheme()],
  ])("is drawn on the %s theme's scaffold in its text colour", (_, prefix, theme) => {
    expect(frameStyle(`${prefix} .ff-page`, 'background')).toBe(theme['--app-scaffold'].toUpperCase());
    expect(frameStyle(`${prefix} .ff-text`, 'color')).toBe(theme['--app-text'].toUpperCase());
  });
});
