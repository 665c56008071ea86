// Scales design units of the 428 by 926 design screen to the app frame: widths by the width
// factor, heights by the height factor (heights below 700 count as 700), text and radii by the
// smaller of the two. The factors are CSS variables, so sizes follow a resize without a rebuild.
// Browser zoom shrinks the frame in CSS pixels; text is scaled from the frame's size before the
// zoom, so that it grows with the zoom as the reader asked instead of shrinking back.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
const MIN_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

/** `zoom`: the browser's zoom since the app started (2 at 200 % from 100 %). */
export function scaleFactors(frameWidth: number, frameHeight: number, zoom = 1): ScaleFactors {
  const width = frameWidth / DESIGN_WIDTH;
  const height = Math.max(frameHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  if (zoom <= 1) return { width, height, text: Math.min(width, height) };
  // The frame as it was before the zoom, which never drew it larger than the design screen.
  const before = Math.min((frameWidth * zoom) / DESIGN_WIDTH, Math.max(frameHeight * zoom, MIN_HEIGHT) / DESIGN_HEIGHT, 1);
  return { width, height, text: Math.max(before, Math.min(width, height)) };
}

// Zoom shows as a change of the device pixel ratio; the ratio at start counts as no zoom.
const startRatio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
function browserZoom(): number {
  const now = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : startRatio;
  return now / startRatio;
}

/** Scaled width. */
export const w = (n: number): string => `calc(${n}px * var(--sw, 1))`;
/** Scaled height. */
export const h = (n: number): string => `calc(${n}px * var(--sh, 1))`;
/** Scaled font size. */
export const sp = (n: number): string => `calc(${n}px * var(--st, 1))`;
/** Scaled radius. */
export const r = (n: number): string => `calc(${n}px * var(--st, 1))`;

/** The scaler's custom properties for a frame of this size. */
function factorStyle(f: ScaleFactors): Record<'--sw' | '--sh' | '--st', string> {
  return { '--sw': String(f.width), '--sh': String(f.height), '--st': String(f.text) };
}

/**
 * Shows `children` once the frame's size is known; until then an empty box. Given the frame's
 * size ahead (`initialSize`, read off a frame already on screen), the children are drawn in the
 * first render with its factors, so that first render needs no second one after a measurement.
 */
export function SizeScaler({ children, initialSize }: { children: ReactNode; initialSize?: { width: number; height: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  const [known, setKnown] = useState(initialSize !== undefined);
  const [initial] = useState(() => (initialSize ? factorStyle(scaleFactors(initialSize.width, initialSize.height)) : undefined));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = () => {
      const box = el.getBoundingClientRect();
      const f = factorStyle(scaleFactors(box.width || DESIGN_WIDTH, box.height || DESIGN_HEIGHT, browserZoom()));
      for (const [name, value] of Object.entries(f)) el.style.setProperty(name, value);
      setKnown(true);
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(apply);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className="size-scaler" style={{ position: 'absolute', inset: 0, ...initial }}>
      {known ? children : null}
    </div>
  );
}
