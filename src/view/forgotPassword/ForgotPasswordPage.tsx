// Password recovery, step one: the account's address, for which "forgotPassword.php" mails a
// code. The address is kept in the sign-in controller's field, so it survives " Try again".
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import { navigator, type Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { asText } from '../../platform/replyRead';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { useThemeController } from '../../res/theme/ThemeController';
import { LogInController } from '../login/LogInController';
import { hideKeyboard } from '../../platform/keyboard';
import { validateRecoveryEmail } from '../../res/common/validators';
import { Divider, FormColumn, IntroText, PageFrame } from '../../res/common/pageFrame';
import { VerificationPage } from './VerificationPage';

/**
 * Validates the address, sends it and acts on the reply. The typed text lives in the controller,
 * while the loading flag and the address being sent belong to this page.
 */
export class _ForgotPasswordPageState extends PageState {
  readonly formKey = new FormKey();
  email = '';
  isLoading = false;

  constructor(
    private readonly entry: Entry | null,
    readonly controller: LogInController,
  ) {
    super();
  }

  /** Returns the request it started, so the button takes no second press until it ends. */
  requestChange(): Promise<void> | undefined {
    // Stays undefined when validation fails, so the button is given nothing to wait for and can be
    // pressed again straight away.
    let sending: Promise<void> | undefined;
    if (this.formKey.validate()) {
      // Must come before proceedVerify, which reads this.email as its first step. The text is
      // taken as typed, without trimming.
      this.email = this.controller.forgotPasswordEmailController.text;
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.proceedVerify();
    }
    hideKeyboard();
    return sending;
  }

  async proceedVerify(): Promise<void> {
    // A local copy, so the code page gets the address that was sent even if this.email changes
    // during the call.
    const email = this.email;
    const outcome = await backendCall({
      path: 'forgotPassword.php',
      fields: [
        ['beginForgotPassword', 'yes'],
        ['email', email],
      ],
      operation: 'FORGOT PASSWORD',
      read: asText,
    });
    // Done before the outcome is examined, so every branch leaves the button idle, and the page is
    // ready for another request when the user comes back from the code page.
    this.setState(() => (this.isLoading = false));
    if (!outcome.ok) {
      this.showSnackBar(failureMessage(F2, outcome.failure));
      return;
    }
    // The match is exact. A reply such as "Email not found" goes to the snack bar word for word.
    if (outcome.value === 'success') {
      // Built directly instead of by route name, which lets the address be passed as a prop.
      navigator.push({ build: () => <VerificationPage email={email} /> }, this.entry);
    } else {
      this.showSnackBar(outcome.value);
    }
  }
}

export function ForgotPasswordPage() {
  const entry = usePageEntry();
  useThemeController();
  // When the sign-in page is open beneath, this yields the controller that page uses, with any
  // address typed earlier. The factory covers opening this page on its own.
  const controller = useController(LogInController, () => new LogInController());
  const s = usePageState(() => new _ForgotPasswordPageState(entry, controller));

  return (
    <PageFrame title="Forgot Password">
      <AppForm formKey={s.formKey}>
        <Divider />
        <IntroText text={'Please provide the email address that you used\nwhen signed up for your account.'} />
        <FormColumn gap={32}>
          <AppTextFieldScreen
            controller={controller.forgotPasswordEmailController}
            textInputAction="done"
            keyboardType="emailAddress"
            hintText="Email address"
            label="Email address"
            autoComplete="email"
            validator={validateRecoveryEmail}
          />
          <LoadingButton label="Request change" isLoading={s.isLoading} onPressed={() => s.requestChange()} />
        </FormColumn>
      </AppForm>
    </PageFrame>
  );
}
