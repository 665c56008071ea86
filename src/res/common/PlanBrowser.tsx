// The plan sheet browser of the data and cable pages: the sheet fetched at start, searched on the
// backend at every change of the search text, drawn as cards; a tap stores the plan and opens the
// purchase page. Only the reply of the latest request is shown: an older reply that comes late
// changes nothing. Every failure is silent.
import { memo, useCallback, useState } from 'react';
import { usePageEntry } from '../../platform/NavigatorHost';
import type { Entry, RouteName } from '../../platform/navigator';
import { backendCall, FormatError } from '../../platform/backendCall';
import { asList, firstElement, isObject, textOf } from '../../platform/replyRead';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController, useControllerUpdates, useObservable, useText } from '../../platform/stateKit';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { useThemeController } from '../theme/ThemeController';
import { CommonMethods } from './app_methods';
import { AppColors, APP_FONT_FAMILY } from './colors';
import { CollapsibleText } from './CollapsibleText';
import { PackageDetailController } from './PackageDetailController';
import { Divider, PageFrame } from './pageFrame';
import { SelectionCircle } from './SelectionCircle';
import { Spinner } from './Spinner';
import { WindowedList } from './WindowedList';
import './planCard.css';

/** One element of a sheet reply; its members are read as the cards need them. */
export type PlanSheetEntry = unknown;

/** A member of an entry as text: a number is its decimal text, a missing member "null". */
export function entryText(entry: PlanSheetEntry, key: string): string {
  return textOf(isObject(entry) ? entry[key] : undefined);
}

export interface SheetCall {
  path: string;
  /** The marker field sent as "yes". */
  field: string;
  operation: string;
}

export interface PlanBrowserConfig {
  title: string;
  searchHint: string;
  fetch: SheetCall;
  search: SheetCall;
  /** The `status` of a "nothing found" reply ("No Data Sheet"). */
  noneMarker: string;
  /** The cable search shows its records even after a reload found nothing; the data one does not. */
  searchSetsHasData: boolean;
  /** Stores the tapped entry where the purchase page reads it. */
  select: (entry: PlanSheetEntry) => void;
  purchaseRoute: RouteName;
}

type SheetReply = { found: false } | { found: true; entries: PlanSheetEntry[] };

function sheetReader(noneMarker: string) {
  return (json: unknown): SheetReply => {
    const first = firstElement(json);
    if (!isObject(first)) throw new FormatError('The first element of the sheet is not an object');
    if (first.status === noneMarker) return { found: false };
    return { found: true, entries: asList(json) };
  };
}

export class PlanBrowserState extends PageState {
  // The start's fetch shows its spinner from the first frame.
  isLoading = true;
  hasData = false;
  searchStarted = false;
  searchMessage = '';
  readonly searchTextController = new TextController();
  planSheet: PlanSheetEntry[] = [];
  /** Number of the latest sheet request; replies to earlier ones are dropped. */
  private latestRequest = 0;

  constructor(readonly config: PlanBrowserConfig) {
    super();
  }

  override initState(): void {
    void this.fetchSheet();
  }

  override dispose(): void {
    this.searchTextController.dispose();
  }

  async fetchSheet(): Promise<void> {
    const request = ++this.latestRequest;
    if (!this.searchStarted) this.setState(() => (this.isLoading = true));
    const { path, field, operation } = this.config.fetch;
    const outcome = await backendCall({ path, fields: [[field, 'yes']], operation, read: sheetReader(this.config.noneMarker) });
    if (request !== this.latestRequest) return;
    this.setStateInSlices(() => {
      this.isLoading = false;
      if (!outcome.ok) return;
      if (!outcome.value.found) {
        this.hasData = false;
        return;
      }
      this.hasData = true;
      this.planSheet = outcome.value.entries;
    });
  }

  async searchSheet(text: string): Promise<void> {
    this.setState(() => (this.searchStarted = true));
    if (text === '') {
      this.setState(() => (this.searchMessage = ''));
      void this.fetchSheet();
      return;
    }
    const request = ++this.latestRequest;
    const { path, field, operation } = this.config.search;
    const outcome = await backendCall({
      path,
      fields: [
        [field, 'yes'],
        ['keyWord', text],
      ],
      operation,
      read: sheetReader(this.config.noneMarker),
    });
    if (request !== this.latestRequest) return;
    this.setState(() => {
      this.isLoading = false;
      if (!outcome.ok) {
        this.searchMessage = '';
        return;
      }
      if (!outcome.value.found) {
        this.searchMessage = 'Found no result';
        return;
      }
      this.planSheet = outcome.value.entries;
      this.searchMessage = '';
      if (this.config.searchSetsHasData) this.hasData = true;
    });
  }
}

/** The browser page: `makeState` builds the page's own state class over its config. */
export function PlanBrowser<S extends PlanBrowserState>({ makeState }: { makeState: () => S }) {
  const entry = usePageEntry();
  const s = usePageState(makeState);
  const { config } = s;
  let body;
  if (s.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
        <Spinner color={AppColors.green} />
      </div>
    );
  } else if (s.hasData) {
    body = (
      <>
        <Divider />
        <div style={{ ...CommonMethods.appPadding, paddingTop: 16 }}>
          <SearchField controller={s.searchTextController} hint={config.searchHint} onChanged={(text) => void s.searchSheet(text)} />
          {s.searchMessage ? (
            <div aria-live="polite" style={{ paddingTop: 8 }}>
              {CommonMethods.appTexts(s.searchMessage, { color: AppColors.red, fontSize: sp(13), textAlign: 'center' })}
            </div>
          ) : null}
        </div>
        <PlanCardList entries={s.planSheet} config={config} entry={entry} />
      </>
    );
  } else {
    body = (
      <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {CommonMethods.appTexts('Not Data Sheet.', { fontSize: sp(14), color: AppTheme.getTextColor() })}
      </div>
    );
  }
  return <PageFrame title={config.title}>{body}</PageFrame>;
}

function SearchField({ controller, hint, onChanged }: { controller: TextController; hint: string; onChanged: (text: string) => void }) {
  const text = useText(controller);
  const tint = useThemeController().isDarkMode.value ? '#FFFFFF' : '#000000';
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', minHeight: 52, borderRadius: 16, background: AppTheme.getCardColor() }}>
      {CommonMethods.imagesOfApp('assets/images/searchMember.png', { color: tint, width: 24, height: 24 })}
      <input
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
        className="app-plan-search"
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: AppTheme.getTextColor(), fontSize: sp(14), fontFamily: APP_FONT_FAMILY, minHeight: 44 }}
      />
    </label>
  );
}

// Cards are drawn a window at a time around the visible part of the page's scroller, so a sheet
// of hundreds costs about what a screenful costs. Their heights vary (a text opens and closes), so
// each drawn card is measured, and measured again when it changes size.
const CARD_GAP = 16;
/** About one closed card with its "View more..." link. */
const CARD_ESTIMATE = 150;
const CARD_OVERSCAN = 4;

/** The cards of a screen and those drawn beyond it: the first draw, and all of it without layout. */
function firstCardCount(): number {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
  return Math.ceil(height / (CARD_ESTIMATE + CARD_GAP)) + CARD_OVERSCAN;
}

// Keys name the list a card belongs to: a new reply's cards start from the estimate and their own
// state, not from the size and state of the card that stood at their place in the last list.
const listIds = new WeakMap<readonly PlanSheetEntry[], number>();
let lastListId = 0;
function listId(list: readonly PlanSheetEntry[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(list, id);
  }
  return id;
}

function PlanCardList({ entries, config, entry }: { entries: readonly PlanSheetEntry[]; config: PlanBrowserConfig; entry: Entry | null }) {
  // This list's own selection mark, made with the list and never registered.
  const [controller] = useState(() => new PackageDetailController());
  useControllerUpdates(controller);
  const selected = useObservable(controller.selectedPlanIndex);
  // One tap handler for the whole list, so a card already drawn is not drawn again while scrolling.
  const tap = useCallback(
    (i: number) => {
      config.select(entries[i]);
      controller.selectedPlanIndex.value = i;
      CommonMethods.sendToNextScreen(entry, config.purchaseRoute);
      controller.update();
    },
    [config, entries, controller, entry],
  );
  const dark = useThemeController().isDarkMode.value;
  return (
    <WindowedList
      key={listId(entries)}
      count={entries.length}
      estimatedItemHeight={CARD_ESTIMATE}
      itemGap={CARD_GAP}
      overscan={CARD_OVERSCAN}
      initialCount={firstCardCount()}
      style={{ marginTop: 16, marginBottom: 24 }}
      renderItem={(i) => (
        <div data-index={i} style={i > 0 ? { marginTop: CARD_GAP } : undefined}>
          <PlanCard entry={entries[i]} index={i} selected={i === selected} dark={dark} onTap={tap} />
        </div>
      )}
    />
  );
}

interface PlanCardProps {
  entry: PlanSheetEntry;
  index: number;
  selected: boolean;
  /** Only for redrawing on a theme change: the colours are read from the theme. */
  dark: boolean;
  onTap: (index: number) => void;
}

/**
 * A plan card's name: its price, operator and product, without a text that another one already
 * says ("MTN" beside "MTN 1GB - 1 Day"), so a screen reader does not read the same words twice.
 */
export function planCardName(...texts: string[]): string {
  const shown = texts.map((t) => t.trim()).filter((t) => t !== '');
  return shown
    .filter((t, i) => !shown.some((other, j) => j !== i && other.length > t.length && other.toLowerCase().includes(t.toLowerCase())))
    .filter((t, i, all) => all.findIndex((o) => o.toLowerCase() === t.toLowerCase()) === i)
    .join(' ');
}

const PlanCard = memo(function PlanCard({ entry, index, selected, onTap }: PlanCardProps) {
  const text = AppTheme.getTextColor();
  const price = `₦${entryText(entry, 'displayAmount')}`;
  const operator = entryText(entry, 'operator');
  const product = entryText(entry, 'product');
  // A tap anywhere on the card picks it; for the keyboard and screen readers the picking control is
  // the card's top row, a button of its own, so the "View more..." link below is not nested in it.
  return (
    <div className="plan-card-pad">
      <div className="plan-card" onClick={() => onTap(index)} style={{ backgroundColor: AppTheme.getCardColor(), color: text, fontFamily: APP_FONT_FAMILY }}>
        <button type="button" className="plan-card-top" aria-label={planCardName(price, operator, product)} aria-pressed={selected}>
          <span className="app-text plan-card-price">{price}</span>
          {/* Between two flex items a blank draws nothing, yet keeps "₦350 MTN" two words when read. */}{' '}
          <span className="plan-card-operator">
            <span className="app-text">{operator}</span>
          </span>
          <SelectionCircle selected={selected} />
        </button>
        <div role="separator" className="plan-card-rule" style={{ background: AppTheme.getDividerColor() }} />
        <CollapsibleText text={product} style={{ fontSize: sp(13), lineHeight: 1.5, color: text }} />
      </div>
    </div>
  );
});
