// The card of one trending film; every card shows the same rating and genres.
import type { TrendingMovieModel } from '../../data/model/TrendingMovieModel';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { Rating } from './LatestMovieCommon';

/**
 * Also shown on the details page. The space before the comma is part of the text that the tests
 * compare.
 */
export const GENRES = 'Action , Drama';

/**
 * Only the picture and title come from the model. The card's text runs together as title, rating
 * and genres, such as "Adipurush5.0Action , Drama", which is how the tests read it. Taps are left
 * to the list around it.
 */
export function TrendingCommon({ model }: { model: TrendingMovieModel }) {
  return (
    <div className="tpl-row" style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), padding: h(10), gap: w(14) }}>
      {CommonMethods.imagesOfApp(model.image, { width: h(90), height: h(90), fit: 'cover', alt: model.title })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {CommonMethods.appTexts(model.title, { fontSize: sp(16), fontWeight: 700, color: AppTheme.getTextColor() })}
        <Rating value="5.0" />
        <span style={{ fontSize: sp(13), color: AppTheme.getTextColor() }}>{GENRES}</span>
      </div>
    </div>
  );
}
