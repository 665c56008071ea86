// The user's messages from the backend, fetched each time the page opens, one row each in the
// reply's order; a row opens its detail page.
import { Fragment } from 'react';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { usePageEntry } from '../../platform/NavigatorHost';
import type { Entry } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { asList, asObject, firstElement, isObject, textOf } from '../../platform/replyRead';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { Spinner } from '../../res/common/Spinner';
import { AppTheme } from '../../res/theme/AppTheme';
import { NotifyCommon } from './NotifyCommon';
import { selectNotification } from './selectedNotification';
import { errorText } from '../../platform/errorText';

/**
 * All three are plain texts by the time they get here: readNotifications turns a value that is
 * absent or null into ''.
 */
export interface NotificationRecord {
  title: string;
  body: string;
  date: string;
}

export const NO_NOTIFICATION_TEXT = 'No notification yet.';

// A value the backend left out shows as nothing rather than as "null".
const shown = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));

/** The list, or null for the reply meaning "nothing found"; an empty list fails like a bad body. */
function readNotifications(json: unknown): NotificationRecord[] | null {
  const list = asList(json);
  // Checked before any row is built. An empty list, or a first element that is no object, fails
  // here and makes the whole read fail.
  if (asObject(firstElement(list)).status === 'No notification data') return null;
  return list.map((e) => {
    // Past the first element the reading is lenient: [{title: 'A'}, 'x'] gives two rows, the
    // second with empty texts.
    const record = isObject(e) ? e : {};
    return { title: shown(record.title), body: shown(record.body), date: shown(record.date) };
  });
}

/**
 * Carries the page from spinner to list or empty text. initState starts getUserData, which passes
 * the stored id to fetchNotification. Each ending must clear isLoading, or the spinner would stay.
 */
export class _NotificationPage extends PageState {
  // The start's fetch shows its spinner from the first frame: the empty text is for a reply
  // with nothing in it, not for one still on the way.
  isLoading = true;
  /**
   * Turns true only with a list that was read, so it also means at least one row; after a failure
   * it stays false and the empty text shows.
   */
  hasData = false;
  notificationList: NotificationRecord[] = [];

  constructor(readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    // Not awaited: the page draws its spinner meanwhile, and getUserData deals with a failing
    // store itself.
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    let userId: string | undefined;
    try {
      const store = await PrefData.getInstance();
      // A missing key is the ordinary case of no user and has its own message; a failure to read
      // the store goes to the catch below.
      if (!store.containsKey(PrefKeys.userId)) {
        debugLog('Log in userID is not set yet');
        this.setState(() => (this.isLoading = false));
        this.showSnackBar('Could not found a user.');
        return;
      }
      userId = store.getString(PrefKeys.userId);
      // The key exists but gives no text. Throwing sends this through the same catch as a failing
      // store, so it ends with "Error in getting user."
      if (userId === undefined) throw new Error('The stored user id is not a text');
    } catch (e) {
      debugLog(`Error in getting user: ${errorText(e)}`);
      this.setState(() => (this.isLoading = false));
      this.showSnackBar('Error in getting user.');
      return;
    }
    // Reached only with a text id, as the other paths have returned.
    void this.fetchNotification(userId);
  }

  async fetchNotification(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchNotification.php',
      fields: [
        ['fetchNotification', 'yes'],
        ['userId', userId],
      ],
      operation: 'FETCHING NOTIFICATION',
      read: readNotifications,
    });
    // Two endings share the empty text: a failed call, for which this method shows no message, and
    // a good reply of null, which says that nothing was found.
    if (!outcome.ok || outcome.value === null) {
      this.setState(() => (this.isLoading = false));
      if (outcome.ok) this.showSnackBar('Could not found anything.');
      return;
    }
    const list = outcome.value;
    // Changed together, so that no redraw sees hasData without its rows or the spinner over a
    // finished list.
    this.setState(() => {
      this.hasData = true;
      this.notificationList = list;
      this.isLoading = false;
    });
  }

  /**
   * Selects first, then navigates: the detail page reads the module variables as it draws and is
   * not told of later changes.
   */
  open(record: NotificationRecord): void {
    selectNotification(record.title, record.body, record.date);
    CommonMethods.sendToNextScreen(this.entry, '/NotificationDetailPage');
  }
}

function NotificationBody({ s }: { s: _NotificationPage }) {
  // Tested before hasData, which is also false while the reply is on its way and would bring up
  // the empty text too early.
  if (s.isLoading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={AppColors.green} />
      </div>
    );
  }
  if (s.hasData) {
    return (
      <>
        <Divider />
        <ul style={{ ...CommonMethods.appPadding, listStyle: 'none', margin: 0, paddingTop: 10, paddingBottom: 10, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {s.notificationList.map((record, i) => (
            <Fragment key={i}>
              <li>
                <NotifyCommon title={record.title} onTap={() => s.open(record)} />
              </li>
            </Fragment>
          ))}
        </ul>
      </>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {CommonMethods.appTexts(NO_NOTIFICATION_TEXT, { fontSize: 14, color: AppTheme.getTextColor() })}
    </div>
  );
}

export function NotificationPage() {
  const entry = usePageEntry();
  // The state keeps the entry because open needs it to push the detail page from this one.
  const s = usePageState(() => new _NotificationPage(entry));
  return (
    <PageFrame title="Notifications">
      <NotificationBody s={s} />
    </PageFrame>
  );
}
