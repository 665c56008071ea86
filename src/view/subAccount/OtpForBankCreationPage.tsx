// The second step to a static naira account: the code sent after the BVN check, and the account's
// creation by "createSubAccount.php". The reply's number, name and balance are all checked before
// any is stored, so a bad reply never leaves the user record half written.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController, useController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { asObject, isObject, readStatusReply, textField } from '../../platform/replyRead';
import { h } from '../../platform/sizeScaler';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { FormKey } from '../../res/common/form';
import { F3, failureMessage } from '../../res/common/failureFamilies';
import { CodeStepForm, IntroText } from '../../res/common/pageFrame';
import { useThemeController } from '../../res/theme/ThemeController';
import { LogInController } from '../login/LogInController';
import { PoweredBy } from './accountParts';

export const NO_ROUTE_ARGUMENTS = 'Please verify your BVN first.';

/** The "userId" text of the first route argument, or null when the page was opened without it. */
export function userIdArgument(args: unknown): string | null {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return isObject(first) && typeof first.userId === 'string' ? first.userId : null;
}

interface CreatedAccount {
  accountBalance: string;
  accountNumber: string;
  accountName: string;
}

type CreationReply = { created: true; account: CreatedAccount } | { created: false; message: string };

function readCreationReply(json: unknown): CreationReply {
  const status = readStatusReply(json);
  if (!status.success) return { created: false, message: status.message };
  const reply = asObject(json);
  return {
    created: true,
    account: {
      accountBalance: textField(reply, 'accountBalance'),
      accountNumber: textField(reply, 'accountNumber'),
      accountName: textField(reply, 'accountName'),
    },
  };
}

export class _OtpForBankCreationPageState extends PageState {
  readonly formKey = new FormKey();
  readonly otpController = new TextController();
  readonly routeArguments: unknown;
  userId = '';
  otpCode = '';
  isLoading = false;
  private inFlight = false;

  constructor(private readonly entry: Entry | null) {
    super();
    this.routeArguments = entry?.arguments;
  }

  override initState(): void {
    const userId = userIdArgument(this.routeArguments);
    if (userId === null) {
      debugLog('OtpForBankCreationPage opened without its route arguments');
      this.showSnackBar(NO_ROUTE_ARGUMENTS);
      CommonMethods.jumpOutFromScreen(this.entry);
      return;
    }
    debugLog(`ROUTE ARGUMENTS: ${userId}, ${JSON.stringify((this.routeArguments as unknown[])[1] ?? null)}`);
    this.setState(() => (this.userId = userId));
  }

  override dispose(): void {
    this.otpController.dispose();
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** "Submit": sends whatever the field holds; an empty field sends nothing. */
  submit(): Promise<void> | undefined {
    let request: Promise<void> | undefined;
    const code = this.otpController.text;
    if (!this.inFlight && code !== '') {
      this.otpCode = code;
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      request = this.otpVerification();
    }
    hideKeyboard();
    return request;
  }

  async otpVerification(): Promise<void> {
    this.inFlight = true;
    try {
      await this.createAccount();
    } finally {
      this.inFlight = false;
    }
  }

  private failed(message: string): void {
    this.changeLoadingButtonState();
    this.showSnackBar(message);
  }

  private async createAccount(): Promise<void> {
    let store;
    try {
      store = await PrefData.getInstance();
    } catch {
      this.failed(F3.badStatus);
      return;
    }
    const since = PrefData.generation;
    const outcome = await backendCall({
      path: 'createSubAccount.php',
      fields: [
        ['createSubAccount', 'createSubAccount'],
        ['userId', this.userId],
        ['otpCode', this.otpCode],
      ],
      operation: 'CREATE SUB ACCOUNT',
      read: readCreationReply,
    });
    if (!outcome.ok) {
      this.failed(failureMessage(F3, outcome.failure));
      return;
    }
    const reply = outcome.value;
    if (!reply.created) {
      this.showSnackBar(reply.message);
      this.changeLoadingButtonState();
      return;
    }
    // A reply after a logout stores nothing: the account is the signed-out user's.
    if (!PrefData.isCurrent(since)) return;
    // Started in order, not awaited: the store shows them to every later read at once.
    const { accountBalance, accountNumber, accountName } = reply.account;
    for (const [key, value] of [
      [PrefKeys.accountBalance, accountBalance],
      [PrefKeys.accountNumber, accountNumber],
      [PrefKeys.accountName, accountName],
    ] as const) {
      void store.setString(key, value).catch((e: unknown) => debugLog(`Could not save ${key}: ${String(e)}`));
    }
    CommonMethods.sendToNextScreen(this.entry, '/BankCreationSuccessPage');
  }
}

export function OtpForBankCreationPage() {
  const entry = usePageEntry();
  useThemeController();
  // The body's holder of the sign-in controller: registered for this page's life when none is.
  useController(LogInController, () => new LogInController());
  const s = usePageState(() => new _OtpForBankCreationPageState(entry));

  return (
    <CodeStepForm
      title="OTP Verification"
      intro={<IntroText text="Enter the code sent to your phone number" padding="24px 0" />}
      state={s}
      belowButton={
        <div style={{ paddingBottom: h(16) }}>
          <PoweredBy />
        </div>
      }
    />
  );
}
