// The sign-in page: e-mail and password, "signIn.php", then the user data download, which is
// checked whole and stored before the home shell opens above this page. A root page: the back
// key ends the app. No password ever goes into a message or a debug line.
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { exitApp } from '../../platform/exitApp';
import { basepath } from '../../apibasepath/basepath';
import { PrefData } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { useOnePress } from '../../res/common/onePress';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { EmailField, FormLogo, PasswordField } from '../../res/common/signInFormParts';
import { FooterLink } from '../../res/common/FooterLink';
import { LogInController } from './LogInController';
import { hideKeyboard } from '../../platform/keyboard';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export const DISABLED_ACCOUNT = 'Your account has been disabled, contact our support for more assistance.';
/**
 * The one message for each way the user data step can fail; the cause is not shown to the user.
 */
const USER_DATA_FAILED = 'Check your connection';

/**
 * Carries a sign-in from login through loginMethod to getUserData. isLoading turns true in login
 * and false only through idle, which each failure branch calls before its message; success leaves
 * it true, so the button stays busy beneath the home shell.
 */
export class _LogInPageState extends PageState {
  /**
   * Shared with the AppForm in LogInPage; validate() here runs the rules of the fields inside that
   * form.
   */
  readonly formKey = new FormKey();
  isLoading = false;
  /**
   * Copies taken when a press passes validation; what is typed afterwards changes the controllers
   * but not these.
   */
  email = '';
  password = '';

  constructor(
    private readonly entry: Entry | null,
    readonly controller: LogInController,
  ) {
    super();
  }

  override initState(): void {
    // The controller is not owned by this state and may still hold the texts of an earlier visit,
    // so both fields are emptied. The forgot-password address is left alone.
    this.controller.emailController.clear();
    this.controller.passwordController.clear();
  }

  private idle(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** "Login": both rules, then a sign-in with the texts now in the fields. */
  /** Returns the request it started, so the button takes no second press until it ends. */
  login(): Promise<void> | undefined {
    // Stays undefined when a rule fails: no request was started, so there is nothing for the press
    // guard to wait for.
    let sending: Promise<void> | undefined;
    if (this.formKey.validate()) {
      this.email = this.controller.emailController.text;
      // Taken as typed, without trimming, because blanks can be part of a password.
      this.password = this.controller.passwordController.text;
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      sending = this.loginMethod();
    }
    // Runs straight after the request has started, not after it ends, and also when validation
    // failed.
    hideKeyboard();
    return sending;
  }

  async loginMethod(): Promise<void> {
    // The address this sign-in checked is the one whose data it downloads, even when a second
    // press has changed the fields meanwhile.
    const email = this.email;
    const outcome = await backendCall({
      path: 'signIn.php',
      fields: [
        ['signIn', 'yes'],
        ['email', email],
        ['password', this.password],
      ],
      operation: 'SIGN IN',
      // Passes the reply on unread, because the answer is a bare JSON text. The strict comparisons
      // below then send anything unexpected, even an object, to 'Incorrect login detail'.
      read: (json) => json,
    });
    if (!outcome.ok) {
      this.idle();
      this.showSnackBar(failureMessage(F2, outcome.failure, { exceptionPrefix: 'Catch Error AT Login in: ' }));
      return;
    }
    if (outcome.value === 'loginsuccess') {
      // Awaited so that the promise returned by login lasts through the download too; otherwise
      // the button would accept a new press as soon as the password had been checked.
      await this.getUserData(email);
      return;
    }
    this.idle();
    this.showSnackBar(outcome.value === 'disabledAccount' ? DISABLED_ACCOUNT : 'Incorrect login detail');
  }

  async getUserData(email: string = this.email): Promise<void> {
    try {
      // Opened before the request, so a store that cannot be opened ends the sign-in without
      // downloading anything.
      await PrefData.getInstance();
    } catch (error) {
      debugLog(`Could not open the preferences store: ${String(error)}`);
      this.idle();
      this.showSnackBar(USER_DATA_FAILED);
      return;
    }
    // Read before the download is awaited, so storeSignInUserData receives the generation from
    // when the download began and not one that changed in the meantime.
    const since = PrefData.generation;
    const outcome = await backendCall({
      path: 'fetchUserData.php',
      fields: [
        ['userEmail', email],
        ['localIP', basepath.developmentAddress],
      ],
      operation: 'FETCH USER DATA',
      read: (json) => json,
    });
    // A bad status and a lost connection get the same text here, unlike in loginMethod, where
    // failureMessage words them apart.
    if (!outcome.ok) {
      this.idle();
      this.showSnackBar(USER_DATA_FAILED);
      return;
    }
    try {
      // The value is still the raw reply, since the reader above checks nothing; a reply with a
      // bad field makes this call throw. It is awaited so that the home shell opens only once the
      // data is stored.
      await PrefData.storeSignInUserData(outcome.value, email, since);
    } catch (error) {
      // The error names the bad field, never a value.
      debugLog(`Could not store the user data: ${errorText(error)}`);
      this.idle();
      this.showSnackBar(USER_DATA_FAILED);
      return;
    }
    // Reached only when every step succeeded. idle is deliberately not called on this path.
    CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
  }
}

export function LogInPage() {
  const entry = usePageEntry();
  const theme = useThemeController();
  // Obtained before the page state, because the state takes the controller in its constructor and
  // clears its fields in initState.
  const controller = useController(LogInController, () => new LogInController());
  const s = usePageState(() => new _LogInPageState(entry, controller));
  // Replaces going back with leaving the app, even when another page lies beneath this one.
  useBackHandler(exitApp);
  const dark = theme.isDarkMode.value;
  // The button and Enter in the password field share one press guard.
  const login = useOnePress(() => s.login());

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.nullAppBar(AppTheme.getScaffoldColor(), {
        statusBarBrightness: dark ? 'light' : 'dark',
        statusBarIconBrightness: dark ? 'light' : 'dark',
      })}
      <AppForm formKey={s.formKey}>
        <div style={{ ...CommonMethods.appPadding, minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          {CommonMethods.sizedBox({ height: 40 })}
          <h1 style={{ margin: 0, fontSize: 'inherit' }}>{CommonMethods.appTexts('Log in', { fontSize: 28, fontWeight: 700, color: AppTheme.getTextColor() })}</h1>
          {CommonMethods.sizedBox({ height: 8 })}
          {CommonMethods.appTexts('Please enter the details below to continue', { fontSize: 16, fontWeight: 400 })}
          <FormLogo margin="24px 0" />
          <EmailField controller={controller.emailController} />
          {CommonMethods.sizedBox({ height: 16 })}
          <PasswordField form={controller} autoComplete="current-password" onSubmitted={login} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '16px 0 24px' }}>
            <button
              type="button"
              className="hit-area"
              onClick={() => CommonMethods.sendToNextScreen(entry, '/ForgotPasswordPage')}
              style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', color: AppTheme.getTextColor() }}
            >
              {CommonMethods.appTexts('Forgot password ', { fontSize: 16 })}
            </button>
          </div>
          <LoadingButton label="Login" isLoading={s.isLoading} onPressed={login} />
          <div style={{ flex: '1 0 32px' }} />
          <FooterLink lead="Don’t have an account ? " link="Sign Up" onTap={() => CommonMethods.sendToNextScreen(entry, '/SignUpPage')} />
          {CommonMethods.sizedBox({ height: 24 })}
        </div>
      </AppForm>
    </div>
  );
}
