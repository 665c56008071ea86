import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import indexHtml from '../../../index.html?raw';
import { Spinner } from '../../res/common/Spinner';
import { AppColors } from '../../res/common/colors';
import { LOADING_TEXT } from './LoaderPage';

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
});
