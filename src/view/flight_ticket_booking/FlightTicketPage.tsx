// The flight search form: trip type, places and dates, checked by "Search", which opens the sample
// results. What is typed or picked stays in the shared controller and is passed to no page.
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import { flightTicketDataList } from '../../data/app_data';
import type { Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import type { TextController } from '../../platform/stateKit';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { showAppDatePicker } from '../../res/common/AppDatePicker';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { AppForm } from '../../res/common/form';
import { useReadablePrimary } from '../../res/common/readableColors';
import { SelectionCircle } from '../../res/common/SelectionCircle';
import { AppTheme } from '../../res/theme/AppTheme';
import { putFlightTicketController, useFlightTicketController, type FlightTicketController } from './FlightTicketController';
import { SEAT_IMAGE, TapButton, TemplatePage } from '../templates/templateParts';

/**
 * Months count from zero, so this is 1 January 2023 and the next line is 1 January 2101, both at
 * local midnight. pickDate passes the pair to the calendar as its limits.
 */
export const FIRST_FLIGHT_DAY = new Date(2023, 0, 1);
export const LAST_FLIGHT_DAY = new Date(2101, 0, 1);

/** A trimmed text that is empty fails with `message`. */
const filled = (message: string) => (value: string) => (value.trim() === '' ? message : null);
/**
 * The trim serves the check alone: "   " gives the message, while " Lagos " gives null and the
 * blanks around it stay in the field. A null result means the text is accepted.
 */
const validateFrom = filled('enter from destination');
const validateTo = filled('enter to destination');
const validateDate = filled('select date');

/**
 * The controller is put while this state is being built, which FlightTicketPage does before it
 * renders TripTypeRow and SearchForm. Those two fetch it through useFlightTicketController, so
 * keep the put here and not in a later step.
 */
export class _FlightTicketPageState extends PageState {
  readonly controller: FlightTicketController = putFlightTicketController();
  constructor(private readonly entry: Entry | null) {
    super();
  }

  /** Opens the calendar on today (the nearest allowed day outside the range); a dismissal changes nothing. */
  async pickDate(write: (text: string) => void): Promise<void> {
    // Today is read at every tap, so the calendar starts there even when the field already holds
    // another date.
    const picked = await showAppDatePicker(this.entry, { initialDate: new Date(), firstDate: FIRST_FLIGHT_DAY, lastDate: LAST_FLIGHT_DAY });
    // The caller's `write` decides which field receives the date, so one method serves all three
    // date fields. They get text, not a Date: new Date(2024, 2, 5) is written as "March 5, 2024".
    if (picked) write(format(picked, 'MMMM d, y'));
  }

  /**
   * The validators run first, and a refusal leaves the user on the form. Navigation takes a route
   * name alone, and its result is not awaited.
   */
  search(): void {
    if (this.controller.formKey.validate()) void CommonMethods.sendToNextScreen(this.entry, '/SearchFlightPage');
  }
}

/**
 * The index does double duty: it picks the title from flightTicketDataList and, in SearchForm, the
 * fields to show. The titles must therefore stay in the order SearchForm expects, with one-way at
 * 0.
 */
function TripTypeRow() {
  const controller = useFlightTicketController();
  const primary = useReadablePrimary();
  return (
    <div role="radiogroup" aria-label="Trip type" className="tpl-row" style={{ gap: w(16) }}>
      {[0, 1].map((i) => {
        // With currentIndex 1, button 0 is drawn in the hint colour at weight 400 and button 1 in
        // the primary colour at weight 600.
        const selected = i === controller.currentIndex;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={selected}
            className="tpl-plain tpl-tap tpl-row"
            style={{ gap: 8, color: selected ? primary : AppTheme.getHintTextColor(), fontSize: sp(16), fontWeight: selected ? 600 : 400 }}
            onClick={() => controller.setCurrentIndex(i)}
          >
            <SelectionCircle selected={selected} />
            {flightTicketDataList[i].title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A component of its own because the colour comes from a hook. DateField and FixedField can then
 * pass the icon as an element without calling the hook themselves.
 */
function FieldIcon({ image }: { image: string }) {
  const primary = useReadablePrimary();
  return <>{CommonMethods.imagesOfApp(image, { color: primary, width: 22, height: 22 })}</>;
}

/**
 * Typing is blocked, so the text arrives through onTap and the calendar. The visible label is the
 * same for each date, and `name` is what tells departure from return for assistive technology and
 * for tests that look fields up by role.
 */
function DateField({ controller, name, onTap }: { controller: TextController; name: string; onTap: () => void }) {
  return (
    <AppTextFieldScreen
      controller={controller}
      hintText="Date  "
      label="Date  "
      ariaLabel={name}
      prefixIcon={<FieldIcon image="assets/images/calendar.png" />}
      readOnly
      maxLines={1}
      validator={validateDate}
      onTap={onTap}
    />
  );
}

/**
 * With neither a validator nor a tap handler, this field shows its controller's text and cannot
 * hold up "Search".
 */
function FixedField({ controller, name, image }: { controller: TextController; name: string; image: string }) {
  return <AppTextFieldScreen controller={controller} hintText={name} label={name} prefixIcon={<FieldIcon image={image} />} readOnly maxLines={1} />;
}

/**
 * Decoration only: it has no click handler and is hidden from assistive technology. The negative
 * margins eat into the column's gap above and below, drawing the two place fields closer to the
 * disc.
 */
function SwapBadge() {
  return (
    <div className="tpl-row" style={{ justifyContent: 'center', margin: `${h(-6)} 0` }} aria-hidden="true">
      <span className="tpl-disc" style={{ width: 40, height: 40, background: AppTheme.getPrimaryColor(), position: 'relative', zIndex: 1 }}>
        {CommonMethods.imagesOfApp('assets/images/swap.png', { color: '#FFFFFF', width: 20, height: 20 })}
      </span>
    </div>
  );
}

const side = { display: 'flex', gap: w(12) } as const;

/**
 * A zero flex basis gives both halves equal width whatever they contain, and minWidth 0 lets a
 * half shrink below its content's natural width instead of overflowing the row.
 */
function Half({ children }: { children: ReactNode }) {
  return <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>;
}

/**
 * Field text and trip type come from the controller, while `s` supplies the actions, pickDate and
 * search. The controller's getDate, getStartDate and getEndDate are used here as writers, each
 * receiving the formatted text.
 */
function SearchForm({ s }: { s: _FlightTicketPageState }) {
  const controller = useFlightTicketController();
  // Index 0 shows one date plus passenger and class. Index 1 shows departure and return dates side
  // by side, without the passenger and class fields.
  const oneWay = controller.currentIndex === 0;
  return (
    <AppForm formKey={controller.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <TripTypeRow />
        <AppTextFieldScreen controller={controller.fromController} hintText="From" label="From" keyboardType="name" textInputAction="next" maxLines={1} validator={validateFrom} />
        <SwapBadge />
        <AppTextFieldScreen controller={controller.toController} hintText="To" label="To" keyboardType="name" textInputAction="next" maxLines={1} validator={validateTo} />
        {oneWay ? (
          <>
            <DateField controller={controller.dateController} name="Date" onTap={() => void s.pickDate((t) => controller.getDate(t))} />
            <div style={side}>
              <Half>
                <FixedField controller={controller.passengerController} name="Passenger" image="assets/images/passenger.png" />
              </Half>
              <Half>
                <FixedField controller={controller.classController} name="Class" image={SEAT_IMAGE} />
              </Half>
            </div>
          </>
        ) : (
          <div style={side}>
            <Half>
              <DateField controller={controller.startDateController} name="Departure date" onTap={() => void s.pickDate((t) => controller.getStartDate(t))} />
            </Half>
            <Half>
              <DateField controller={controller.endDateController} name="Return date" onTap={() => void s.pickDate((t) => controller.getEndDate(t))} />
            </Half>
          </div>
        )}
        <TapButton text="Search" onPressed={() => s.search()} />
      </div>
    </AppForm>
  );
}

export function FlightTicketPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _FlightTicketPageState(entry));
  return (
    <TemplatePage title="Flight ticket">
      <div style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(16) }}>
        <div
          style={{
            ...CommonMethods.getBoxDecoration(AppTheme.getScaffoldColor(), r(16), { shadows: `0 4px 16px ${AppTheme.getShadowColor()}`, borderColor: AppTheme.getDividerColor() }),
            padding: `${h(20)} ${w(16)}`,
          }}
        >
          <SearchForm s={s} />
        </div>
      </div>
    </TemplatePage>
  );
}
