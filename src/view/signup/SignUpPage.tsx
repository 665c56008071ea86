// The sign-up page: six fields, "signUp.php", then the e-mail code page with the address and the
// sign-up's reference as its route argument. The password is sent as typed and never written to a message or debug line.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { launchUrl } from '../../platform/urlLauncher';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { EmailField, FormLogo, PasswordField } from '../../res/common/signInFormParts';
import { FooterLink } from '../../res/common/FooterLink';
import { hideKeyboard } from '../../platform/keyboard';
import { SignUpController } from '../../res/common/SignUpController';
import { PageFrame } from '../../res/common/pageFrame';
import { validateFullName, validateMobile, validateUserName } from './signUpRules';
import { SIGN_UP_REFERENCE_FIELD, newSignUpReference } from './signUpReference';

/**
 * Used when the build setting is missing or blank.
 */
export const DEFAULT_TERMS_URL = 'https://velmorapay.ng/terms';
const NETWORK_FAILURE = 'Check your network';

/** The terms page address as an address; a setting that does not parse is kept as it is. */
export function termsAddressOf(setting: string | undefined): string {
  // A setting made only of spaces counts as blank, and outer spaces are removed from any other.
  const raw = setting && setting.trim() !== '' ? setting.trim() : DEFAULT_TERMS_URL;
  try {
    // Parsing also normalises the text: a bare host name, for instance, gains a trailing slash.
    // Text without a scheme makes the constructor throw and is returned as it stands.
    return new URL(raw).toString();
  } catch {
    return raw;
  }
}

/**
 * State and actions behind the sign-up form. A press runs signUp, which validates, copies the
 * field texts into this object and starts signUpMethod; that method posts the copies and turns the
 * reply into a new route or a snackbar.
 */
export class _SignUpPageState extends PageState {
  /**
   * Vite fills this variable in at build time, so changing the terms address takes a new build.
   */
  readonly termsAddress = termsAddressOf(import.meta.env.VITE_TERMS_URL);
  isLoading = false;
  readonly formKey = new FormKey();
  /**
   * These six texts are copies taken at the last press that passed validation. They do not follow
   * the fields while the user types, so signUp has to fill them before signUpMethod reads them.
   */
  fullName = '';
  userName = '';
  referral = '';
  mobile = '';
  email = '';
  password = '';
  /** This page's sign-up, the same for every press: a second press is the same sign-up again. */
  readonly signUpReference = newSignUpReference();

  /**
   * The controller that owns the text fields is handed in from outside; this class reads it but
   * neither creates nor disposes of it.
   */
  constructor(
    private readonly entry: Entry | null,
    readonly controller: SignUpController,
  ) {
    super();
  }

  /**
   * Failures end here as a debug line. The link's click handler discards the promise, so an error
   * let through would become an unhandled rejection.
   */
  async _launchURL(address: string): Promise<void> {
    try {
      await launchUrl(address);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : `Could not launch ${address}`);
    }
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** "Sign Up": every check, then a sign-up with the texts now in the fields. */
  /** Returns the request it started, so the button takes no second press until it ends. */
  signUp(): Promise<void> | undefined {
    // Stays undefined when validation refuses the form, which tells the button that there is
    // nothing to wait for.
    let sending: Promise<void> | undefined;
    // Nothing is copied or sent unless the form passes, so the texts from an earlier valid press
    // stay in place after a refused one.
    if (this.formKey.validate()) {
      const c = this.controller;
      this.fullName = c.fullNameController.text;
      this.mobile = c.mobileController.text;
      this.email = c.emailController.text;
      this.password = c.passwordController.text;
      this.referral = c.referralController.text;
      this.userName = c.userNameController.text;
      // The busy state is set before the request starts; signUpMethod is what ends it.
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.signUpMethod();
    }
    // Runs for refused presses too, not just for those that send.
    hideKeyboard();
    return sending;
  }

  /**
   * Expects the copied texts to be in place and the busy state to be on. Values go out exactly as
   * typed, so a name entered as " Ada Obi " keeps its spaces, and an empty referral is still sent
   * as an empty field.
   */
  async signUpMethod(): Promise<void> {
    // The code page gets the address this request registered, and the sign-up's reference.
    const email = this.email;
    const signUpReference = this.signUpReference;
    const outcome = await backendCall({
      path: 'signUp.php',
      fields: [
        ['signUp', 'yes'],
        ['fullName', this.fullName],
        ['phoneNumber', this.mobile],
        ['referral', this.referral],
        ['userName', this.userName],
        ['email', email],
        ['password', this.password],
        [SIGN_UP_REFERENCE_FIELD, signUpReference],
      ],
      operation: 'SIGN UP',
      // The JSON is passed through unchanged, so the reply may be of any JSON type and its type
      // has to be tested before it is shown.
      read: (json) => json,
    });
    // Done before the outcome is looked at, so success, refusal and failure all leave the button
    // usable. That matters after success as well, because this page stays under the code page and
    // the user can come back and press again.
    this.changeLoadingButtonState();
    if (!outcome.ok) {
      this.showSnackBar(NETWORK_FAILURE);
      return;
    }
    const reply = outcome.value;
    // Only this exact text counts as success; an object with a "success" entry does not.
    if (reply === 'success') {
      // The computed key gives the argument the same name as the posted field, and the code page
      // reads both entries from this first list item.
      CommonMethods.sendToNextScreen(this.entry, '/OtpVerificationPage', [{ email, [SIGN_UP_REFERENCE_FIELD]: signUpReference }]);
    } else {
      // A text reply is the server's own reason, such as an address already in use, and is shown
      // word for word. Anything else gets the general message.
      this.showSnackBar(typeof reply === 'string' ? reply : NETWORK_FAILURE);
    }
  }
}

export function SignUpPage() {
  const entry = usePageEntry();
  useThemeController();
  // Obtained before the page state, whose constructor needs it.
  const controller = useController(SignUpController, () => new SignUpController());
  const s = usePageState(() => new _SignUpPageState(entry, controller));
  const gap = CommonMethods.sizedBox({ height: 16 });

  // The form key links the fields inside AppForm to the validation in signUp. The referral field
  // has no validator, so it can be left empty, and the field order here is the one the user steps
  // through with "next".
  return (
    <PageFrame title="Sign Up">
      <AppForm formKey={s.formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
          {CommonMethods.appTexts('Please enter the details below to continue', { fontSize: 16 })}
          <FormLogo margin="16px 0" />
          <AppTextFieldScreen
            controller={controller.fullNameController}
            textInputAction="next"
            keyboardType="text"
            hintText="Full Name"
            label="Full Name"
            autoComplete="name"
            validator={validateFullName}
          />
          {gap}
          <AppTextFieldScreen
            controller={controller.mobileController}
            textInputAction="next"
            keyboardType="phone"
            hintText="Mobile: e.g +23470*****"
            autoComplete="tel"
            label="Mobile: e.g +23470**"
            validator={validateMobile}
          />
          {gap}
          <AppTextFieldScreen
            controller={controller.userNameController}
            textInputAction="next"
            keyboardType="text"
            hintText="Username: e.g Tavrin22"
            autoComplete="username"
            label="Username: e.g Tavrin22"
            validator={validateUserName}
          />
          {gap}
          <EmailField controller={controller.emailController} />
          {gap}
          <PasswordField form={controller} autoComplete="new-password" />
          {gap}
          <AppTextFieldScreen
            controller={controller.referralController}
            textInputAction="next"
            keyboardType="emailAddress"
            hintText="Referral: e.g velmora50 (Optional)"
            label="Referral"
          />
          <div style={{ margin: '16px 0' }}>
            <span style={{ fontSize: 12, color: AppTheme.getTextColor() }}>By Joining velmorapay, you agree to the</span>
            <button
              type="button"
              onClick={() => void s._launchURL(s.termsAddress)}
              className="primary-link"
              style={{ border: 0, background: 'transparent', padding: 0, fontSize: 13, color: AppTheme.getPrimaryColor(), cursor: 'pointer', whiteSpace: 'pre-wrap', textAlign: 'start' }}
            >
              {' Terms of Service\n'}
            </button>
          </div>
          <LoadingButton label="Sign Up" isLoading={s.isLoading} onPressed={() => s.signUp()} />
          {CommonMethods.sizedBox({ height: 24 })}
          <FooterLink lead="Already have an account ? " link="Sign In" onTap={() => CommonMethods.sendToNextScreen(entry, '/LogInPage')} />
        </div>
      </AppForm>
    </PageFrame>
  );
}
