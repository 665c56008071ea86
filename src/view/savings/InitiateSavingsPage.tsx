// The savings start: the amount for the plan picked on the savings page. "Fix My Money" starts
// the investment once; after a success the page waits 5 seconds and opens the home shell, unless
// the user has left the page by then.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { navigator, type Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { readStatusReply } from '../../platform/replyRead';
import { h, sp } from '../../platform/sizeScaler';
import { TextController } from '../../platform/stateKit';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { amountInputFormatters, amountKeyboardType } from '../../res/common/amountInput';
import { checkAmount } from '../../res/common/amountRule';
import { AppColors } from '../../res/common/colors';
import { F3, failureMessage } from '../../res/common/failureFamilies';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { TitledPage } from '../../res/common/HistoryListScreen';
import { SavingsBanner } from './savingsParts';
import { selectedSavingsDuration, selectedSavingsPercentage } from './selectedSavingsPlan';
import { errorText } from '../../platform/errorText';

export const MINIMUM_SAVINGS = 500;
export const HOME_DELAY_MS = 5000;
export const HOME_ROUTE = '/BottomBarPage';
// Green is 2.8:1 on the white card; the dark theme gets a deeper green there.
const EARN_GREEN_ON_DARK = '#2E7D32';

/** The amount field's check, by the one amount rule: empty, then below the minimum. */
export function validateSavingsAmount(text: string): string | null {
  return checkAmount(text, { minimum: MINIMUM_SAVINGS });
}

export class _InitiateSavingsPageState extends PageState {
  userId = '';
  amount = '0';
  readonly amountController = new TextController();
  isLoading = false;
  readonly formKey = new FormKey();

  /** Set before the request starts and kept after a success, so one investment starts once. */
  private inFlight = false;
  private succeeded = false;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  override dispose(): void {
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
    this.homeTimer = null;
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      const id = store.getString(PrefKeys.userId);
      if (id === undefined) {
        debugLog('NO USER ID FOUND IN INITIATE SAVINGS');
        return;
      }
      this.setState(() => (this.userId = id));
    } catch (e) {
      debugLog(`Error getting the user in initiate savings: ${errorText(e)}`);
    }
  }

  /** "Fix My Money". */
  fixMyMoney(): Promise<void> {
    hideKeyboard();
    if (this.inFlight || this.succeeded) return Promise.resolve();
    if (!this.formKey.validate()) return Promise.resolve();
    this.inFlight = true;
    this.amount = this.amountController.text;
    if (!this.isLoading) this.setState(() => (this.isLoading = true));
    return this.startSavings();
  }

  async startSavings(): Promise<void> {
    const outcome = await backendCall({
      path: 'startSavings.php',
      fields: [
        ['startSavings', 'yes'],
        ['userId', this.userId],
        ['amount', this.amount],
        ['duration', selectedSavingsDuration],
        ['percentage', selectedSavingsPercentage],
      ],
      operation: 'STARTING SAVINGS',
      read: readStatusReply,
    });
    if (outcome.ok && outcome.value.success) {
      this.succeeded = true;
      if (outcome.value.message !== null) this.showSnackBar(outcome.value.message, AppColors.green);
      this.homeTimer = setTimeout(() => {
        this.homeTimer = null;
        if (this.entry && !navigator.contains(this.entry)) return;
        CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
      }, HOME_DELAY_MS);
      return;
    }
    this.inFlight = false;
    this.changeLoadingButtonState();
    this.showSnackBar(outcome.ok ? (outcome.value.message ?? '') : failureMessage(F3, outcome.failure), AppColors.red);
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

}

export function InitiateSavingsPage() {
  const entry = usePageEntry();
  const dark = useThemeController().isDarkMode.value;
  const s = usePageState(() => new _InitiateSavingsPageState(entry));
  // The plan card is white in both themes: its lines keep dark colours on it.
  const onCard = dark ? '#000000' : AppTheme.getTextColor();
  return (
    <TitledPage title="Finalize Investment" entry={entry}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Divider />
        <AppForm formKey={s.formKey}>
          <div style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(24), display: 'flex', flexDirection: 'column' }}>
            <SavingsBanner>
              {CommonMethods.appTexts(`[ ${selectedSavingsDuration} Duration ]`, { fontSize: sp(15), fontWeight: 600, color: onCard, maxLines: 2 })}
              {CommonMethods.appTexts(`[ Earn ${selectedSavingsPercentage}% ]`, {
                fontSize: sp(15),
                fontWeight: 600,
                color: dark ? EARN_GREEN_ON_DARK : AppColors.green,
                maxLines: 2,
              })}
            </SavingsBanner>
            {CommonMethods.sizedBox({ height: h(24) })}
            <div style={{ marginBottom: h(8) }}>{CommonMethods.appTexts('Amount', { fontSize: sp(15), fontWeight: 600 })}</div>
            <AppTextFieldScreen
              controller={s.amountController}
              hintText="E.g: 10000"
              ariaLabel="Amount"
              keyboardType={amountKeyboardType}
              inputFormatters={amountInputFormatters}
              maxLines={1}
              validator={validateSavingsAmount}
            />
            {CommonMethods.sizedBox({ height: h(32) })}
            <LoadingButton label="Fix My Money" isLoading={s.isLoading} onPressed={() => s.fixMyMoney()} />
          </div>
        </AppForm>
      </div>
    </TitledPage>
  );
}
