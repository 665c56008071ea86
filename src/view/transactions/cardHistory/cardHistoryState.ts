// The state both card history lists share: the user id read once, one fetch of the card's
// history, and the list or the empty state. A failed fetch shows only the empty state.
import { backendCall } from '../../../platform/backendCall';
import { debugLog } from '../../../platform/debugLog';
import { PageState } from '../../../platform/pageState';
import { PrefData, PrefKeys } from '../../../data/pref_data';
import { SnackbarService } from '../../snackbar/SnackbarService';
import { readCardTransactionList, type CardTransactionRecord } from './CardTransactionRecord';

/**
 * What tells one card's request from the other's. The marker is the name of a form field, sent
 * with the value "yes" beside userId.
 */
export interface CardHistoryCall {
  path: string;
  marker: string;
  operation: string;
}

export abstract class CardHistoryState extends PageState {
  isLoading = false;
  hasData = false;
  snackbarMessage = '';
  transactionList: readonly CardTransactionRecord[] = [];

  constructor(private readonly call: CardHistoryCall) {
    super();
  }

  /** The page's own fetch (`fetchVirtualNairaCardTransaction`, `fetchVirtualUSDCardTransaction`). */
  protected abstract startFetch(userId: string): Promise<void>;

  override initState(): void {
    void this.getUserData();
  }

  /**
   * Turns the spinner on, reads the stored user id and starts the fetch. Both ways of failing to
   * get an id turn the spinner off before the message is shown.
   */
  async getUserData(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    try {
      const store = await PrefData.getInstance();
      if (!store.containsKey(PrefKeys.userId)) {
        this.setState(() => (this.isLoading = false));
        this.showSnackBar('Could not found a user.');
        return;
      }
      // The key exists at this point, so undefined means a value that is not a text; the throw
      // leads to the catch below and its more general message.
      const userId = store.getString(PrefKeys.userId);
      if (userId === undefined) throw new Error('The stored user id is not a text');
      // Not awaited: this method ends while the request still runs, and isLoading stays true until
      // fetch() clears it. A subclass's startFetch therefore has to end in fetch().
      void this.startFetch(userId);
    } catch (e) {
      debugLog(`Error retrieving user data: ${e instanceof Error ? e.message : String(e)}`);
      this.setState(() => (this.isLoading = false));
      this.showSnackBar('Error in getting user.');
    }
  }

  showSnackBar(message: string): void {
    if (!this.mounted) return;
    this.setState(() => (this.snackbarMessage = message));
    SnackbarService.showPlainSnackbar(message);
  }

  protected async fetch(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: this.call.path,
      fields: [
        [this.call.marker, 'yes'],
        ['userId', userId],
      ],
      operation: this.call.operation,
      read: readCardTransactionList,
    });
    // The page may have been left while the request ran; a late reply then changes nothing.
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      // A failed call and the "No Transaction" reply both become null here. transactionList then
      // keeps its former value, and hasData alone tells the screen not to show it.
      const list = outcome.ok ? outcome.value : null;
      this.hasData = list !== null;
      if (list) this.transactionList = list;
    });
  }
}
