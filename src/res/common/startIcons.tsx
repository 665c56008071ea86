// The few Material icons the first page and the app's frame draw, as plain SVG: the icon set's
// module would otherwise ride in the entry script. Drawn as the set draws them (current colour,
// a 24-unit box scaled to `size`).
import type { CSSProperties } from 'react';

export interface StartIconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

function icon(d: string) {
  return function StartIcon({ size = 24, color, style, ...rest }: StartIconProps) {
    return (
      <svg
        stroke="currentColor"
        fill="currentColor"
        strokeWidth="0"
        viewBox="0 0 24 24"
        width={size}
        height={size}
        style={{ color, ...style }}
        xmlns="http://www.w3.org/2000/svg"
        {...rest}
      >
        <path d={d} />
      </svg>
    );
  };
}

export const MdErrorOutline = icon(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
);
export const MdInfoOutline = icon(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
);
export const MdSystemUpdate = icon(
  'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99M17 19H7V5h10zm-1-6h-3V8h-2v5H8l4 4z',
);
export const MdWarning = icon('M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z');
