// The sign-up code page: the code mailed for the sign-up named in its route argument, checked by
// "otpVerification.php"; an accepted code leads to the access-code set-up. A record of another
// user left in the store is cleared before the set-up, so it is never carried into it. The code
// is never written to a message or a debug line.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import type { PreferencesStore } from '../../platform/preferences';
import { isObject } from '../../platform/replyRead';
import { PrefData } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { FormKey } from '../../res/common/form';
import { AppColors } from '../../res/common/colors';
import { useThemeController } from '../../res/theme/ThemeController';
import { hideKeyboard } from '../../platform/keyboard';
import { CodeStepForm, IntroText } from '../../res/common/pageFrame';
import { errorText } from '../../platform/errorText';
import { SIGN_UP_REFERENCE_FIELD, signUpReferenceArgument } from './signUpReference';

const NETWORK_FAILURE = 'Check your network';

/** The "email" entry of the first route argument, when it is a text. */
export function emailArgument(args: unknown): string | null {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return isObject(first) && typeof first.email === 'string' ? first.email : null;
}

export class _OtpVerificationPageState extends PageState {
  readonly formKey = new FormKey();
  readonly otpController = new TextController();
  readonly routeArguments: unknown;
  email = '';
  /** The sign-up this page confirms; a page opened without one sends none. */
  signUpReference: string | null = null;
  otpCode = '';
  isLoading = false;

  constructor(private readonly entry: Entry | null) {
    super();
    this.routeArguments = entry?.arguments;
  }

  override initState(): void {
    const email = emailArgument(this.routeArguments);
    if (email === null) debugLog('OtpVerificationPage opened without an e-mail address');
    this.signUpReference = signUpReferenceArgument(this.routeArguments);
    this.setState(() => (this.email = email ?? ''));
  }

  override dispose(): void {
    this.otpController.dispose();
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  private failed(): void {
    this.changeLoadingButtonState();
    this.showSnackBar(NETWORK_FAILURE, AppColors.red);
  }

  /** "Submit": sends whatever digits the field holds; an empty field sends nothing. */
  /** Returns the request it started, so the button takes no second press until it ends. */
  submit(): Promise<void> | undefined {
    let sending: Promise<void> | undefined;
    const code = this.otpController.text;
    if (code !== '') {
      this.otpCode = code;
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.otpVerification();
    }
    hideKeyboard();
    return sending;
  }

  async otpVerification(): Promise<void> {
    let store: PreferencesStore;
    try {
      store = await PrefData.getInstance();
    } catch {
      this.failed();
      return;
    }
    const email = this.email;
    const since = PrefData.generation;
    const outcome = await backendCall({
      path: 'otpVerification.php',
      fields: [
        ['userEmail', email],
        ['otpCode', this.otpCode],
        ...(this.signUpReference === null ? [] : [[SIGN_UP_REFERENCE_FIELD, this.signUpReference] as const]),
      ],
      operation: 'OTP VERIFICATION',
      read: (json) => json,
    });
    if (!outcome.ok) {
      this.failed();
      return;
    }
    const reply = outcome.value;
    if (reply === 'Wrong otp') {
      this.showSnackBar('Incorrect Verification Code', AppColors.red);
      this.changeLoadingButtonState();
    } else if (reply === 'confirmed') {
      if (PrefData.holdsAnotherUser(store, email)) {
        try {
          await PrefData.clearUserRecord();
        } catch (error) {
          debugLog(`Could not clear the earlier user record: ${errorText(error)}`);
          this.failed();
          return;
        }
      }
      this.showSnackBar('Confirmed', AppColors.green);
      CommonMethods.sendToNextScreen(this.entry, '/SetUpPinCodePage');
    } else if (isObject(reply)) {
      try {
        await PrefData.storeSignUpRecord(reply, email, since);
      } catch (error) {
        debugLog(`Could not store the sign-up record: ${errorText(error)}`);
        this.failed();
        return;
      }
      CommonMethods.sendToNextScreen(this.entry, '/SetUpPinCodePage');
    } else {
      this.failed();
    }
  }
}

export function OtpVerificationPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _OtpVerificationPageState(entry));

  return (
    <CodeStepForm
      title="OTP Verification"
      intro={<IntroText text="Enter the code sent to your email address" padding="24px 0" />}
      state={s}
    />
  );
}
