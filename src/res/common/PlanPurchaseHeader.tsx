// The plan purchase pages (data, cable): the head with the operator logo in a grey circle,
// "<operator> Plan", the product and the price, all centred; the fields; "Pay now" below them.
import type { ReactNode } from 'react';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';
import { colorToCss } from './colors';
import { AppForm, type FormKey } from './form';
import { LoadingButton } from './LoadingButton';
import { PageFrame } from './pageFrame';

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

export interface PlanPurchaseFormProps {
  title: string;
  formKey: FormKey;
  header: PlanPurchaseHeaderProps;
  isLoading: boolean;
  /** Returns the purchase in flight, if one started. */
  onPay: () => Promise<void> | null;
  /** The form's fields, under the header. */
  children: ReactNode;
}

/** A plan purchase page: the header and fields scroll, "Pay now" stays below them. */
export function PlanPurchaseForm({ title, formKey, header, isLoading, onPay, children }: PlanPurchaseFormProps) {
  return (
    <PageFrame title={title}>
      <AppForm formKey={formKey}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...CommonMethods.appPadding, flex: 1, display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
            <PlanPurchaseHeader {...header} />
            {children}
          </div>
          <div style={{ ...CommonMethods.appPadding, position: 'sticky', bottom: 0, paddingTop: 8, paddingBottom: 16, background: AppTheme.getScaffoldColor() }}>
            <LoadingButton label="Pay now" isLoading={isLoading} onPressed={onPay} />
          </div>
        </div>
      </AppForm>
    </PageFrame>
  );
}
