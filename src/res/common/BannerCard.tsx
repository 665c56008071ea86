// The white banner card of the hub and savings pages: white in both themes, with a light grey
// border, a bold primary heading over the page's own lines, and a picture at the right.
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';
import { AppColors } from './colors';

export const SOFT_SHADOW = '0 4px 10px rgba(158, 158, 158, 0.25)';

export function BannerCard({ title, children, picture, gap = 8 }: { title: string; children: ReactNode; picture: ReactNode; gap?: number }) {
  return (
    <div
      style={{
        ...CommonMethods.getBoxDecoration('#FFFFFF', r(16), { shadows: SOFT_SHADOW }),
        border: `2px solid ${AppColors.lightGrey}`,
        padding: w(16),
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        {CommonMethods.appTexts(title, { fontSize: sp(18), fontWeight: 700, color: AppTheme.getPrimaryColor(), maxLines: 1 })}
        {CommonMethods.sizedBox({ height: h(gap) })}
        {children}
      </div>
      {picture}
    </div>
  );
}
