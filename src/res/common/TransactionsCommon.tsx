// One row of every transaction list: a tinted icon in a white circle, title and subtitle, and
// the signed amount at the right. It has no tap handling; each list wraps it in its own.
import { memo } from 'react';
import { recentTransDataList } from '../../data/app_data';
import { CommonMethods } from './app_methods';
import { colorToCss } from './colors';
import { AppTheme } from '../theme/AppTheme';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { useTintedImage } from './tintedImage';

/** The icon of every history row. */
export const TRANSACTION_IMAGE = 'assets/images/transactionImgOne.png';

let random: () => number = Math.random;

/** Test hook: the source of the row tints (a value in [0, 1)); null restores Math.random. */
export function setTintRandomSource(source: (() => number) | null): void {
  random = source ?? Math.random;
}

/** A row's tint, drawn uniformly from all nine entries of the list, repeats included. */
export function randomRowTint(): string {
  const n = recentTransDataList.length;
  const at = Math.min(n - 1, Math.max(0, Math.floor(random() * n)));
  return colorToCss(recentTransDataList[at].color);
}

// Drawn at twice the icon's design size, so it stays sharp on dense screens.
const TINT_PIXELS = 48;

function RowIcon({ image, color }: { image: string; color: string }) {
  const tinted = useTintedImage(image, color, TINT_PIXELS);
  if (tinted) return <img src={tinted} alt="" draggable={false} data-tint={color} style={{ width: w(24), height: w(24), display: 'block' }} />;
  return CommonMethods.imagesOfApp(image, { color, width: w(24), height: w(24) });
}

export interface TransactionsCommonProps {
  image: string;
  title: string;
  amountText: string;
  subtitle: string;
  iconColor: string;
  /** Design units; the history rows are 80 high, the taller investment rows pass their own. */
  height?: number;
}

function TransactionsCommonView({ image, title, amountText, subtitle, iconColor, height = 80 }: TransactionsCommonProps) {
  const text = AppTheme.getTextColor();
  return (
    <div
      className="txn-row"
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)),
        height: h(height),
        paddingLeft: w(8),
        paddingRight: w(16),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <RowIcon image={image} color={iconColor} />
      </div>
      {CommonMethods.sizedBox({ width: w(16) })}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {CommonMethods.appTexts(title, { color: text, fontSize: sp(18), fontWeight: 700 })}
        {CommonMethods.sizedBox({ height: h(10) })}
        {CommonMethods.appTexts(subtitle, { color: text, fontSize: sp(14), fontWeight: 400 })}
      </div>
      <div style={{ flexShrink: 0 }}>{CommonMethods.appTexts(amountText, { color: text, fontSize: sp(18), fontWeight: 700 })}</div>
    </div>
  );
}

export const TransactionsCommon = memo(TransactionsCommonView);
