// A fare box of the flight details: the fare's name set into the top border like a legend, the
// price per adult and the baggage allowance.
import { h, r, sp, w } from '../../platform/sizeScaler';
import { AppTheme } from '../../res/theme/AppTheme';

export interface BaggageDetailCommonProps {
  title: string;
  price: string;
  description: string;
}

export function BaggageDetailCommon({ title, price, description }: BaggageDetailCommonProps) {
  return (
    <fieldset style={{ border: `1px solid ${AppTheme.getDividerColor()}`, borderRadius: r(12), margin: `${h(8)} 0`, padding: `${h(6)} ${w(14)} ${h(12)}` }}>
      <legend style={{ background: AppTheme.getScaffoldColor(), padding: '0 6px', fontSize: sp(13), fontWeight: 600, color: AppTheme.getTextColor() }}>{title}</legend>
      <div style={{ fontSize: sp(16), fontWeight: 600 }}>
        <span style={{ color: AppTheme.getTextColor() }}>{price}</span>
        <span style={{ color: AppTheme.getHintTextColor() }}> Adult</span>
      </div>
      <div style={{ fontSize: sp(12), color: AppTheme.getTextColor(), whiteSpace: 'pre-wrap', marginTop: h(4) }}>{description}</div>
    </fieldset>
  );
}
