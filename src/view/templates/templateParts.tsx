// Screen parts the sample flight, movie and plan pages share: the page frame, the passenger card, the
// seat legend and map, the payment method list, the trip summary and the fixed payment card.
import type { RouteName } from '../../platform/navigator';
import type { CSSProperties, ReactNode } from 'react';
import { paymentDetailDataList } from '../../data/app_data';
import { usePageEntry } from '../../platform/NavigatorHost';
import type { Controller, Observable } from '../../platform/stateKit';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { AppButton } from '../../res/common/app_button';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { useReadablePrimary } from '../../res/common/readableColors';
import { SelectionCircle } from '../../res/common/SelectionCircle';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import './templates.css';

export const FLIGHT_DURATION_IMAGE = 'assets/images/flightDuration.png';
export const SEAT_IMAGE = 'assets/images/seat.png';
/** The fill of the marked payment method; it stays light in the dark theme. */
export const SELECTED_METHOD_FILL = '#E3ECF9';
const LEGEND_SELECTED = '#C9D3E3';

/** App bar with the title, a divider, and a column that fills the rest of the page. */
export function TemplatePage({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <PageFrame title={title}>
      <Divider />
      <div className="tpl-body" style={style}>
        {children}
      </div>
    </PageFrame>
  );
}

/** The padded column inside the page's side margins. */
export const sidePadding: CSSProperties = CommonMethods.appPadding;

export function Heading({ text, top = 16 }: { text: string; top?: number }) {
  return (
    <h2 style={{ margin: `${h(top)} 0 ${h(12)}` }}>
      {CommonMethods.appTexts(text, { fontSize: sp(18), fontWeight: 700, color: AppTheme.getTextColor() })}
    </h2>
  );
}

/** The app's button face under a tap of its own. */
export function TapButton({ text, onPressed, style }: { text: string; onPressed: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="tpl-plain" onClick={onPressed} style={{ width: '100%', display: 'block', ...style }}>
      <AppButton text={text} />
    </button>
  );
}

export function SmallGrey({ children }: { children: ReactNode }) {
  return <span style={{ color: AppTheme.getHintTextColor(), fontSize: sp(14) }}>{children}</span>;
}

/** "Economy", a grey dot and the seat. */
export function SeatLine() {
  return (
    <SmallGrey>
      Economy
      <span className="tpl-dot" aria-hidden="true" />
      8D
    </SmallGrey>
  );
}

/** The passenger's name over the seat line, with something at the right end. */
export function PassengerCard({ name, trailing }: { name: string; trailing: ReactNode }) {
  return (
    <div className="tpl-ends" style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), padding: `${h(14)} ${w(16)}`, marginTop: h(16) }}>
      <div>
        {CommonMethods.appTexts(name, { fontSize: sp(16), fontWeight: 600, color: AppTheme.getTextColor() })}
        <div style={{ marginTop: h(6) }}>
          <SeatLine />
        </div>
      </div>
      {trailing}
    </div>
  );
}

/** The check mark of the seat pages' passenger card. */
export const passengerCheck = CommonMethods.imagesOfApp('assets/images/ic_success.png', { width: 24, height: 24, alt: 'Seat chosen' });

/** The white chip of the booking pages' passenger card. */
export function ChangeSeatChip({ onPressed }: { onPressed?: () => void }) {
  const chip = (
    <span style={{ background: '#FFFFFF', borderRadius: r(8), padding: `${h(6)} ${w(10)}`, color: AppTheme.getPrimaryColor(), fontSize: sp(13), fontWeight: 600 }}>
      Change seat
    </span>
  );
  return (
    <button type="button" className="tpl-plain tpl-tap tpl-row" onClick={onPressed} style={{ justifyContent: 'flex-end' }}>
      {chip}
    </button>
  );
}

function LegendItem({ tint, word }: { tint?: string; word: string }) {
  return (
    <span className="tpl-row" style={{ gap: 8 }}>
      {CommonMethods.imagesOfApp(SEAT_IMAGE, { width: 24, height: 24, color: tint })}
      {CommonMethods.appTexts(word, { fontSize: sp(14), color: AppTheme.getTextColor() })}
    </span>
  );
}

/** The seat legend and the cabin picture: pictures only, nothing to choose. */
export function SeatLegendAndMap({ faintShadow }: { faintShadow: boolean }) {
  const shadow = faintShadow ? '0 2px 10px rgba(0, 0, 0, 0.04)' : '0 4px 16px rgba(0, 0, 0, 0.12)';
  return (
    <>
      <div className="tpl-row" style={{ justifyContent: 'space-evenly', margin: `${h(20)} 0` }}>
        <LegendItem word="Available" />
        <LegendItem word="Selected" tint={LEGEND_SELECTED} />
        <LegendItem word="Filled" tint={AppTheme.getPrimaryColor()} />
      </div>
      <div
        className="tpl-row"
        style={{ ...CommonMethods.getBoxDecoration(AppTheme.getScaffoldColor(), r(16), { shadows: shadow }), justifyContent: 'center', padding: h(8) }}
      >
        {CommonMethods.imagesOfApp('assets/images/seats.png', { height: h(512), alt: 'Seat map' })}
      </div>
    </>
  );
}

/** The seat page body: passenger card, legend, map and "Continue". */
export function SeatPageBody({ passengerName, faintShadow, onContinue }: { passengerName: string; faintShadow: boolean; onContinue: () => void }) {
  return (
    <div className="tpl-body" style={sidePadding}>
      <PassengerCard name={passengerName} trailing={passengerCheck} />
      <SeatLegendAndMap faintShadow={faintShadow} />
      <TapButton text="Continue" onPressed={onContinue} style={{ margin: `${h(20)} 0` }} />
    </div>
  );
}

/** A controller that holds the marked payment method. */
export type PaymentHolder = Controller & { readonly selectedPaymentIndex: Observable<number> };

/** One payment method per row, the marked one filled light blue; a row tap marks it. */
export function PaymentMethodList({ holder }: { holder: PaymentHolder }) {
  const selectedIndex = holder.selectedPaymentIndex.value;
  const mark = (i: number) => {
    holder.selectedPaymentIndex.value = i;
    holder.update();
  };
  return (
    <div role="radiogroup" aria-label="Payment method" style={{ height: h(352), overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {paymentDetailDataList.map((model, i) => {
        const selected = i === selectedIndex;
        const fill = selected ? SELECTED_METHOD_FILL : AppTheme.getCardColor();
        return animationFunction(
          i,
          <button
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={model.name}
            className="tpl-plain tpl-row"
            onClick={() => mark(i)}
            style={{
              ...CommonMethods.getBoxDecoration(fill, r(12), { borderColor: selected ? AppTheme.getPrimaryColor() : undefined }),
              width: '100%',
              height: h(76),
              padding: `0 ${w(16)}`,
              gap: w(12),
            }}
          >
            <span className="tpl-disc" style={{ width: 44, height: 44 }}>
              {CommonMethods.imagesOfApp(model.image, { width: 28, height: 28 })}
            </span>
            <span style={{ flex: 1, fontWeight: 700, fontSize: sp(16), color: methodNameColor(selected) }}>{model.name}</span>
            <SelectionCircle selected={selected} onLightFill={selected} />
          </button>,
        );
      })}
    </div>
  );
}

/** Black on the light blue of the marked row; the theme's text colour on the card colour. */
function methodNameColor(selected: boolean): string {
  return selected ? '#000000' : AppTheme.getTextColor();
}

/** A plus and "Add a card": nothing happens on a tap. */
export function AddCardLine() {
  const primary = useReadablePrimary();
  return (
    <div className="tpl-row" style={{ justifyContent: 'center', gap: 8, marginTop: h(16), color: primary, fontWeight: 600, fontSize: sp(16) }}>
      <span aria-hidden="true" style={{ fontSize: sp(22), lineHeight: 1 }}>
        +
      </span>
      Add a card
    </div>
  );
}

/** The method list bound to the page's holder, which `useHolder` finds or registers. */
function HeldPaymentList({ useHolder }: { useHolder: () => PaymentHolder }) {
  return <PaymentMethodList holder={useHolder()} />;
}

/** A payment page: the method list, "Add a card", and "Pay now" (opening `next`) kept at the bottom. */
export function PaymentMethodPage({ useHolder, next }: { useHolder: () => PaymentHolder; next: RouteName }) {
  const entry = usePageEntry();
  return (
    <TemplatePage title="Payment details">
      <div className="tpl-body" style={sidePadding}>
        <Heading text="Payment method" />
        <HeldPaymentList useHolder={useHolder} />
        <AddCardLine />
        <div style={{ flex: 1, minHeight: h(24) }} />
        <TapButton text="Pay now" onPressed={() => void CommonMethods.sendToNextScreen(entry, next)} style={{ marginBottom: h(24) }} />
      </div>
    </TemplatePage>
  );
}

/** The flight-duration picture over "Duration 1h 15m". */
export function DurationMark() {
  const primary = useReadablePrimary();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {CommonMethods.imagesOfApp(FLIGHT_DURATION_IMAGE, { width: w(120), height: h(24), alt: '' })}
      <span style={{ fontSize: sp(12), color: primary }}>Duration 1h 15m</span>
    </div>
  );
}

function Place({ code, city, end }: { code: string; city: string; end?: boolean }) {
  return (
    <div style={{ textAlign: end ? 'right' : 'left' }}>
      {CommonMethods.appTexts(code, { fontSize: sp(24), fontWeight: 700, color: AppTheme.getTextColor() })}
      {CommonMethods.appTexts(city, { fontSize: sp(14), color: AppTheme.getTextColor() })}
    </div>
  );
}

/** New York to Mumbai, the one sample route. */
export function RouteRow() {
  return (
    <div className="tpl-ends" style={{ margin: `${h(8)} 0` }}>
      <Place code="NYC" city="Newyork" />
      <DurationMark />
      <Place code="IND" city="Mumbai, india" end />
    </div>
  );
}

export type LabelValue = readonly [label: string, value: string];

function Pair({ pair: [label, value] }: { pair: LabelValue }) {
  return (
    <div style={{ marginBottom: h(14) }}>
      <div style={{ fontSize: sp(13), color: AppTheme.getHintTextColor() }}>{label}</div>
      <div style={{ fontSize: sp(15), color: AppTheme.getTextColor(), marginTop: 2 }}>{value}</div>
    </div>
  );
}

/** Two columns of label over value. */
export function LabelValueColumns({ left, right }: { left: readonly LabelValue[]; right: readonly LabelValue[] }) {
  return (
    <div className="tpl-ends" style={{ alignItems: 'flex-start', marginTop: h(8) }}>
      <div>
        {left.map((pair, i) => (
          <Pair key={i} pair={pair} />
        ))}
      </div>
      <div>
        {right.map((pair, i) => (
          <Pair key={i} pair={pair} />
        ))}
      </div>
    </div>
  );
}

/** "Payment details" with the Visa card, whichever method was marked. */
export function VisaPaymentCard() {
  return (
    <>
      <Heading text="Payment details" top={8} />
      <div className="tpl-row" style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), padding: `${h(12)} ${w(16)}`, gap: w(12) }}>
        <span className="tpl-disc" style={{ width: 44, height: 44 }}>
          {CommonMethods.imagesOfApp('assets/images/visa.png', { width: 28, height: 28 })}
        </span>
        {CommonMethods.appTexts('Visa', { fontSize: sp(16), fontWeight: 700, color: AppTheme.getTextColor() })}
      </div>
    </>
  );
}

export const SEARCH_IMAGE = 'assets/images/searchMember.png';

/** A pill-shaped search field on the card colour, the search picture white in dark, black in light. */
export function SearchBox({ hint, value, onChange }: { hint: string; value?: string; onChange?: (text: string) => void }) {
  const dark = useThemeController().isDarkMode.value;
  return (
    <label className="tpl-search" style={{ background: AppTheme.getCardColor(), borderRadius: r(32) }}>
      {CommonMethods.imagesOfApp(SEARCH_IMAGE, { color: dark ? '#FFFFFF' : '#000000', width: 20, height: 20 })}
      <input
        type="text"
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        {...(onChange ? { value: value ?? '', onChange: (e) => onChange(e.target.value) } : {})}
        style={{ fontSize: sp(14) }}
      />
    </label>
  );
}
