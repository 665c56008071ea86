// The savings start: the amount for the plan picked on the savings page. "Fix My Money" starts
// the investment once; after a success the page waits 5 seconds and opens the home shell, unless
// the user has left the page by then.
import type { FormFields } from '../../platform/backendCall';
import { hideKeyboard } from '../../platform/keyboard';
import type { Entry } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { amountInputFormatters, amountKeyboardType } from '../../res/common/amountInput';
import { checkAmount } from '../../res/common/amountRule';
import { AppColors } from '../../res/common/colors';
import { AppForm } from '../../res/common/form';
import { TitledPage } from '../../res/common/HistoryListScreen';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { AmountPageState, type AmountRequestPage } from '../../res/common/amountPageState';
import { SavingsBanner } from './savingsParts';
import { selectedSavingsDuration, selectedSavingsPercentage } from './selectedSavingsPlan';

// Green is 2.8:1 on the white card; the dark theme gets a deeper green there.
const EARN_GREEN_ON_DARK = '#2E7D32';

/** The savings start as an amount page: its minimum, endpoint and action field. */
export const START_SAVINGS: AmountRequestPage = {
  minimum: 500,
  leadingZeroRule: false,
  path: 'startSavings.php',
  actionField: 'startSavings',
  operation: 'STARTING SAVINGS',
};

/** The amount field's check, by the one amount rule: empty, then below the minimum. */
export function validateSavingsAmount(text: string): string | null {
  return checkAmount(text, START_SAVINGS);
}

/**
 * One investment per success: the amount page's one request at a time, kept closed after a
 * success, and its return home 5 seconds later unless the user has left the page.
 */
export class _InitiateSavingsPageState extends AmountPageState<AmountRequestPage> {
  constructor(entry: Entry | null) {
    super(entry, START_SAVINGS);
  }

  /** "Fix My Money": the keyboard closes in every case, also for a press that does nothing. */
  fixMyMoney(): Promise<void> {
    hideKeyboard();
    return this.onPressed() ?? Promise.resolve();
  }

  startSavings(): Promise<void> {
    return this.send();
  }

  protected sendRequest(): Promise<void> {
    return this.startSavings();
  }

  protected override requestFields(): FormFields {
    return [...super.requestFields(), ['duration', selectedSavingsDuration], ['percentage', selectedSavingsPercentage]];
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
              validator={s.validateAmount}
            />
            {CommonMethods.sizedBox({ height: h(32) })}
            <LoadingButton label="Fix My Money" isLoading={s.isLoading} onPressed={() => s.fixMyMoney()} />
          </div>
        </AppForm>
      </div>
    </TitledPage>
  );
}
