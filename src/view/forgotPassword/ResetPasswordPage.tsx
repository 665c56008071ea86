// Password recovery, step three: the new password twice, sent by
// "changePasswordOnForgotPassword.php" for the address verified on the page before.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { asText } from '../../platform/replyRead';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { hideKeyboard } from '../../platform/keyboard';
import { Divider, FormColumn, IntroText, PageFrame } from '../../res/common/pageFrame';
import { PasswordBox } from './PasswordBox';

/** This page's own words for a failed call, both without a full stop. */
const RESET_WORDS = { badStatus: 'Check your connection', unreachable: 'Path to api error', exceptionPrefix: null, exceptionText: 'Path to api error' };

export class _ResetPasswordPageState extends PageState {
  readonly formKey = new FormKey();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  newPassword = '';
  confirmPassword = '';
  isLoading = false;

  constructor(
    private readonly entry: Entry | null,
    readonly email: string | undefined,
  ) {
    super();
  }

  override dispose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** Returns the request it started, so the button takes no second press until it ends. */
  changePassword(): Promise<void> | undefined {
    let sending: Promise<void> | undefined;
    // A failed check leaves the keyboard open.
    if (!this.formKey.validate()) return undefined;
    this.formKey.save();
    if (this.newPassword === this.confirmPassword) {
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.changePasswordMethod();
    } else {
      this.showSnackBar('New and confirm password must match');
    }
    hideKeyboard();
    return sending;
  }

  async changePasswordMethod(): Promise<void> {
    const outcome = await backendCall({
      path: 'changePasswordOnForgotPassword.php',
      fields: [
        ['changePasswordForForgotPassword', 'yes'],
        ['password', this.newPassword],
        ['email', this.email ?? ''],
      ],
      operation: 'CHANGE PASSWORD ON FORGOT PASSWORD',
      read: asText,
    });
    this.changeLoadingButtonState();
    if (!outcome.ok) {
      this.showSnackBar(failureMessage(F2, outcome.failure, RESET_WORDS));
      return;
    }
    if (outcome.value === 'success') CommonMethods.sendToNextScreen(this.entry, '/PassSuccessPage');
    else this.showSnackBar(outcome.value);
  }
}

export function ResetPasswordPage({ email }: { email?: string }) {
  const entry = usePageEntry();
  const s = usePageState(() => new _ResetPasswordPageState(entry, email));

  return (
    <PageFrame title="Reset Password">
      <Divider />
      <IntroText text="You can now change to a new password" />
      <AppForm formKey={s.formKey}>
        <FormColumn gap={16}>
          <PasswordBox
            controller={s.newPasswordController}
            hintText="New Password"
            validator={(v) => (v === '' ? 'New password is required' : null)}
            onSaved={(v) => (s.newPassword = v)}
          />
          <PasswordBox
            controller={s.confirmPasswordController}
            hintText="Confirm Password"
            validator={(v) => (v === '' ? 'Password confirmation is required' : null)}
            onSaved={(v) => (s.confirmPassword = v)}
          />
          {CommonMethods.sizedBox({ height: 16 })}
          <LoadingButton label="Change Password" isLoading={s.isLoading} onPressed={() => s.changePassword()} />
        </FormColumn>
      </AppForm>
    </PageFrame>
  );
}
