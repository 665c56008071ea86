// The tile of one latest film: its poster, title and rating.
import type { LatestMovieModel } from '../../data/model/LatestMovieModel';
import { h, sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';

export const STAR_IMAGE = 'assets/images/star.png';

/**
 * Shared by the latest tile, the trending card and the details page. The value is text shown as
 * given, so "5.0" keeps its decimal.
 */
export function Rating({ value }: { value: string }) {
  return (
    <span className="tpl-row" style={{ gap: 4, fontSize: sp(13), color: AppTheme.getTextColor() }}>
      {CommonMethods.imagesOfApp(STAR_IMAGE, { width: 16, height: 16, alt: 'Rating' })}
      {value}
    </span>
  );
}

/**
 * Holds no tap handler: the home page wraps it in a button. The poster box has a fixed height and
 * "contain", so a poster of another shape is shown whole and the title still starts at the same
 * level.
 */
export function LatestMovieCommon({ model }: { model: LatestMovieModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(6) }}>
      {CommonMethods.imagesOfApp(model.image, { width: '100%', height: h(220), fit: 'contain', alt: model.title })}
      {CommonMethods.appTexts(model.title, { fontSize: sp(16), fontWeight: 600, color: AppTheme.getTextColor() })}
      <Rating value={model.rating} />
    </div>
  );
}
