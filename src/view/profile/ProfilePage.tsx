// The Profile tab: who is signed in, the account menu, the theme switch and the logout dialog.
// It reads the user record afresh each time the tab is shown.
import { Fragment } from 'react';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator, type Entry, type RouteName } from '../../platform/navigator';
import { usePageState } from '../../platform/pageState';
import { LogoutPage } from './LogoutPage';
import { ProfileCommon } from '../../res/common/ProfileCommon';
import { useOnePress } from '../../res/common/onePress';
import { ThemeSwitch } from './ThemeSwitch';
import { ProfilePicture } from './accountParts';
import { StoredProfileState } from './accountState';

/**
 * The base class does the work: it starts the read in initState and copies what it finds over the
 * default field values, so the page first draws with an empty name and email and the built-in
 * avatar.
 */
export class _ProfilePageState extends StoredProfileState {
  constructor(entry: Entry | null) {
    // This list only filters. readStoredProfile walks its own key order and stops at the first of
    // these that is missing: with a name stored but no email, the name is shown, while the email,
    // the picture address and hasPicture keep their defaults.
    super(entry, ['fullName', 'email', 'pictureAddress']);
  }

  /** Resolves once the dialog has closed. */
  openLogoutDialog(): Promise<unknown> | null {
    // The promise has to be returned, since useOnePress ignores further presses until it settles.
    return navigator.showDialog(() => <LogoutPage />, { from: this.entry, label: 'Are you sure you want to Log out?' });
  }
}

/**
 * Rows are drawn in this order. A null route marks the row that opens the logout dialog instead of
 * a page, and the title doubles as the React key, so two rows must not share one.
 */
const MENU: ReadonlyArray<readonly [title: string, icon: string, route: RouteName | null]> = [
  ['Personal info', 'assets/images/unselectUser.png', '/MyProfilePage'],
  ['Referral & Earnings', 'assets/images/user.png', '/ReferralAndEarningsPage'],
  ['Terms and conditions', 'assets/images/security.png', '/TermsAndConditionPage'],
  ['Help', 'assets/images/questionmark.png', '/HelpPage'],
  ['Support', 'assets/images/help.png', '/SupportPage'],
  ['Logout', 'assets/images/loggingOut.png', null],
];

export function ProfilePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _ProfilePageState(entry));
  // Needed here only for the status bar, which takes light icons on the dark scaffold. The other
  // colours come from AppTheme getters called while rendering, so they change only when the page
  // renders again.
  const dark = useThemeController().isDarkMode.value;
  const text = AppTheme.getTextColor();
  // Two presses in one frame land before the dialog is drawn over the row: one dialog opens.
  const openLogout = useOnePress(() => s.openLogoutDialog());

  // The bar, title and divider keep their heights, and the last block takes the remaining room and
  // scrolls by itself. Gaps of 16 stand before each menu row but the first, with one more before
  // the theme row.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.nullAppBar(AppTheme.getScaffoldColor(), { statusBarIconBrightness: dark ? 'light' : 'dark' })}
      <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 23, fontWeight: 700, color: text }}>Profile</h1>
      </header>
      <div style={{ height: 1, flexShrink: 0, background: AppTheme.getDividerColor() }} />
      {CommonMethods.sizedBox({ height: 10 })}
      <div style={{ ...CommonMethods.appPadding, flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ProfilePicture hasPicture={s.hasPicture} pictureAddress={s.pictureAddress} />
        {CommonMethods.sizedBox({ height: 8 })}
        {CommonMethods.appTexts(s.fullName, { fontSize: 18, fontWeight: 500, color: text, textAlign: 'center' })}
        {CommonMethods.appTexts(s.email, { fontSize: 16, color: text, textAlign: 'center' })}
        {CommonMethods.sizedBox({ height: 24 })}
        {MENU.map(([title, icon, route], i) => (
          <Fragment key={title}>
            {i > 0 && CommonMethods.sizedBox({ height: 16 })}
            <ProfileCommon
              title={title}
              icon={icon}
              onTap={() => (route ? CommonMethods.sendToNextScreen(entry, route) : openLogout())}
            />
          </Fragment>
        ))}
        {CommonMethods.sizedBox({ height: 16 })}
        <ThemeSwitch />
        {CommonMethods.sizedBox({ height: 16 })}
      </div>
    </div>
  );
}
