/*
 * Checks scaling from the bare arithmetic up to the mounted frame. The size helpers only produce
 * CSS strings that read three variables, and SizeScaler is what sets those variables on the frame,
 * so the names have to agree on both sides. The component tests read them back from the frame's
 * inline style.
 */
import { describe, expect, it } from 'vitest';
import { useLayoutEffect, useRef } from 'react';
import { render, screen } from '@testing-library/react';
import { h, r, scaleFactors, SizeScaler, sp, w } from './sizeScaler';

describe('scaleFactors', () => {
  // Text takes the smaller factor: 214 / 428 = 0.5 wins over a height factor of 1, while at 856
  // wide the 2 loses to 1. A height of 350 is raised to 700, giving the same 700 / 926 as the last
  // case.
  it.each([
    ['the design screen', 428, 926, { width: 1, height: 1, text: 1 }],
    ['a narrow tall screen', 214, 926, { width: 0.5, height: 1, text: 0.5 }],
    ['a wide screen', 856, 926, { width: 2, height: 1, text: 1 }],
    ['a short screen counts as 700 high', 428, 350, { width: 1, height: 700 / 926, text: 700 / 926 }],
    ['exactly 700 high', 428, 700, { width: 1, height: 700 / 926, text: 700 / 926 }],
  ])('%s', (_what, width, height, factors) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(factors.width, 10);
    expect(f.height).toBeCloseTo(factors.height, 10);
    expect(f.text).toBeCloseTo(factors.text, 10);
  });
});

describe('scaleFactors under browser zoom', () => {
  // A 1280 by 720 window: the frame is 428 by 720 at 100 %, 428 by 360 CSS pixels at 200 %.
  it.each([
    ['100 %', 428, 720, 1],
    ['200 %', 428, 360, 2],
    ['300 %', 428, 240, 3],
  ])('at %s the text keeps its factor, so it grows with the zoom', (_zoom, width, height, zoom) => {
    // At 200 % the height before the zoom is 360 * 2 = 720, so text gets 720 / 926, about 0.78.
    // The zoomed frame itself counts as 700 high and would give only about 0.76.
    const f = scaleFactors(width, height, zoom);
    expect(f.text).toBeCloseTo(720 / 926, 10);
    // Widths and heights still fit the frame the zoom left.
    expect(f.height).toBeCloseTo(Math.max(height, 700) / 926, 10);
  });

  it('a phone screen zoomed keeps the text factor of its unzoomed width', () => {
    // Here width decides: 185 * 2 = 370, and 370 / 428 is about 0.86, below both the height's 1000
    // / 926 and the cap of 1.
    expect(scaleFactors(185, 500, 2).text).toBeCloseTo(370 / 428, 10);
  });
});

describe('size helpers', () => {
  it('scale widths, heights, fonts and radii by their own factor', () => {
    expect([w(16), h(54), sp(18), r(64)]).toEqual([
      'calc(16px * var(--sw, 1))',
      'calc(54px * var(--sh, 1))',
      'calc(18px * var(--st, 1))',
      'calc(64px * var(--st, 1))',
    ]);
  });
});

describe('SizeScaler', () => {
  it('shows its children with the factors set on the frame', () => {
    render(
      <SizeScaler>
        <p>page</p>
      </SizeScaler>,
    );
    const frame = screen.getByText('page').parentElement as HTMLElement;
    // jsdom measures nothing, so the frame counts as the design screen.
    expect(frame.style.getPropertyValue('--sw')).toBe('1');
    expect(frame.style.getPropertyValue('--sh')).toBe('1');
    expect(frame.style.getPropertyValue('--st')).toBe('1');
  });

  it('given the frame size ahead, draws its children in the first render with that size\'s factors', () => {
    // A child's layout effect runs before the scaler's own measurement: it must see the factors.
    let seen = '';
    function Reader() {
      const ref = useRef<HTMLParagraphElement>(null);
      useLayoutEffect(() => {
        // The value is caught here because the scaler's own measurement follows and, with jsdom's
        // empty box, sets the variable to 1.
        seen = (ref.current?.parentElement as HTMLElement).style.getPropertyValue('--sw');
      }, []);
      return <p ref={ref}>page</p>;
    }
    render(
      <SizeScaler initialSize={{ width: 214, height: 926 }}>
        <Reader />
      </SizeScaler>,
    );
    expect(seen).toBe('0.5');
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
