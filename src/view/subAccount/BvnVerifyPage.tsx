// The first step to a static naira account: why the BVN is needed, the BVN itself, and its check
// by "identityVerificationLive.php", after which the account code page opens. The BVN goes into
// the request only: never into a message or a debug line.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { backendCall } from '../../platform/backendCall';
import { hideKeyboard } from '../../platform/keyboard';
import { readStatusReply } from '../../platform/replyRead';
import { h, sp, w } from '../../platform/sizeScaler';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods, animationFunction } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { ExpansionTile } from '../../res/common/ExpansionTile';
import { AppForm, FormKey } from '../../res/common/form';
import { F2, failureMessage } from '../../res/common/failureFamilies';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, IntroText, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { PoweredBy } from './accountParts';

export class FaqModel {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

/**
 * Built once and shared by each state of the page, hence read-only. The array order is the order
 * on screen, and the index is handed to the animation of each tile.
 */
const FAQS: readonly FaqModel[] = [
  new FaqModel(
    'What is BVN and why is it required?',
    '- BVN stands for Bank Verification Number. It is mandated by the Central Bank of Nigeria (CBN) for linking virtual accounts, specifically for STATIC accounts, ensuring secure and verified transactions.',
  ),
  new FaqModel(
    'Is BVN submission safe?',
    '- Yes, BVN submission is a secure process. We prioritize the privacy and security of your information, following industry standards and guidelines.',
  ),
  new FaqModel(
    ' Is BVN submission mandatory?',
    ' - BVN submission is mandatory for STATIC accounts as per the CBN policy. It is essential for maintaining the integrity and security of virtual transactions.',
  ),
  new FaqModel(
    ' Will i be repeating this next time?',
    ' - No. Once you enter your BVN now, an OTP will be sent to the phone number tied to your BVN,on the next screen you will enter the OTP and submit, that is all. ',
  ),
];

/**
 * Returns the text to show under the field, or null to accept. Trimming serves this check alone:
 * three blanks are refused, while "12" or a number with blanks around it passes and is sent
 * unchanged.
 */
export function validateBvn(value: string): string | null {
  return value.trim() === '' ? 'Please enter your BVN' : null;
}

/**
 * The message exists only on the refused side, so a success reply does not have to carry one.
 */
type VerificationReply = { sent: true } | { sent: false; message: string };

/**
 * Runs as the read step of backendCall. A refusal whose message is missing or not a text does not
 * become a value here; it ends as a failed outcome and is shown through failureMessage.
 */
function readVerificationReply(json: unknown): VerificationReply {
  const reply = readStatusReply(json);
  return reply.success ? { sent: true } : { sent: false, message: reply.message };
}

/**
 * Holds the form and the two flags that steer a check. A tap goes through verify, which validates
 * and copies the text, then verifyYourIdentity, which sends it and either opens the code page or
 * returns the button to idle with a message.
 */
export class _StartBvnVerifyPageState extends PageState {
  readonly formKey = new FormKey();
  /**
   * Stays empty until the stored record has been read, and for good if the id or the email address
   * is missing.
   */
  userId = '';
  /**
   * The text as it stood when the tap was accepted; the request uses this copy, so typing on while
   * it is out changes nothing in it.
   */
  bvn = '';
  readonly bvnController = new TextController();
  /**
   * Drives the button's label only. Whether a tap may send is decided by inFlight, and the two
   * differ after a success.
   */
  isLoading = false;
  readonly faqList: readonly FaqModel[] = FAQS;
  // Set before the request starts: a second tap while it is out sends nothing.
  private inFlight = false;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    // Not awaited, so the page is drawn at once and the id is filled in when the store answers.
    void this.getUserData();
  }

  override dispose(): void {
    this.bvnController.dispose();
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      // Both keys must be present, and the values are checked again below because getString can
      // yield undefined. With an id but no address the request carries an empty user id.
      if (!store.containsKey(PrefKeys.userId) || !store.containsKey(PrefKeys.email)) return;
      const userId = store.getString(PrefKeys.userId);
      if (userId === undefined || store.getString(PrefKeys.email) === undefined) return;
      this.setState(() => (this.userId = userId));
    } catch {
      // The page keeps its empty user id; the backend's answer decides.
    }
  }

  /** "Verify": the form's check, then the request; the keyboard closes in every case. */
  verify(): Promise<void> | undefined {
    let request: Promise<void> | undefined;
    // The in-flight test comes first, so a tap during a request does not even run the validators
    // again.
    if (!this.inFlight && this.formKey.validate()) {
      this.bvn = this.bvnController.text;
      // After a return from the code page the flag is still true, and the needless redraw is
      // skipped.
      if (!this.isLoading) this.setState(() => (this.isLoading = true));
      request = this.verifyYourIdentity();
    }
    hideKeyboard();
    // Undefined when the tap sent nothing, otherwise the promise of the running check.
    return request;
  }

  async verifyYourIdentity(): Promise<void> {
    // Set before the first await, so it already holds when verify returns and the next tap can be
    // handled.
    this.inFlight = true;
    // Failures come back as an outcome with ok false, which is why the flag below is reset without
    // a try block.
    const outcome = await backendCall({
      path: 'identityVerificationLive.php',
      fields: [
        ['verifyIdentity', 'verifyIdentity'],
        ['userId', this.userId],
        ['bvn', this.bvn],
      ],
      operation: 'IDENTITY VERIFICATION',
      read: readVerificationReply,
    });
    // Cleared on both roads, before the outcome is looked at, so a new check is possible after a
    // success as well as after a refusal.
    this.inFlight = false;
    if (outcome.ok && outcome.value.sent) {
      // The busy flag is left set on this road: on coming back the button still reads as busy, yet
      // a tap starts a new check.
      CommonMethods.sendToNextScreen(this.entry, '/OtpForBankCreationPage', [{ userId: this.userId }, { second: 'Second data' }]);
      return;
    }
    this.setState(() => (this.isLoading = false));
    // Reaching this line with ok true means sent was false, so a message exists. The cast says so
    // because the compiler does not carry that over from the combined condition above.
    this.showSnackBar(outcome.ok ? (outcome.value as { message: string }).message : failureMessage(F2, outcome.failure));
  }
}

export function BvnVerifyPage() {
  const entry = usePageEntry();
  useThemeController();
  const s = usePageState(() => new _StartBvnVerifyPageState(entry));
  const text = AppTheme.getTextColor();

  // The questions and the form share the height left under the intro equally and scroll
  // separately. The zero minimum height lets each shrink below its content; without it a long
  // answer would push the form down instead of scrolling.
  return (
    <PageFrame title="KYC Verification">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Divider />
        <IntroText text="Before you could send and receive money, you must verify your Identity, as required by the CBN !" />
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', ...CommonMethods.appPadding }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingBottom: h(16) }}>
            {s.faqList.map((faq, i) => animationFunction(i, <ExpansionTile title={faq.question}>{faq.answer}</ExpansionTile>))}
          </div>
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', ...CommonMethods.appPadding }}>
          <AppForm formKey={s.formKey}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} 0` }}>
              <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Enter Your BVN', { fontSize: sp(18), fontWeight: 700, color: text })}</h2>
              <AppTextFieldScreen controller={s.bvnController} keyboardType="number" textInputAction="done" hintText="E.g: 222489xxx" ariaLabel="BVN" validator={validateBvn} />
              <LoadingButton label="Verify" isLoading={s.isLoading} onPressed={() => s.verify()} />
              <div style={{ paddingTop: w(4) }}>
                <PoweredBy />
              </div>
            </div>
          </AppForm>
        </div>
      </div>
    </PageFrame>
  );
}
