// A forgotten access code: the account password is checked by the backend, and on its
// "success" the set-up page opens, where a new code is chosen. The old code holds until then.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { asText } from '../../platform/replyRead';
import { TextController } from '../../platform/stateKit';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { AppTheme } from '../../res/theme/AppTheme';
import { hideKeyboard } from '../../platform/keyboard';

/**
 * State behind the page. A press validates the form, copies the text out of the controller and
 * starts the request; the outcome then either opens the set-up page or shows a snackbar.
 */
export class _ForgotPinCodePageState extends PageState {
  formKey = new FormKey();
  /**
   * Copy taken at the press. The request is built only after the stored user id has been read, so
   * edits made in the field during that wait do not change what is sent.
   */
  password = '';
  isLoading = false;
  passwordController = new TextController();

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override dispose(): void {
    this.passwordController.dispose();
  }

  /** Returns the request it started, so the button takes no second press until it ends. */
  proceed(): Promise<void> | undefined {
    let sending: Promise<void> | undefined;
    // Runs the field's validator. For an empty field no request starts, isLoading stays false and
    // undefined is returned.
    if (this.formKey.validate()) {
      this.password = this.passwordController.text;
      // Set before anything is awaited, so the button shows its waiting label while the stored id
      // is read as well as during the request.
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.verifyPasswordForPinCodeRecovery();
    }
    // Reached without waiting for the request, and also when validation failed, so the keyboard
    // goes away on every press.
    hideKeyboard();
    return sending;
  }

  async verifyPasswordForPinCodeRecovery(): Promise<void> {
    // Reached only from the lock screen, so a user id is stored; without one the backend refuses.
    let userId = '';
    try {
      userId = (await PrefData.getInstance()).getString(PrefKeys.userId) ?? '';
    } catch {
      // sent empty, refused like an unknown user
    }
    // Failures come back as an outcome, not as an exception. Reading the reply as text turns an
    // object such as { status: 'success' } into a failure, so it cannot pass for the word
    // "success".
    const outcome = await backendCall({
      path: 'forgotPinCode.php',
      fields: [
        ['forgotPinCode', 'yes'],
        ['userId', userId],
        ['password', this.password],
      ],
      operation: 'VERIFYING PASSWORD FOR PIN CODE RECOVERY',
      read: asText,
    });
    // Comes before the outcome is looked at, so the loading state ends on success too. The page
    // stays in the stack beneath the set-up page and has a usable button if the user returns to
    // it.
    this.changeLoadingButtonState();
    // Three ways out: a failed call gets the wording of its failure family, exactly "success"
    // opens the set-up page, and other text, for example "Incorrect password", is shown as the
    // backend worded it.
    if (!outcome.ok) this.showSnackBar(failureMessage(F2, outcome.failure));
    else if (outcome.value === 'success') CommonMethods.sendToNextScreen(this.entry, '/SetUpPinCodePage');
    else this.showSnackBar(outcome.value);
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

}

/**
 * Returns null for a valid value. There is no trimming, so '   ' is accepted and sent as typed.
 */
const passwordRequired = (value: string): string | null => (value === '' ? 'Password is required' : null);

/**
 * Keeps nothing in the component itself: the form key and the controller belong to the state
 * object, which lets proceed() validate and read the field without touching the input element.
 */
export function ForgotPinCodePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _ForgotPinCodePageState(entry));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor(), color: AppTheme.getTextColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: CommonMethods.appTexts('Forgot Pin Code', { fontSize: 28, fontWeight: 700, color: AppTheme.getTextColor() }),
      })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 1, background: AppTheme.getDividerColor() }} />
        {CommonMethods.sizedBox({ height: 16 })}
        <div style={CommonMethods.appPadding}>
          {CommonMethods.appTexts('Please provide your velmorapay password', { fontSize: 16, fontWeight: 400, textAlign: 'center' })}
          {CommonMethods.sizedBox({ height: 44 })}
          <AppForm formKey={s.formKey}>
            <AppTextFieldScreen
              controller={s.passwordController}
              textInputAction="done"
              keyboardType="text"
              hintText="*********"
              label="Enter password"
              ariaLabel="Enter password"
              autoComplete="current-password"
              obscureText
              validator={passwordRequired}
            />
          </AppForm>
          {CommonMethods.sizedBox({ height: 30 })}
          <LoadingButton label="Proceed" isLoading={s.isLoading} onPressed={() => s.proceed()} />
        </div>
      </div>
    </div>
  );
}
