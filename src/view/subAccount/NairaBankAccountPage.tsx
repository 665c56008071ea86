// The user's static naira account: the number to send money to from any bank, its name, and a
// copy of the number. "Account number copied." shows only once the clipboard holds it.
import { MdContentCopy } from 'react-icons/md';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import type { Entry } from '../../platform/navigator';
import { copyText } from '../../platform/clipboard';
import { debugLog } from '../../platform/debugLog';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors, APP_FONT_FAMILY } from '../../res/common/colors';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { InsetAppButton } from './accountParts';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export const ACCOUNT_NUMBER_COPIED = 'Account number copied.';
export const ACCOUNT_NUMBER_NOT_COPIED = 'Could not copy the account number. Please try again.';
const PLACEHOLDER_NAME = 'Kunle';
const PLACEHOLDER_NUMBER = '0000000000';
// The box keeps its light fill and black texts in both themes.
const BOX_FILL = '#FEEDDA';

/**
 * Holds the name and number on show. They start as placeholders and are replaced together or not
 * at all, so a stored number never appears beside the placeholder name.
 */
export class _NairaBankAccountPageState extends PageState {
  accountName = PLACEHOLDER_NAME;
  accountNumber = PLACEHOLDER_NUMBER;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    // Not awaited: the page builds with the placeholders and setState redraws it when the read
    // ends. The method catches its own errors, so dropping the promise leaves no unhandled
    // rejection.
    void this.getUserLoggedData();
  }

  /**
   * Reads the stored account in three steps that can each end early: the store itself, the user
   * id, then name and number. An early end leaves both fields untouched and shows no message.
   */
  async getUserLoggedData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      // Account details without a stored user id are ignored. With number 5591234567 and a name
      // present but no id, the page still shows 0000000000.
      if (!store.containsKey(PrefKeys.userId)) return;
      const name = store.getString(PrefKeys.accountName);
      const number = store.getString(PrefKeys.accountNumber);
      // Only undefined counts as missing. An empty stored text passes this check and takes the
      // placeholder's place.
      if (name === undefined || number === undefined) return;
      this.setState(() => {
        this.accountName = name;
        this.accountNumber = number;
      });
    } catch {
      // The placeholders stay.
    }
  }


  /**
   * Copies what the page holds at the time of the click, so the placeholder is copied when the
   * read has not ended or found nothing. A failed write ends in a red message instead of a
   * rejection, which lets the button drop the promise.
   */
  async copyAccountNumber(): Promise<void> {
    try {
      // The await matters: without it a rejected write would miss the catch, and the green message
      // would appear before the result is known.
      await copyText(this.accountNumber);
    } catch (e) {
      debugLog(`COPY ACCOUNT NUMBER FAILED: ${errorText(e)}`);
      this.showSnackBar(ACCOUNT_NUMBER_NOT_COPIED, AppColors.red);
      // Without this return the success message would follow the failure message.
      return;
    }
    this.showSnackBar(ACCOUNT_NUMBER_COPIED, AppColors.green);
  }

  goHome(): void {
    // The home route goes on top and this page stays beneath it, so the stack grows by one entry.
    void CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
  }
}

export function NairaBankAccountPage() {
  const entry = usePageEntry();
  // The returned controller is not used here. The colours come from AppTheme getters read during
  // the render, so a changed theme shows only once the page renders again.
  useThemeController();
  // The entry is handed in at construction because a class cannot call the hook itself; goHome
  // needs it to navigate from this page.
  const s = usePageState(() => new _NairaBankAccountPageState(entry));
  // For the texts outside the box and the button's label, whose backgrounds come from the theme.
  // The number and name use a fixed black, as their background is fixed too.
  const text = AppTheme.getTextColor();

  return (
    <PageFrame title="Bank Account">
      <Divider />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(16), padding: `${h(24)} ${w(16)}` }}>
        <div style={{ alignSelf: 'center', width: 104, height: 104 }}>
          {CommonMethods.imagesOfApp('assets/images/mobile-banking.png', { width: 104, height: 104, fit: 'contain', alt: '' })}
        </div>
        <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Your Velmora Pay NGN Account Details', { fontSize: sp(20), fontWeight: 700, textAlign: 'center', color: text })}</h2>
        {CommonMethods.appTexts('Wow!, Send money to below account number and it will instantly reflect in your wallet', { fontSize: sp(16), textAlign: 'center', color: text })}
        {CommonMethods.appTexts('Bank: Stillport Microfinance Bank', { fontSize: sp(16), fontWeight: 700, textAlign: 'center', color: text })}
        <div
          style={{
            background: BOX_FILL,
            borderRadius: r(12),
            minHeight: h(94),
            padding: `${h(12)} ${w(16)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(12),
          }}
        >
          {/* The column is never narrower than the number, which never wraps: the button gives way. */}
          <div style={{ flex: '0 1 auto', minWidth: 'min-content', overflowWrap: 'anywhere' }}>
            <div data-testid="account-number">
              {CommonMethods.appTexts(s.accountNumber, { style: { fontSize: sp(22), fontWeight: 700, color: AppColors.black, whiteSpace: 'nowrap' } })}
            </div>
            {CommonMethods.appTexts(s.accountName, { fontSize: sp(14), color: AppColors.black })}
          </div>
          <button
            type="button"
            onClick={() => void s.copyAccountNumber()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              minHeight: 44,
              padding: `0 ${w(12)}`,
              border: 0,
              borderRadius: r(8),
              background: AppTheme.getScaffoldColor(),
              color: text,
              fontFamily: APP_FONT_FAMILY,
              fontSize: sp(13),
              fontWeight: 600,
              cursor: 'pointer',
              flexShrink: 1,
              minWidth: 0,
              textAlign: 'center',
            }}
          >
            <MdContentCopy size={18} aria-hidden="true" />
            Copy account number
          </button>
        </div>
        <div style={{ paddingTop: h(16) }}>
          <InsetAppButton text="Go to home" onPressed={() => s.goHome()} />
        </div>
      </div>
    </PageFrame>
  );
}
