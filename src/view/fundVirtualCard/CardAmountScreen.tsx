// The screen of the four card amount pages: the notice, the rate box of the dollar pages, the
// amount field with the amount input filter, and the money button.
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { amountInputFormatters, amountKeyboardType } from '../../res/common/amountInput';
import { AppColors } from '../../res/common/colors';
import { AppForm } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import type { AmountPageState, AmountRequestPage } from '../../res/common/amountPageState';

/** Everything in which the four card amount pages differ. */
export interface CardAmountPage extends AmountRequestPage {
  title: string;
  notice: string;
  hint: string;
  buttonLabel: string;
}

function RateBox({ rate }: { rate: string }) {
  const text = AppTheme.getTextColor();
  return (
    <section
      aria-label="Exchange Rate"
      style={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {CommonMethods.appTexts('Exchange Rate', { fontSize: 16, fontWeight: 700, color: text })}
      {CommonMethods.appTexts(`$1 = ${rate} NGN`, { fontSize: 15, color: text })}
    </section>
  );
}

export function CardAmountScreen({ state }: { state: AmountPageState<CardAmountPage> }) {
  useThemeController();
  const { page } = state;
  const text = AppTheme.getTextColor();
  return (
    <PageFrame title={page.title}>
      <Divider />
      <AppForm formKey={state.formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 24, paddingBottom: 24 }}>
          {CommonMethods.appTexts(page.notice, { fontSize: 16, fontWeight: 600, color: text })}
          {page.rateKey ? <RateBox rate={state.exchangeRate} /> : null}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {CommonMethods.appTexts('Amount', { fontSize: 14, color: text })}
            <AppTextFieldScreen
              controller={state.amountController}
              keyboardType={amountKeyboardType}
              textInputAction="done"
              hintText={page.hint}
              ariaLabel="Amount"
              maxLines={1}
              inputFormatters={amountInputFormatters}
              validator={state.validateAmount}
            />
          </div>
          <LoadingButton label={page.buttonLabel} isLoading={state.isLoading} onPressed={() => state.onPressed()} style={{ fontSize: 18 }} />
        </div>
      </AppForm>
    </PageFrame>
  );
}
