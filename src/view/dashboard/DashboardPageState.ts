// The dashboard's start: it copies the user record into the page, then starts six calls at once
// (recent transactions, the user record refresh, two card-expiry calls, the busy-flag call and
// the push-token upload). All are silent on failure. A reply reaching a page that is gone
// rebuilds nothing; the refresh still stores its values, and a forced logout still clears the
// record and leaves the sign-in page alone on the stack. A refresh reply asked for a user who
// has left, or older than a refresh stored since, does nothing at all.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { endUserState, logMeOut } from '../../data/userSession';
import { basepath } from '../../apibasepath/basepath';
import { backendCall, FormatError } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import type { Entry } from '../../platform/navigator';
import { PageState } from '../../platform/pageState';
import { preferencesNow, type PreferencesStore } from '../../platform/preferences';
import { isObject } from '../../platform/replyRead';
import { readNairaTransactionList, type NairaTransactionRecord } from '../transactions/common/NairaTransactionRecord';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { errorText } from '../../platform/errorText';

export const SAVINGS_KEY = 'isSavingsOnOrOff';
const FORCED_LOGOUT_REPLIES: readonly unknown[] = ['wrongUser', 'disabledAccount'];

/** A stored text; absent counts as empty (a record stored by sign-up lacks several keys). */
function storedText(store: PreferencesStore, key: string): string {
  if (!store.containsKey(key)) return '';
  const value = store.getString(key);
  if (value === undefined) throw new FormatError(`"${key}" is not a text`);
  return value;
}

function storedFlag(store: PreferencesStore, key: string): boolean | undefined {
  if (!store.containsKey(key)) return undefined;
  const value = store.getBool(key);
  if (value === undefined) throw new FormatError(`"${key}" is not a flag`);
  return value;
}

type ShownRecord = Pick<
  DashboardPageState,
  'storedUserId' | 'shownBalance' | 'storedAccountNumber' | 'storedEmail' | 'pictureAddress' | 'hasPicture' | 'savingsSwitch'
> & { balanceHidden?: boolean };

/** What the dashboard shows of the stored record; throws on a value of the wrong kind. */
function storedRecord(store: PreferencesStore): ShownRecord {
  const hidden = storedFlag(store, PrefKeys.balanceVisibility);
  return {
    storedUserId: storedText(store, PrefKeys.userId),
    shownBalance: storedText(store, PrefKeys.accountBalance),
    storedAccountNumber: storedText(store, PrefKeys.accountNumber),
    storedEmail: storedText(store, PrefKeys.email),
    pictureAddress: storedText(store, PrefKeys.picture),
    hasPicture: storedText(store, PrefKeys.doIhaveImg) !== '' ? 'yes' : '',
    savingsSwitch: storedText(store, SAVINGS_KEY),
    ...(hidden !== undefined && { balanceHidden: hidden }),
  };
}

export class DashboardPageState extends PageState {
  shownBalance = '0.00';
  storedAccountNumber = '';
  pictureAddress = '';
  storedUserId = '';
  hasPicture = '';
  storedEmail = '';
  savingsSwitch = 'on';
  // The recent list's fetch shows its spinner from the first frame: the empty text is for a reply
  // with nothing in it, not for one still on the way.
  isLoading = true;
  hasData = false;
  recentTransactions: readonly NairaTransactionRecord[] = [];
  balanceHidden = false;

  /** `entry`: the stack entry the page is drawn in (the home shell). */
  constructor(readonly entry: Entry | null) {
    super();
    // The store is loaded before the app's first page, so the first frame already shows the
    // stored record: never a balance of 0.00, nor a balance the user chose to hide.
    const store = preferencesNow();
    if (!store.containsKey(PrefKeys.userId)) return;
    try {
      Object.assign(this, storedRecord(store));
    } catch {
      // The start's own read says what is wrong with the record.
    }
  }

  override initState(): void {
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      if (!store.containsKey(PrefKeys.userId)) {
        debugLog('NO USER ID FOUND WHILE GETTING LOGGED IN USER DATA IN HOME_SCREEN');
        return;
      }
      const userId = storedText(store, PrefKeys.userId);
      void this.fetchRecentBaseNairaTransaction(userId);
      const record = storedRecord(store);
      // The constructor copied the record already: the page is drawn again only if it changed.
      if (Object.entries(record).some(([key, value]) => this[key as keyof ShownRecord] !== value)) this.setState(() => Object.assign(this, record));

      void this.getUserDataFromServer(this.storedEmail);
      void this.createNairaVirtualCardAfterExpiration(this.storedUserId);
      void this.createUSDVirtualCardAfterExpiration(this.storedUserId);
      void this.freeUserFromBusy(this.storedUserId);
      void this.updatingUserDeviceToken();
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  async fetchRecentBaseNairaTransaction(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchRecentSubAccountTransaction.php',
      fields: [
        ['fetchSubAccountTransaction', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCHING BASE NAIRA Transaction',
      read: readNairaTransactionList,
    });
    if (!outcome.ok) {
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    const records = outcome.value;
    this.setState(() => {
      this.hasData = records !== null;
      this.recentTransactions = records ?? [];
      this.isLoading = false;
    });
    if (records) debugLog(`Transactions: ${records.length}`);
  }

  async getUserDataFromServer(email: string): Promise<void> {
    // Posted at once (the writer opens the store itself), so the requests leave in the
    // start's order. The reply carries the access code: it is never written to the log.
    // What the reply drives counts only for the user it was asked for, while no newer refresh
    // has been stored.
    const ticket = PrefData.beginRefresh();
    const outcome = await backendCall({
      path: 'fetchUserData.php',
      fields: [
        ['userEmail', email],
        ['localIP', basepath.developmentAddress],
      ],
      operation: 'FETCHING USER DATA IN HOME_SCREEN',
      read: (json) => json,
    });
    if (!outcome.ok) return;
    const reply = outcome.value;
    if (!PrefData.refreshStands(ticket)) {
      debugLog('USER DATA REPLY OUTDATED IN HOME_SCREEN');
      return;
    }
    if (FORCED_LOGOUT_REPLIES.includes(reply)) {
      this.forcedLogout();
      return;
    }
    if (isObject(reply) && typeof reply.accountBalance === 'string') {
      const balance = reply.accountBalance;
      this.setState(() => {
        this.shownBalance = balance;
      });
    }
    try {
      // Checked whole before any key is written: a reply missing a field stores none of it.
      await PrefData.storeRefreshedUserData(reply, ticket);
      debugLog('USER DATA REFRESHED IN HOME_SCREEN');
    } catch (e) {
      debugLog(`TOVRE CATCH ERROR IN STORING USER DATA IN HOME_SCREEN: ${errorText(e)}`);
    }
  }

  /** The stored user may no longer use the app: clear the record, sign-in is the only page left. */
  forcedLogout(): void {
    logMeOut().catch((e: unknown) => debugLog(`Could not clear the user record: ${errorText(e)}`));
    const signIn = RoutesPath.direct('/LogInPage');
    if (signIn) endUserState(signIn);
  }

  createNairaVirtualCardAfterExpiration(userId: string): Promise<void> {
    return this.housekeeping('createNairaVirtualCardAfterExpiration.php', userId, 'createNewNairaVirtualCard', 'CREATING NAIRA VIRTUAL CARD AFTER EXPIRATION');
  }

  createUSDVirtualCardAfterExpiration(userId: string): Promise<void> {
    return this.housekeeping('createUSDVirtualCardAfterExpiration.php', userId, 'createNewUSDVirtualCard', 'CREATING USD VIRTUAL CARD AFTER EXPIRATION');
  }

  freeUserFromBusy(userId: string): Promise<void> {
    return this.housekeeping('freeUserFromBusy.php', userId, 'freeUserFromBusy', 'FREEING USER FROM BUSY');
  }

  /** The reply is decoded and dropped; the call layer writes the only trace. */
  private async housekeeping(path: string, userId: string, flag: string, operation: string): Promise<void> {
    await backendCall({
      path,
      fields: [
        ['userId', userId],
        [flag, 'Yes'],
      ],
      operation,
      read: () => undefined,
    });
  }

  async updatingUserDeviceToken(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      if (!store.containsKey(PrefKeys.userId)) {
        debugLog('NO USER ID FOUND WHILE GETTING LOGGED IN USER DATA IN UPDATE USER DEVICE TOKEN FUNCTION IN HOME_SCREEN');
        return;
      }
      const userId = storedText(store, PrefKeys.userId);
      const token = store.getString(PrefKeys.deviceToken);
      if (token === undefined) return;
      const outcome = await backendCall({
        path: 'updateDeviceToken.php',
        fields: [
          ['updateDeviceToken', 'yes'],
          ['userId', userId],
          ['deviceToken', token],
        ],
        operation: 'UPDATING DEVICE TOKEN IN HOME_PAGE SCREEN',
        read: (json) => json,
      });
      if (outcome.ok) {
        debugLog(JSON.stringify(outcome.value));
        debugLog(outcome.value === 'success' ? 'DEVICE TOKEN UPDATED TO DATABASE - HOME_PAGE SCREEN ' : 'ERROR ENCOUNTERED IN PHP UPDATING DEVICE TOKEN IN HOME_PAGE SCREEN');
      } else if (outcome.failure.kind === 'unreachable') {
        debugLog('Path to API error at updating device token in home_page screen');
      }
    } catch (e) {
      debugLog(`TOVRE CATCH ERROR IN UPDATING DEVICE TOKEN IN HOME_PAGE SCREEN:${errorText(e)}`);
    }
  }

  /** The eye button: flips the mask at once, then stores it. */
  _resetBalanceVisibility(): void {
    this.setState(() => {
      this.balanceHidden = !this.balanceHidden;
    });
    void this.updateBalanceVisibility();
  }

  async updateBalanceVisibility(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      await store.setBool(PrefKeys.balanceVisibility, this.balanceHidden);
    } catch (e) {
      debugLog(`Failed to update balance visibility: ${errorText(e)}`);
    }
  }
}
