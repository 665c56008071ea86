// The sample film's details, the same whichever film was tapped, with "Book now" to the seat page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { sidePadding, TapButton, TemplatePage } from '../templates/templateParts';
import { Rating } from './LatestMovieCommon';
import { GENRES } from './TrendingCommon';

export class _MovieDetailPageState extends PageState {}

/**
 * The line breaks are part of the text: the paragraph shows it with "pre-wrap", which keeps each
 * "\n" and still wraps lines too long for the screen. Without that style the six lines would run
 * together.
 */
export const PLOT =
  'A veteran field agent and his team race against time to\n' +
  'stop a rogue network that has stolen a weapon able\n' +
  'to turn every screen on earth against its owner.\n' +
  'From the rooftops of Rome to a train across the Alps,\n' +
  'every choice costs a friend, and trusting the wrong\n' +
  'voice could end the mission before it begins.';

/**
 * Takes no film and reads no route arguments: title, picture, rating and plot are constants, and
 * the genres come from the trending card's file, so a change to them there shows here too. The
 * rating is a fixed "5.0", although the latest tile of the same title shows 4.0.
 */
export function MovieDetailPage() {
  // The entry stands for this page on the stack and is handed to the "Book now" navigation as the
  // page it starts from.
  const entry = usePageEntry();
  usePageState(() => new _MovieDetailPageState());
  return (
    <TemplatePage title="Movie details">
      <div className="tpl-body" style={{ ...sidePadding, paddingTop: h(16) }}>
        {CommonMethods.imagesOfApp('assets/images/missionDetail.png', { width: '100%', fit: 'fill', alt: 'Mission impossible' })}
        <div className="tpl-row" style={{ marginTop: h(16), gap: 8 }}>
          <span style={{ flex: 1, fontWeight: 700, fontSize: sp(20), color: AppTheme.getTextColor() }}>Mission impossible</span>
          <Rating value="5.0" />
        </div>
        <span style={{ fontSize: sp(13), color: AppTheme.getTextColor(), marginTop: h(4) }}>{GENRES}</span>
        <p style={{ whiteSpace: 'pre-wrap', color: AppTheme.getHintTextColor(), fontSize: sp(14), lineHeight: 1.5, margin: `${h(12)} 0 0` }}>{PLOT}</p>
        <TapButton text="Book now" onPressed={() => void CommonMethods.sendToNextScreen(entry, '/SelectSeatPage')} style={{ margin: `${h(40)} 0 ${h(24)}` }} />
      </div>
    </TemplatePage>
  );
}
