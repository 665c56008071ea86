// The state the history lists share: the user's id read from the record, one list request per
// opening, and the three ends (rows, the empty state, a plain message when there is no user).
// Every failure of the request is silent and shows the empty state; a reply after the page has
// gone changes nothing on screen.
import { PrefData, PrefKeys } from '../../data/pref_data';
import type { CallOutcome } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import type { Entry } from '../../platform/navigator';
import { PageState } from '../../platform/pageState';
import { errorText } from '../../platform/errorText';

export const NO_USER_TEXT = 'Could not found a user.';
export const USER_READ_FAILED_TEXT = 'Error in getting user.';

/** The stored user id: null when absent; a value that is not a text fails like the store. */
export async function readStoredUserId(): Promise<string | null> {
  const store = await PrefData.getInstance();
  if (!store.containsKey(PrefKeys.userId)) return null;
  const id = store.getString(PrefKeys.userId);
  if (id === undefined) throw new Error(`"${PrefKeys.userId}" is not a text`);
  return id;
}

export abstract class HistoryListPageState<T> extends PageState {
  // The start's fetch shows its spinner from the first frame: the empty text is for a reply
  // with nothing in it, not for one still on the way.
  isLoading = true;
  hasData = false;
  transactionList: readonly T[] = [];

  constructor(readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  /** The page's own fetch, under its own name. */
  protected abstract startFetch(userId: string): Promise<void>;

  async getUserData(): Promise<void> {
    let userId: string | null;
    try {
      userId = await readStoredUserId();
    } catch (e) {
      debugLog(`Error in getting user: ${errorText(e)}`);
      this.setState(() => (this.isLoading = false));
      this.showPlainSnackBar(USER_READ_FAILED_TEXT);
      return;
    }
    if (userId === null) {
      this.setState(() => (this.isLoading = false));
      this.showPlainSnackBar(NO_USER_TEXT);
      return;
    }
    void this.startFetch(userId);
  }

  /** Rows for a list reply, the empty state for the marker or any failure. */
  protected takeOutcome(outcome: CallOutcome<T[] | null>): void {
    this.setStateInSlices(() => {
      if (outcome.ok && outcome.value !== null) {
        this.hasData = true;
        this.transactionList = outcome.value;
      } else {
        this.hasData = false;
      }
      this.isLoading = false;
    });
  }
}
