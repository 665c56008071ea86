// The referral earnings as the last sign-in or dashboard refresh stored them; nothing is fetched.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { BonusPicture, WideButton } from './ReferralParts';
import { storedUserId } from './referralCode';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

/**
 * Holds the figure as text from the store to the page, with no parsing or rounding: a stored
 * '1500' is shown as 'Total: ₦1500', not as '1500.00'.
 */
export class _EarningsPageState extends PageState {
  earningsText = '0.00';

  override initState(): void {
    void this.getUserLoggedData();
  }

  /**
   * The user is checked before the figure, so a figure stored without a user is not shown. When
   * either one is missing the method leaves the state alone and '0.00' stays on the page.
   */
  async getUserLoggedData(): Promise<void> {
    if ((await storedUserId()) === undefined) return;
    const earned = (await PrefData.getInstance()).getString(PrefKeys.referralEarned);
    if (earned !== undefined) this.setState(() => (this.earningsText = earned));
  }
}

/**
 * The first frame shows '0.00'; the stored figure replaces it once the reads finish. The button
 * opens the home route as a further page and does not go back to the one already open.
 */
export function EarningsPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _EarningsPageState());
  const text = AppTheme.getTextColor();
  return (
    <PageFrame title="Earnings">
      <Divider />
      <div style={{ ...CommonMethods.appPadding, paddingTop: h(24), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <BonusPicture />
        <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Referral Earnings', { fontSize: sp(22), fontWeight: 700, color: text, textAlign: 'center' })}</h2>
        {CommonMethods.appTexts(`Total: ₦${s.earningsText}`, { fontSize: sp(16), color: text, textAlign: 'center' })}
        <WideButton text="Back home" onTap={() => CommonMethods.sendToNextScreen(entry, HOME_ROUTE)} />
      </div>
    </PageFrame>
  );
}
