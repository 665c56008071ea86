// Typing the chosen access code a second time. A match saves it at the backend and, only on its
// exact "success", in the credential store; then the home shell opens on top.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { F1, failureMessage } from '../../res/common/failureFamilies';
import { showLoaderDialog } from '../../res/common/loaderDialog';
import { AccessCodeKeypad } from './AccessCodeKeypad';
import { CODE_LENGTH } from './accessCodeKeys';
import { CheckedCodePageState } from './CheckedCodePageState';
import { CodePageColumn, codeSubtitle, codeTitle } from './codePageParts';
import { enteredSetupPin } from './enteredSetupPin';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

const OPERATION = 'CONFIRMING PIN CODE';
const SAVE_WORDS = { exceptionPrefix: 'CATCH ERROR ' };

/**
 * A digit press leads to onDigit, which compares a full code with enteredSetupPin and on a match
 * starts savePinCodeMethod: loader, request, loader closed, code stored, home shell.
 */
export class _ConfirmPinCodePageState extends CheckedCodePageState {
  /**
   * Stays empty until getUserLoggedData has finished, and afterwards too when no id is stored; the
   * save sends it either way.
   */
  userId = '';
  // Keys reached from the keyboard while the loader covers the page must not save twice.
  private saving = false;

  /**
   * initState starts this without awaiting it, so errors are caught here rather than left as an
   * unhandled rejection.
   */
  async getUserLoggedData(): Promise<void> {
    try {
      const id = (await PrefData.getInstance()).getString(PrefKeys.userId);
      if (id !== undefined) this.setState(() => (this.userId = id));
      else debugLog('No loggedInUserId stored for the access code confirmation');
    } catch (error) {
      debugLog(`Could not read the user record: ${errorText(error)}`);
    }
  }

  onDigit(): void {
    // Refused presses come here as well: with 7352 in place a fifth digit passes the length test
    // and repeats the message.
    if (this.typedCode.length < CODE_LENGTH || this.saving) return;
    if (this.typedCode !== enteredSetupPin) {
      this.showSnackBar('PIN Codes does not match');
      return;
    }
    void this.savePinCodeMethod();
  }

  async savePinCodeMethod(): Promise<void> {
    // Copied before the awaits: enteredSetupPin can change meanwhile, and the code stored must be
    // the code sent.
    const pinCode = enteredSetupPin ?? '';
    this.saving = true;
    const dialog = showLoaderDialog(this.entry, 'Processing..');
    const since = PrefData.generation;
    try {
      const outcome = await backendCall({
        path: 'savePinCode.php',
        fields: [
          ['savePinCode', 'yes'],
          ['userId', this.userId],
          ['pinCode', pinCode],
        ],
        operation: OPERATION,
        // The JSON is passed on unchanged, so the check below needs the bare string "success";
        // "Success" or an object holding the word fails it.
        read: (json) => json,
      });
      if (!outcome.ok) {
        dialog.close();
        this.showSnackBar(failureMessage(F1, outcome.failure, SAVE_WORDS));
        return;
      }
      if (outcome.value !== 'success') {
        dialog.close();
        this.showSnackBar('Error encountered');
        return;
      }
      // A failed write below reaches the catch block, which calls close() again, so close() must
      // bear a second call.
      dialog.close();
      // Awaited before the navigation, so a refused write skips the home shell.
      await PrefData.writePinCode(pinCode, since);
      CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
    } catch (error) {
      // The credential store refused the code: the save is reported, not the home shell.
      const text = errorText(error);
      debugLog(`TOVRE CATCH ERROR IN ${OPERATION}:${text}`);
      dialog.close();
      this.showSnackBar(failureMessage(F1, { kind: 'exception', text }, SAVE_WORDS));
    } finally {
      // Runs on the early returns too; left true, the flag would block each later attempt on this
      // page.
      this.saving = false;
    }
  }
}

export function ConfirmPinCodePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _ConfirmPinCodePageState(entry));
  return (
    <CodePageColumn>
      {CommonMethods.sizedBox({ height: 30 })}
      {codeTitle('Confirm Pin Code')}
      {CommonMethods.sizedBox({ height: 11 })}
      {codeSubtitle('Re-enter the same access code for confirmation')}
      {CommonMethods.sizedBox({ height: 50 })}
      <AccessCodeKeypad state={s} onDigit={() => s.onDigit()} />
    </CodePageColumn>
  );
}
