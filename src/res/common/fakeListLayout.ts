// Test double for the layout a windowed list reads, which jsdom does not have: a scroller of a
// given height at the top of the screen, a block of `above` pixels, then the list, whose children
// stack in block flow (spacers by their height, every other child `itemHeight` high, or as high as
// `itemHeight` gives for it, top margins counted). Scaled sizes (calc(16px * var(--sh, 1))) count
// at a scale of 1.
import { vi } from 'vitest';

export interface FakeListLayout {
  scrollTo(top: number): void;
  setViewHeight(px: number): void;
  /** The top of `el` on screen. */
  topOf(el: Element): number;
  restore(): void;
}

const px = (v: string) => Number(/(-?[\d.]+)px/.exec(v)?.[1] ?? 0);

export function installListLayout(scroller: HTMLElement, list: HTMLElement, { above, itemHeight, viewHeight }: { above: number; itemHeight: number | ((el: HTMLElement) => number); viewHeight: number }): FakeListLayout {
  let scrollTop = 0;
  let height = viewHeight;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => height });

  const box = (el: Element): { top: number; height: number } => {
    if (el === scroller) return { top: 0, height };
    if (el === list) return { top: above - scrollTop, height: 0 };
    if (el.parentElement !== list) return { top: 0, height: 0 };
    const heightOf = (c: HTMLElement) => (c.hasAttribute('data-windowed-spacer') ? px(c.style.height) : typeof itemHeight === 'number' ? itemHeight : itemHeight(c));
    let top = box(list).top;
    for (let c = list.firstElementChild as HTMLElement | null; c && c !== el; c = c.nextElementSibling as HTMLElement | null) {
      top += px(c.style.marginTop) + heightOf(c);
    }
    const own = el as HTMLElement;
    return { top: top + px(own.style.marginTop), height: heightOf(own) };
  };
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const { top, height: h } = box(this);
    return { x: 0, y: top, left: 0, right: 100, top, bottom: top + h, width: 100, height: h, toJSON: () => ({}) } as DOMRect;
  });

  return {
    scrollTo(top) {
      scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    },
    setViewHeight(v) {
      height = v;
      window.dispatchEvent(new Event('resize'));
    },
    topOf: (el) => box(el).top,
    restore: () => spy.mockRestore(),
  };
}

/** Waits for the next animation frame, by which a scroll's window has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
