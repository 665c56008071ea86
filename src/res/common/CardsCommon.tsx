// One entry of the card and referral lists: a picture in a white circle and a name, on a
// rounded card-coloured box. Not tappable.
import { CommonMethods } from './app_methods';
import { AppTheme } from '../theme/AppTheme';
import { h, r, sp, w } from '../../platform/sizeScaler';

export function CardsCommon({ image, name }: { image: string; name: string }) {
  return (
    <div
      role="listitem"
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(16)),
        height: h(76),
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        padding: `0 ${w(16)}`,
      }}
    >
      <div style={{ width: r(36), height: r(36), borderRadius: '50%', background: '#FFFFFF', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {CommonMethods.imagesOfApp(image, { width: r(24), height: r(24), fit: 'contain' })}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {CommonMethods.appTexts(name, { fontSize: sp(18), fontWeight: 700, color: AppTheme.getTextColor(), maxLines: 1 })}
      </div>
    </div>
  );
}
