// One row of every transaction list: a tinted icon in a white circle, title and subtitle, and
// the signed amount at the right. It has no tap handling; each list wraps it in its own.
import { memo } from 'react';
import { recentTransDataList } from '../../data/app_data';
import { CommonMethods } from './app_methods';
import { APP_FONT_FAMILY, colorToCss } from './colors';
import { AppTheme } from '../theme/AppTheme';
import { h, w } from '../../platform/sizeScaler';
import { useTintedImage } from './tintedImage';
import './transactionRow.css';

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
  if (tinted) return <img className="txn-row-icon" src={tinted} alt="" draggable={false} data-tint={color} />;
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

// The fixed look is in classes, not inline: a list draws many rows at once, and rows of one
// class share their computed styles where inline declarations are parsed and resolved per row.
function TransactionsCommonView({ image, title, amountText, subtitle, iconColor, height = 80 }: TransactionsCommonProps) {
  return (
    // The font inline: the style sheets' minifier lengthens any stack that names system-ui.
    <div className="txn-row" style={{ height: h(height), backgroundColor: AppTheme.getCardColor(), color: AppTheme.getTextColor(), fontFamily: APP_FONT_FAMILY }}>
      <div className="txn-row-circle">
        <RowIcon image={image} color={iconColor} />
      </div>
      <div className="txn-row-gap" aria-hidden="true" />
      <div className="txn-row-texts">
        <span className="app-text txn-row-strong">{title}</span>
        <div className="txn-row-line-gap" aria-hidden="true" />
        <span className="app-text txn-row-sub">{subtitle}</span>
      </div>
      <div className="txn-row-end">
        <span className="app-text txn-row-strong">{amountText}</span>
      </div>
    </div>
  );
}

export const TransactionsCommon = memo(TransactionsCommonView);
