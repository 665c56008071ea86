// The savings entry page: the five plans with their rates from the user record, or the running
// investment's details while one is active. Each opening also asks the backend to end matured
// investments, silently and without waiting.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import type { Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { Divider } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { TitledPage } from '../../res/common/HistoryListScreen';
import { SavingsBanner, InvestmentsLink } from './savingsParts';
import { setSelectedSavingsPlan } from './selectedSavingsPlan';
import { errorText } from '../../platform/errorText';

export const PLAN_BLUE = '#0E47A1';

/**
 * The names of the rate fields on the page state, so that a plan can name its field and the grid
 * can read s[field] with the compiler checking it.
 */
type RateField = 'threeMonthsRate' | 'sixMonthsRate' | 'oneYearRate' | 'twoYearsRate' | 'threeYearsRate';

/** The plans in display order: label (sent as "duration") and the field holding its rate. */
export const SAVINGS_PLANS: ReadonlyArray<readonly [label: string, rate: RateField]> = [
  ['3Months', 'threeMonthsRate'],
  ['6Months', 'sixMonthsRate'],
  ['1Year', 'oneYearRate'],
  ['2Years', 'twoYearsRate'],
  ['3Years', 'threeYearsRate'],
];

/**
 * All text fields that are filled from the stored record. The active flag is kept out because it
 * is a boolean and is read with a different call.
 */
type TextField = RateField | 'investmentAmount' | 'investmentPercentage' | 'investmentDuration' | 'investmentStartDate' | 'investmentMaturityDate';

/**
 * Pairs each state field with the preference it is read from. The names differ: oneYearRate is
 * stored under oneYearPercentage.
 */
const TEXT_KEYS: ReadonlyArray<readonly [TextField, string]> = [
  ['threeMonthsRate', 'threeMonthsPercentage'],
  ['sixMonthsRate', 'sixMonthsPercentage'],
  ['oneYearRate', 'oneYearPercentage'],
  ['twoYearsRate', 'twoYearsPercentage'],
  ['threeYearsRate', 'threeYearsPercentage'],
];
/**
 * Needed in the store even when no investment runs: getUserLoggedData reads these together with
 * the rates, and one missing key leaves the rates empty too.
 */
const INVESTMENT_KEYS: ReadonlyArray<readonly [TextField, string]> = [
  ['investmentAmount', 'loggedInUserInvestmentAmount'],
  ['investmentPercentage', 'loggedInUserInvestmentPercentage'],
  ['investmentDuration', 'loggedInUserInvestmentDuration'],
  ['investmentStartDate', 'loggedInUserInvestmentStartDate'],
  ['investmentMaturityDate', 'loggedInUserInvestmentMaturityDate'],
];
const ACTIVE_KEY = 'loggedInUserHasActiveSavingsInvestment';

/**
 * Starts with empty texts and no active investment, so the first render is the plan grid with a
 * bare "%" on each button. getUserLoggedData later replaces all the values in one step, or none of
 * them.
 */
export class _SavingsPageState extends PageState {
  threeMonthsRate = '';
  sixMonthsRate = '';
  oneYearRate = '';
  twoYearsRate = '';
  threeYearsRate = '';
  hasActiveInvestment = false;
  investmentAmount = '';
  investmentPercentage = '';
  investmentDuration = '';
  investmentStartDate = '';
  investmentMaturityDate = '';

  constructor(readonly entry: Entry | null) {
    super();
  }

  /**
   * Starts both jobs side by side and waits for neither, so a slow or failed backend call does not
   * hold up the rates. The call's result is not fed into the page: what is shown comes from the
   * stored record alone.
   */
  override initState(): void {
    void this.getUserLoggedData();
    void this.markSavingsCompleted();
  }

  /**
   * Collects the texts in a map first and copies them to the fields only when every key and the
   * flag have been found. Each early return leaves the fields as they were.
   */
  async getUserLoggedData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      if (!store.containsKey(PrefKeys.userId)) return;
      const texts = new Map<TextField, string>();
      for (const [field, key] of [...TEXT_KEYS, ...INVESTMENT_KEYS]) {
        const value = store.getString(key);
        // Only a missing key stops the reading. Empty text counts as a value, so a user without an
        // investment, whose investment texts are "", still gets the rates.
        if (value === undefined) return;
        texts.set(field, value);
      }
      const active = store.getBool(ACTIVE_KEY);
      // Compared with undefined because false is a normal value: it means that the plans are to be
      // shown.
      if (active === undefined) return;
      // All eleven or none: a record missing one keeps the plan grid with empty rates.
      this.setState(() => {
        for (const [field, value] of texts) this[field] = value;
        this.hasActiveInvestment = active;
      });
    } catch (e) {
      // A failed read ends here with a log line. The page stays usable, with the plan grid and
      // empty rates.
      debugLog(`Error reading the savings record: ${errorText(e)}`);
    }
  }

  /**
   * The outcome is dropped, so a refusal or a lost connection shows nothing to the user.
   */
  async markSavingsCompleted(): Promise<void> {
    await backendCall({
      path: 'markSavingsCompleted.php',
      fields: [['markSavingsCompleted', 'yes']],
      operation: 'MARKING SAVINGS COMPLETED',
      // Ignores the reply's content, so this page depends on no particular form of it.
      read: () => undefined,
    });
  }

  /**
   * The plan is stored before the next page opens, because that page reads the duration and rate
   * from the shared selection while it renders. An empty rate is passed on as it is.
   */
  _handleButtonClick(label: string, rate: string): void {
    setSelectedSavingsPlan(label, rate);
    CommonMethods.sendToNextScreen(this.entry, '/InitiateSavingsPage');
  }
}

/**
 * The "%" is added for display only: a rate of "12" shows as "12%" and goes to the tap handler as
 * "12".
 */
function PlanButton({ s, label, rate }: { s: _SavingsPageState; label: string; rate: string }) {
  return (
    <button
      type="button"
      onClick={() => s._handleButtonClick(label, rate)}
      style={{
        minHeight: 44,
        border: 0,
        borderRadius: r(16),
        background: PLAN_BLUE,
        padding: `${h(18)} ${w(8)}`,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
      }}
    >
      {CommonMethods.appTexts(label, { fontSize: sp(18), fontWeight: 700, color: '#FFFFFF' })}
      {CommonMethods.appTexts(`${rate}%`, { fontSize: sp(15), color: 'rgba(255, 255, 255, 0.7)' })}
    </button>
  );
}

/**
 * Drawn only while hasActiveInvestment is true, which is why the status can be the fixed word
 * "Active". The other values are shown as stored, without parsing the amount or the dates.
 */
function InvestmentDetails({ s }: { s: _SavingsPageState }) {
  const text = AppTheme.getTextColor();
  // The labels also serve as React keys for the rows, so they must stay different from each other.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Investment Status:', 'Active'],
    ['Invested Amount:', `₦ ${s.investmentAmount}`],
    ['Investment Duration:', s.investmentDuration],
    ['Investment Percentage:', ` ${s.investmentPercentage}%`],
    ['Start Date:', s.investmentStartDate],
    ['Maturity Date:', s.investmentMaturityDate],
  ];
  return (
    <dl style={{ margin: 0 }}>
      {rows.map(([label, value]) => (
        <div key={label}>
          <div style={{ display: 'flex', padding: `${h(12)} 0`, gap: w(8) }}>
            <dt style={{ flex: '2 1 0', minWidth: 0 }}>{CommonMethods.appTexts(label, { fontSize: sp(15), fontWeight: 700, color: text })}</dt>
            <dd style={{ flex: '3 1 0', minWidth: 0, margin: 0, overflowWrap: 'anywhere' }}>
              {CommonMethods.appTexts(value, { fontSize: sp(15), fontWeight: 700, color: text, textAlign: 'right' })}
            </dd>
          </div>
          <Divider />
        </div>
      ))}
    </dl>
  );
}

export function SavingsPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _SavingsPageState(entry));
  // hasActiveInvestment alone chooses between the details and the plans, so no new plan can be
  // picked here while an investment runs. The link to the investments list stays in both cases.
  return (
    <TitledPage title="Savings Investment" entry={entry}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Divider />
        <div style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(24), display: 'flex', flexDirection: 'column', gap: h(24) }}>
          <SavingsBanner>
            {CommonMethods.appTexts('Packages, Fixed,', { fontSize: sp(14), color: '#616161', maxLines: 2 })}
            {CommonMethods.sizedBox({ height: h(6) })}
            <InvestmentsLink entry={entry} />
          </SavingsBanner>
          {s.hasActiveInvestment ? (
            <InvestmentDetails s={s} />
          ) : (
            <div role="group" aria-label="Savings plans" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(16) }}>
              {SAVINGS_PLANS.map(([label, field]) => (
                <PlanButton key={label} s={s} label={label} rate={s[field]} />
              ))}
            </div>
          )}
        </div>
      </div>
    </TitledPage>
  );
}
