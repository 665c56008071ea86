// The first page of every start. Four seconds after it shows it asks the backend whether the
// service is on and which Android build is current, then continues to the splash page, shows
// the maintenance page or requires an update. Any failure offers "Try Again".
import { MdErrorOutline } from '../../res/common/startIcons';
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator, type Entry } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { backendCall } from '../../platform/backendCall';
import { asObject, textField } from '../../platform/replyRead';
import { debugLog } from '../../platform/debugLog';
import { getBuildNumber } from '../../platform/packageInfo';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';
import { exitApp } from '../../platform/exitApp';
import { h, sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { Spinner } from '../../res/common/Spinner';
import { CentredColumn } from '../../res/common/CentredColumn';
import { UPDATE_TITLE, UpdateDialogContent } from './updateDialog';
import { errorText } from '../../platform/errorText';

export const STATUS_PATH = 'checkForAppUpdateAndAppPauseAndResume.php';
/**
 * index.html draws this same text before the script runs, and firstFrame.test.tsx compares the two
 * exactly, so a change here needs the same change there.
 */
export const LOADING_TEXT = 'Loading Velmorapay resources...';
/**
 * Shown whatever went wrong: the request, reading the build number, or a status word that is
 * neither 'on' nor 'off'. The exact cause goes only to the debug log.
 */
export const LOAD_FAILED_TEXT = 'Failed to load resources. Please check your internet connection.';
export const START_DELAY_MS = 4000;

/**
 * The version codes stay text here; checkForAppResumeAndPauseAndHasUpdate turns them into numbers,
 * so a code that is not a number does not by itself fail the reading of the reply.
 */
export interface AppStatusReply {
  appOnOrOffStatus: string;
  currentAndroidVersionCode: string;
  currentIosVersionCode: string;
  playstoreUrl: string;
  applestoreUrl: string;
}

/** All five fields must be texts, even the two the app never uses. */
export function readAppStatusReply(json: unknown): AppStatusReply {
  const o = asObject(json);
  return {
    appOnOrOffStatus: textField(o, 'appOnOrOffStatus'),
    currentAndroidVersionCode: textField(o, 'currentAndroidVersionCode'),
    currentIosVersionCode: textField(o, 'currentIosVersionCode'),
    playstoreUrl: textField(o, 'playstoreUrl'),
    applestoreUrl: textField(o, 'applestoreUrl'),
  };
}

/** A build number as a decimal integer; anything else counts as 0. */
export function versionNumber(text: string): number {
  const trimmed = text.trim();
  // The whole text must be digits with at most one sign: ' 42 ' gives 42 and '-3' gives -3, while
  // '1.4.2', '42b' and '' give 0. A published code that falls to 0 is not above an installed build
  // of 0 or more, so it asks for no update.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * isLoading and errorMessage together choose what LoaderPage draws: the spinner while loading,
 * otherwise the message with its button. The timer starts the first check and "Try Again" calls
 * the same method, so both take one path through continueStart.
 */
export class _LoaderPageState extends PageState {
  readonly logger = debugLog;
  /**
   * True from the start, so the spinner already shows during the delay before the first request.
   */
  isLoading = true;
  errorMessage: string | null = null;
  /**
   * Non-null only while the delay is running, which is how dispose knows whether there is a timer
   * to cancel.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    this.startTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the check begins and dispose finds
      // nothing left to clear.
      this.startTimer = null;
      void this.checkForAppResumeAndPauseAndHasUpdate();
    }, START_DELAY_MS);
  }

  override dispose(): void {
    // Without this, a page removed during the delay would still send the request and could then
    // navigate from an entry that is gone.
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  async checkForAppResumeAndPauseAndHasUpdate(): Promise<void> {
    // On a retry this takes the old message away and brings the spinner back; on the first run
    // both fields already hold these values.
    this.setState(() => {
      this.isLoading = true;
      this.errorMessage = null;
    });
    const outcome = await backendCall({
      path: STATUS_PATH,
      fields: [['checkAppForUpdateAndPauseAndResumeApp', 'yes']],
      operation: 'CHECK APP STATUS',
      read: readAppStatusReply,
    });
    // backendCall hands back a failure as a value, so it is dealt with here and not in the catch
    // below. A 'badStatus' failure carries a status to log, the other kinds a text.
    if (!outcome.ok) {
      const { failure } = outcome;
      this.logger(
        failure.kind === 'badStatus'
          ? `Error checking app status: ${failure.status}`
          : `Error in checkForAppResumeAndPauseAndHasUpdate: ${failure.text}`,
      );
      this.showLoadFailure();
      return;
    }
    // Covers what can still throw after a good reply: a rejected getBuildNumber, or an error while
    // the next page or the dialog is being opened. Either ends in the same "Try Again" view.
    try {
      const reply = outcome.value;
      const android = versionNumber(reply.currentAndroidVersionCode);
      // Parsed for the log line only; the decision in continueStart uses the Android code alone.
      const ios = versionNumber(reply.currentIosVersionCode);
      this.logger(`App On/Off: ${reply.appOnOrOffStatus}`);
      this.logger(`Android Version: ${android}, iOS Version: ${ios}`);
      this.logger(`Playstore URL: ${reply.playstoreUrl}, AppStore URL: ${reply.applestoreUrl}`);
      // The build number goes through the same parser as the published code, so both sides of the
      // comparison are numbers. As text, '9' would count as above '10'.
      const installed = versionNumber(await getBuildNumber());
      this.continueStart(reply, android, installed);
    } catch (error) {
      this.logger(`Error in checkForAppResumeAndPauseAndHasUpdate: ${errorText(error)}`);
      this.showLoadFailure();
    }
  }

  private continueStart(reply: AppStatusReply, published: number, installed: number): void {
    // The match is exact, so 'On' or 'on ' is treated as an unknown word. isLoading is left true
    // on the 'on' and 'off' paths, which keeps the spinner beneath whatever opens.
    if (reply.appOnOrOffStatus === 'on') {
      // Only a strictly higher published build asks for an update: 42 against 41 opens the dialog,
      // while 42 against 42, or 41 against 42, goes on to the splash page.
      if (published > installed) this.showUpdateDialog(reply.playstoreUrl);
      else navigator.pushNamed('/SplashPage', undefined, this.entry);
    } else if (reply.appOnOrOffStatus === 'off') {
      navigator.pushNamed('/AppMaintenancePage', undefined, this.entry);
    } else {
      // A word the app does not know leads nowhere; "Try Again" at least leaves a way on.
      this.logger(`Unknown app status: ${reply.appOnOrOffStatus}`);
      this.showLoadFailure();
    }
  }

  private showLoadFailure(): void {
    // Both fields change in one step, because isLoading false with a null errorMessage would draw
    // neither the spinner nor the retry button.
    this.setState(() => {
      this.isLoading = false;
      this.errorMessage = LOAD_FAILED_TEXT;
    });
  }

  showUpdateDialog(playstoreUrl: string): void {
    // The store address is held by the callback, so each press of "Update" tries it again.
    // launchURL does not close the dialog, so it is still there when the user comes back from the
    // store without updating.
    navigator.showDialog(() => <UpdateDialogContent onUpdate={() => void this.launchURL(playstoreUrl)} onExit={exitApp} />, {
      barrierDismissible: false,
      from: this.entry,
      label: UPDATE_TITLE,
    });
  }

  /** Opens the store outside the app; a failure goes to the debug console only. */
  async launchURL(url: string): Promise<void> {
    try {
      // The throw lands in this method's own catch, so an address that cannot be opened and a
      // launch that fails are logged in the same way and neither rejects the promise, which the
      // dialog discards.
      if (!canLaunchUrl(url)) throw new Error(`Could not launch ${url}`);
      await launchUrl(url);
    } catch (error) {
      this.logger(errorText(error));
    }
  }
}

export function LoaderPage() {
  const entry = usePageEntry();
  // The state takes the entry when it is built and passes it with each navigation and with the
  // dialog, so those calls name this page as their origin.
  const s = usePageState(() => new _LoaderPageState(entry));
  return (
    <CentredColumn style={CommonMethods.appPadding}>
      {CommonMethods.nullAppBar('#FFFFFF')}
      {s.isLoading ? (
        <>
          <Spinner color={AppColors.blue} label="Loading" />
          {CommonMethods.sizedBox({ height: h(20) })}
          {/* Black as given in light; white where black would sit on the dark scaffold. */}
          {CommonMethods.appTexts(LOADING_TEXT, { color: AppTheme.getTextColor(), fontSize: sp(16), fontWeight: 500, textAlign: 'center' })}
        </>
      ) : s.errorMessage !== null ? (
        <>
          <MdErrorOutline size={50} color={AppColors.red} aria-hidden="true" />
          {CommonMethods.sizedBox({ height: h(10) })}
          {CommonMethods.appTexts(s.errorMessage, { color: AppTheme.getTextColor(), fontSize: sp(16), textAlign: 'center' })}
          {CommonMethods.sizedBox({ height: h(20) })}
          <button
            type="button"
            onClick={() => void s.checkForAppResumeAndPauseAndHasUpdate()}
            style={{
              background: AppColors.blue,
              color: '#FFFFFF',
              fontSize: sp(16),
              border: 0,
              borderRadius: 20,
              padding: '10px 24px',
              cursor: 'pointer',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            }}
          >
            Try Again
          </button>
        </>
      ) : null}
    </CentredColumn>
  );
}
