// The head of a plan purchase page: the network logo in a grey circle, "<operator> Plan", the
// product and the price, all centred.
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';
import { colorToCss } from './colors';

export interface PlanPurchaseHeaderProps {
  /** A picture of the app's assets, or null for an empty circle. */
  logo: string | null;
  operator: string;
  product: string;
  displayAmount: string;
  titleSize: number;
  priceSize: number;
}

export function PlanPurchaseHeader({ logo, operator, product, displayAmount, titleSize, priceSize }: PlanPurchaseHeaderProps) {
  const text = AppTheme.getTextColor();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 16 }}>
      <div
        data-testid="plan-logo"
        style={{ width: 100, height: 100, borderRadius: '50%', background: colorToCss(0xeddddcdf), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {logo ? CommonMethods.imagesOfApp(logo, { width: 60.08, height: 48, alt: `${operator} logo` }) : null}
      </div>
      {CommonMethods.appTexts(`${operator} Plan`, { fontSize: sp(titleSize), fontWeight: 500, textAlign: 'center', color: text })}
      {CommonMethods.appTexts(product, { fontSize: sp(18), textAlign: 'center', color: text })}
      {CommonMethods.appTexts(`₦${displayAmount}`, { fontSize: sp(priceSize), fontWeight: 600, textAlign: 'center', color: text })}
    </div>
  );
}
