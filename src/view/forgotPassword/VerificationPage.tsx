// Password recovery, step two: the mailed code for the address handed over by the
// forgot-password page. The code is never written to a message or a debug line.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import { type Entry, navigator } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { asText } from '../../platform/replyRead';
import { FormKey } from '../../res/common/form';
import { APP_FONT_FAMILY } from '../../res/common/colors';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { AppTheme } from '../../res/theme/AppTheme';
import { hideKeyboard } from '../../platform/keyboard';
import { CodeStepForm, IntroText } from '../../res/common/pageFrame';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { ResetPasswordPage } from './ResetPasswordPage';

export class _VerificationPageState extends PageState {
  readonly formKey = new FormKey();
  readonly otpController = new TextController();
  isLoading = false;
  otpCode = '';

  constructor(
    private readonly entry: Entry | null,
    readonly email: string | undefined,
  ) {
    super();
  }

  override dispose(): void {
    this.otpController.dispose();
  }

  /** Returns the request it started, so the button takes no second press until it ends. */
  submit(): Promise<void> | undefined {
    let sending: Promise<void> | undefined;
    const code = this.otpController.text;
    if (code !== '') {
      this.otpCode = code;
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.confirmOtpForPasswordReset();
    } else {
      this.showSnackBar('Enter complete OTP');
    }
    hideKeyboard();
    return sending;
  }

  async confirmOtpForPasswordReset(): Promise<void> {
    const email = this.email;
    const outcome = await backendCall({
      path: 'otpVerificationForForgotPassword.php',
      fields: [
        ['passwordResetOtpVerify', 'true'],
        ['email', email ?? ''],
        ['otpCode', this.otpCode],
      ],
      operation: 'PASSWORD RESET OTP VERIFICATION',
      read: asText,
    });
    this.setState(() => (this.isLoading = false));
    if (!outcome.ok) {
      const { failure } = outcome;
      this.showSnackBar(failure.kind === 'badStatus' ? `Status: ${failure.status}. Check your connection.` : failureMessage(F2, failure));
      return;
    }
    if (outcome.value === 'success') {
      navigator.push({ build: () => <ResetPasswordPage email={email} /> }, this.entry);
    } else {
      this.showSnackBar(outcome.value);
    }
  }

  /** " Try again": a new forgot-password page in place of this one. */
  tryAgain(): void {
    // Through the route table: the forgot-password page opens this one, so it is not imported here.
    const again = RoutesPath.direct('/ForgotPasswordPage');
    if (again) navigator.replace(again, this.entry);
  }
}

export function VerificationPage({ email }: { email?: string }) {
  const entry = usePageEntry();
  const s = usePageState(() => new _VerificationPageState(entry, email));

  return (
    <CodeStepForm
      title="Verification"
      intro={
        <>
          <IntroText text={'Please provide the OTP sent to you so that we can \n verify your identity'} padding="24px 16px 8px" />
          <p style={{ textAlign: 'center', fontSize: 16, fontFamily: APP_FONT_FAMILY, margin: '0 16px 24px' }}>
            <span style={{ fontWeight: 400 }}>Code sent to </span>
            <span style={{ fontWeight: 600 }}>{s.email ?? ''}</span>
          </p>
        </>
      }
      state={s}
      after={
        <p style={{ textAlign: 'center', fontSize: 16, fontFamily: APP_FONT_FAMILY, margin: '24px 16px' }}>
          <span style={{ fontWeight: 400 }}>Don’t receive code ?</span>
          <button
            type="button"
            onClick={() => s.tryAgain()}
            className="primary-link"
            style={{ border: 0, background: 'transparent', padding: 0, font: 'inherit', fontWeight: 600, color: AppTheme.getPrimaryColor(), cursor: 'pointer', whiteSpace: 'pre' }}
          >
            {' Try again'}
          </button>
        </p>
      }
    />
  );
}
