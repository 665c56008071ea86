// One row of the investments list: the tinted icon in a white circle, the status over three
// lines of terms and dates, and the amount at the right.
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';

export interface SavingsCommonProps {
  image: string;
  title: string;
  amountText: string;
  subtitle: string;
  iconColor: string;
}

export function SavingsCommon({ image, title, amountText, subtitle, iconColor }: SavingsCommonProps) {
  const text = AppTheme.getTextColor();
  return (
    <div
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)),
        height: h(145),
        padding: `0 ${w(16)} 0 ${w(8)}`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: w(48), height: w(48), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {CommonMethods.imagesOfApp(image, { color: iconColor, width: w(24), height: w(24) })}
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
