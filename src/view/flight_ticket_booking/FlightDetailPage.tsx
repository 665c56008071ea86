// The sample flight details: one route, two fares, the change charges and a fixed fare breakup
// (shown as they stand, nothing is added up), and "Continue" to the seat page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { BaggageDetailCommon } from './BaggageDetailCommon';
import { Heading, RouteRow, sidePadding, TemplatePage } from '../templates/templateParts';

export class _FlightDetailPageState extends PageState {}

/**
 * The price ends in a slash because the fare box writes " Adult" straight after it, giving
 * "$200.00/ Adult".
 */
const SAVER = { title: 'Saver', price: '$200.00/', description: 'Hand baggage (7KG) + check-in baggage(15KG)' } as const;
/**
 * The line break inside the description is kept on screen, since the fare box draws it with
 * `pre-wrap`.
 */
const FLEXI = {
  title: 'Flexi',
  price: '$500.00/',
  description: 'Hand baggage (7KG) + check-in baggage(25KG) free meal,\nfree seat, fast forward, airport services',
} as const;

/**
 * Amounts are strings, shown exactly as written. The label also serves as the React key of its
 * row, so two rows must not share one.
 */
const FARE_BREAKUP: readonly (readonly [string, string])[] = [
  ['Adult*2', '1000'],
  ['Airport service', '400'],
  ['GST', '300'],
];

/**
 * The box has a fixed scaled height and hides what overflows, so rows added to `FARE_BREAKUP` can
 * be cut off at the bottom unless the height grows with them.
 */
function ChargesBox() {
  return (
    <div style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), height: h(255), padding: `${h(4)} ${w(16)}`, overflow: 'hidden' }}>
      <Heading text="Change/ cancellation charge" top={8} />
      {CommonMethods.appTexts('Saver fare - USD 500.00 or airfare charges plus\nfare difference will be charged', { fontSize: sp(13), color: AppTheme.getTextColor() })}
      <Heading text="Fare breakup" top={12} />
      {FARE_BREAKUP.map(([label, amount]) => (
        <div key={label} className="tpl-ends" style={{ fontWeight: 600, fontSize: sp(14), color: AppTheme.getTextColor(), marginBottom: h(6) }}>
          <span>{label}</span>
          <span>{amount}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Spreads the two fare constants into the boxes and writes the total as literal text, so editing a
 * fare or a breakup row leaves the total as it is. "Continue" does not touch the shared flight
 * controller: the seat page follows whatever `isNavigation` holds, and its starting value of false
 * leads on to the payment page.
 */
export function FlightDetailPage() {
  const entry = usePageEntry();
  usePageState(() => new _FlightDetailPageState());
  return (
    <TemplatePage title="Flight details">
      <div className="tpl-body" style={sidePadding}>
        <Heading text="Flight details" />
        <RouteRow />
        <Heading text="Baggage details" />
        <BaggageDetailCommon {...SAVER} />
        <BaggageDetailCommon {...FLEXI} />
        <div style={{ height: h(12) }} />
        <ChargesBox />
        <div className="tpl-ends" style={{ margin: `${h(16)} 0` }}>
          <div>
            <div style={{ fontSize: sp(13), color: AppTheme.getHintTextColor() }}>Total fare</div>
            <div style={{ fontSize: sp(20), fontWeight: 700, color: AppTheme.getTextColor() }}>$2400.00</div>
          </div>
          <button
            type="button"
            className="tpl-plain tpl-tap"
            onClick={() => void CommonMethods.sendToNextScreen(entry, '/FlightSelectSeatPage')}
            style={{ background: AppTheme.getPrimaryColor(), color: '#FFFFFF', fontWeight: 700, fontSize: sp(16), borderRadius: r(32), padding: `0 ${w(28)}`, height: h(48) }}
          >
            Continue
          </button>
        </div>
      </div>
    </TemplatePage>
  );
}
