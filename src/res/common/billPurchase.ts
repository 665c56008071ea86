// The purchase step shared by the bill pages (airtime, data, cable, electricity, bet funding):
// one request at a time, the reply read once, the bill-payment failure words, and the page's own
// success page pushed from the page's own entry (so a page already gone opens nothing and a lock
// screen on top stays on top). Each purchase carries its client reference: a press after a lost
// reply names the same purchase, so it is not paid twice.
import type { Entry, RouteName } from '../../platform/navigator';
import { backendCall, type FormFields } from '../../platform/backendCall';
import { ClientReference } from '../../platform/clientReference';
import { outcomeKnown, readStatusReply, type StatusReply } from '../../platform/replyRead';
import { debugLog } from '../../platform/debugLog';
import { PageState } from '../../platform/pageState';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from './app_methods';
import { F1, failureMessage } from './failureFamilies';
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
  /** Runs after a success, before the success page opens, even when the page is gone. */
  onSuccess?: () => void;
}

export abstract class BillPurchaseState extends PageState {
  isLoading = false;
  /** The stored "loggedInUserId" once read; sent empty when none is stored. */
  userId = '';
  private readonly reference = new ClientReference();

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
  startPurchase(request: PurchaseRequest): Promise<void> | null {
    if (this.isLoading) return null;
    this.setState(() => (this.isLoading = true));
    return this.purchase(request);
  }

  private async purchase({ path, fields, operation, successRoute, onSuccess }: PurchaseRequest): Promise<void> {
    const outcome = await backendCall({ path, fields: this.reference.withReference(fields), operation, read: readPurchaseReply });
    if (outcomeKnown(outcome)) this.reference.settle();
    if (!outcome.ok) {
      this.changeLoadingButtonState();
      this.showSnackBar(failureMessage(F1, outcome.failure));
      return;
    }
    if (outcome.value.success) {
      // The form stays busy beneath its success page.
      onSuccess?.();
      CommonMethods.sendToNextScreen(this.entry, successRoute);
      return;
    }
    this.changeLoadingButtonState();
    this.showSnackBar(outcome.value.message);
  }
}
