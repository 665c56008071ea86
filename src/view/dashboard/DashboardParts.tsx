// Small pieces the dashboard panel repeats: the shortcut tile, the section heading and the
// banner-style card button.
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { h, sp, w } from '../../platform/sizeScaler';

export const DASHBOARD_BLUE = '#0E47A1';
export const TILE_ICON_BLUE = '#0D47A1';
export const BUTTON_BLUE = '#2196F3';
export const CARD_BORDER = '#E0E0E0';
export const CARD_SHADOW = '0 4px 10px rgba(158, 158, 158, 0.25)';

const plainButton = { border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer', font: 'inherit' } as const;

/** A shortcut: a rounded light square around an icon, the label under it; a tap opens its page. */
export function DashboardTile({ label, Icon, iconSize, onTap }: { label: string; Icon: IconType; iconSize: number; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          background: '#F3F5F8',
          borderRadius: 18,
          padding: w(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={iconSize} color={TILE_ICON_BLUE} aria-hidden="true" />
      </span>
      {CommonMethods.sizedBox({ height: h(8) })}
      {CommonMethods.appTexts(label, { fontSize: 14, fontWeight: 700, color: AppTheme.getTextColor() })}
    </button>
  );
}

export function DashboardTileRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>{children}</div>;
}

/** A section title over a short blue bar. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <div>
      <h2 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: 17, fontWeight: 700, color: AppTheme.getTextColor() })}</h2>
      <div style={{ width: 40, height: 3, background: BUTTON_BLUE, marginTop: 4 }} />
    </div>
  );
}

/** The blue button of the banner and the savings card. */
export function CardButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="hit-area"
      onClick={onTap}
      style={{
        ...plainButton,
        background: BUTTON_BLUE,
        borderRadius: 8,
        color: '#FFFFFF',
        fontSize: sp(16),
        padding: `${h(8)} ${w(16)}`,
        alignSelf: 'flex-start',
      }}
    >
      {label}
    </button>
  );
}
