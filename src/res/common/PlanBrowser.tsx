// The plan sheet browser of the data and cable pages: the sheet fetched at start, searched on the
// backend at every change of the search text, drawn as cards; a tap stores the plan and opens the
// purchase page. Only the reply of the latest request is shown: an older reply that comes late
// changes nothing. Every failure is silent.
import { useState, type KeyboardEvent } from 'react';
import { usePageEntry } from '../../platform/NavigatorHost';
import type { Entry } from '../../platform/navigator';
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
  purchaseRoute: string;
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
    this.setState(() => {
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

function PlanCardList({ entries, config, entry }: { entries: readonly PlanSheetEntry[]; config: PlanBrowserConfig; entry: Entry | null }) {
  // This list's own selection mark, made with the list and never registered.
  const [controller] = useState(() => new PackageDetailController());
  useControllerUpdates(controller);
  const selected = useObservable(controller.selectedPlanIndex);
  const tap = (i: number) => {
    config.select(entries[i]);
    controller.selectedPlanIndex.value = i;
    CommonMethods.sendToNextScreen(entry, config.purchaseRoute);
    controller.update();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0 24px' }}>
      {entries.map((e, i) => (
        <PlanCard key={i} entry={e} selected={i === selected} onTap={() => tap(i)} />
      ))}
    </div>
  );
}

function PlanCard({ entry, selected, onTap }: { entry: PlanSheetEntry; selected: boolean; onTap: () => void }) {
  const text = AppTheme.getTextColor();
  const price = `₦${entryText(entry, 'displayAmount')}`;
  const operator = entryText(entry, 'operator');
  const product = entryText(entry, 'product');
  const keyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div style={CommonMethods.appPadding}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${price} ${operator} ${product}`}
        aria-pressed={selected}
        onClick={onTap}
        onKeyDown={keyDown}
        style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 12), padding: '16px 16px 8px', cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {CommonMethods.appTexts(price, { fontSize: sp(18), fontWeight: 700, color: text })}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{CommonMethods.appTexts(operator, { fontSize: sp(14), color: text })}</div>
          <SelectionCircle selected={selected} />
        </div>
        <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor(), margin: '10px 0' }} />
        <CollapsibleText text={product} style={{ fontSize: sp(13), lineHeight: 1.5, color: text }} />
      </div>
    </div>
  );
}
