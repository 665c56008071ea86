// The sample flight results: four fixed flights that differ only in airline and seats left; each
// opens the same flight details.
import { searchFlightDataList } from '../../data/app_data';
import type { SearchFlightModel } from '../../data/model/SearchFlightModel';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { colorToCss } from '../../res/common/colors';
import { useReadablePrimary } from '../../res/common/readableColors';
import { AppTheme } from '../../res/theme/AppTheme';
import { DurationMark, TemplatePage } from '../templates/templateParts';

/**
 * Holds nothing of its own; the page creates it and ignores the returned value.
 */
export class _SearchFlightPageState extends PageState {}

/**
 * `end` marks the right-hand stop of the card and aligns its three lines to the right; left out,
 * they align to the left.
 */
function Stop({ place, time, date, end }: { place: string; time: string; date: string; end?: boolean }) {
  return (
    <div style={{ textAlign: end ? 'right' : 'left', fontSize: sp(13), lineHeight: 1.6 }}>
      <div style={{ color: AppTheme.getHintTextColor() }}>{place}</div>
      <div style={{ color: AppTheme.getTextColor(), fontWeight: 600, fontSize: sp(15) }}>{time}</div>
      <div style={{ color: AppTheme.getHintTextColor() }}>{date}</div>
    </div>
  );
}

/**
 * The model supplies just the airline image, the status text and its colour, which goes through
 * colorToCss before it is used as a style. Price, places, times and dates are literals, so a new
 * value in the data list will not change them. The whole card is one button, so a click anywhere
 * on it calls onTap.
 */
function FlightCard({ model, onTap }: { model: SearchFlightModel; onTap: () => void }) {
  const primary = useReadablePrimary();
  return (
    <button
      type="button"
      className="tpl-plain"
      onClick={onTap}
      style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(16)), width: '100%', padding: `${h(16)} ${w(16)}` }}
    >
      <div className="tpl-ends">
        {CommonMethods.imagesOfApp(model.image, { height: h(40), width: w(100), alt: 'Airline' })}
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: primary, fontWeight: 700, fontSize: sp(18) }}>$475.22</div>
          <div style={{ color: colorToCss(model.statusColor), fontSize: sp(13) }}>{model.status}</div>
        </div>
      </div>
      <hr className="tpl-dashed" />
      <div className="tpl-ends">
        <Stop place="San antonio" time="12:00 PM" date="24 july 2023" />
        <DurationMark />
        <Stop place="Los angeles" time="01:15 PM" date="28 July 2023" end />
      </div>
    </button>
  );
}

/**
 * The indexes 0 to 3 are written out, so searchFlightDataList must hold at least four entries:
 * with three, the last card would receive undefined and fail on reading model.image. Entries
 * beyond the fourth are not shown. The index also goes to animationFunction.
 */
export function SearchFlightPage() {
  const entry = usePageEntry();
  usePageState(() => new _SearchFlightPageState());
  // One callback serves all the cards and carries no index, so the details page is not told which
  // flight was chosen.
  const open = () => void CommonMethods.sendToNextScreen(entry, '/FlightDetailPage');
  return (
    <TemplatePage title="Search result">
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}>
        {[0, 1, 2, 3].map((i) => (
          <div role="listitem" key={i}>
            {animationFunction(i, <FlightCard model={searchFlightDataList[i]} onTap={open} />)}
          </div>
        ))}
      </div>
    </TemplatePage>
  );
}
