// The purchase step shared by the bill pages (airtime, data, cable, electricity, bet funding):
// the one money request (one at a time, its client reference kept while the outcome is unknown),
// the bill-payment failure words, and the page's own success page pushed from the page's own
// entry (so a page already gone opens nothing and a lock screen on top stays on top).
import type { Entry, RouteName } from '../../platform/navigator';
import type { FormFields } from '../../platform/backendCall';
import { readStatusReply, type StatusReply } from '../../platform/replyRead';
import { debugLog } from '../../platform/debugLog';
import { PageState } from '../../platform/pageState';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from './app_methods';
import { F1, failureMessage } from './failureFamilies';
import { MoneyRequest } from './moneyRequest';
import { errorText } from '../../platform/errorText';

/** The purchase reply as read for its debug line; its message on success is not shown. */
export function readPurchaseReply(json: unknown): StatusReply {
  debugLog(JSON.stringify(json));
  return readStatusReply(json);
}

export interface PurchaseRequest {
  path: string;
  fields: FormFields;
  /** For the debug lines ("AIRTIME RECHARGE"). */
  operation: string;
  successRoute: RouteName;
  /** What the page keeps after a success (a saved bill), made at the press. */
  keep?: unknown;
  /**
   * Runs after a success, before the success page opens, even when the page is gone, with what
   * the paid request's first press made to keep.
   */
  onSuccess?: (kept: unknown) => void;
}

export abstract class BillPurchaseState extends PageState {
  isLoading = false;
  /** The stored "loggedInUserId" once read; sent empty when none is stored. */
  userId = '';
  private readonly request = new MoneyRequest();

  constructor(protected readonly entry: Entry | null) {
    super();
  }

  /** Reads the user id; a missing one is said in red (the plan and bet forms). */
  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      const id = store.getString(PrefKeys.userId);
      if (id !== undefined) {
        this.setState(() => (this.userId = id));
        return;
      }
      debugLog('Log in userID is not set yet');
      this.showSnackBar('Could not found a user.');
    } catch (e) {
      this.showSnackBar('Error in getting user.');
      debugLog(`ERROR IN SHAREDPREFERENCES: ${errorText(e)}`);
    }
  }

  /** Reads the user id; a missing one is only logged (the airtime and electricity forms). */
  async getUserLoggedData(): Promise<void> {
    const store = await PrefData.getInstance();
    const id = store.getString(PrefKeys.userId);
    if (id === undefined) debugLog('NO USER ID, SEND ME TO LOGIN PAGE');
    else this.setState(() => (this.userId = id));
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /**
   * Starts the purchase unless one is in flight. The busy flag is set before the request goes, in
   * the same task as the press, so a second press in the same frame sends nothing.
   */
  startPurchase({ path, fields, operation, successRoute, keep, onSuccess }: PurchaseRequest): Promise<void> | null {
    if (this.isLoading) return null;
    const started = this.request.start({ path, fields, operation, keep, read: readPurchaseReply });
    if (!started) return null;
    this.setState(() => (this.isLoading = true));
    return started.then((outcome) => {
      if (outcome.kind === 'success') {
        // The form stays busy beneath its success page.
        onSuccess?.(outcome.keep);
        CommonMethods.sendToNextScreen(this.entry, successRoute);
        return;
      }
      this.changeLoadingButtonState();
      if (outcome.kind === 'unknown') this.showSnackBar(failureMessage(F1, outcome.failure));
      else if (outcome.kind === 'refused') this.showSnackBar(outcome.message);
    });
  }
}
