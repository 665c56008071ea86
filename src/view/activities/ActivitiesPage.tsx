// The hub that leads to the four transaction histories. It calls nothing and reads nothing of
// the user record: every user sees the same four rows.
import type { RouteName } from '../../platform/navigator';
import { Fragment, type ReactNode } from 'react';
import { MdArrowForwardIos, MdCreditCard, MdPhoneAndroid } from 'react-icons/md';
import { usePageEntry } from '../../platform/NavigatorHost';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { BannerCard, SOFT_SHADOW } from '../../res/common/BannerCard';
import { Divider } from '../../res/common/pageFrame';
import { PRIMARY_ON_DARK } from '../../res/common/readableColors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { TitledPage } from '../../res/common/HistoryListScreen';

/**
 * Fills the badge squares in both themes, where the white icons sit on it, and colours the arrows
 * in the light theme only.
 */
export const DARK_BLUE = '#0E47A1';

/**
 * The array order is the order on screen. Each route doubles as the React key of its row, so two
 * rows must not share one. A thin line is drawn before every row but the first, so four rows get
 * three lines. The badges are built once, when the module loads, and reused by every render: they
 * can't follow the theme or the size scaler, which is why their sizes and white colour are fixed.
 * A screen reader hears the label alone, since the badge is hidden from it.
 */
export const ACTIVITY_ROWS: ReadonlyArray<{ label: string; badge: ReactNode; route: RouteName }> = [
  { label: 'Base NGN Transactions', badge: <span style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>₦</span>, route: '/BaseNairaTransactionPage' },
  { label: 'NGN Card Transactions', badge: <MdCreditCard size={20} color="#FFFFFF" />, route: '/VirtualNairaCardTransactionPage' },
  { label: 'USD Card Transactions', badge: <MdCreditCard size={20} color="#FFFFFF" />, route: '/VirtualUSDCardTransactionPage' },
  { label: 'VTU Transactions', badge: <MdPhoneAndroid size={20} color="#FFFFFF" />, route: '/VtuTransactionPage' },
];

/**
 * Lays out a title bar with one scrolling area under it. The zero minimum height on that area
 * matters: without it a flex child would not shrink below its content, and a small screen would
 * cut off the last rows instead of scrolling to them. Spacing and text sizes go through the
 * scaler, while the badge squares stay at 40 and the rows at no less than 44 high, so a row
 * remains easy to press on a narrow screen.
 */
export function ActivitiesPage() {
  const entry = usePageEntry();
  // The hook subscribes this page to the flag, so reading the plain value here is enough: a switch
  // renders the page again with the new one. The theme colours below are asked for during render
  // and not kept outside it, so they are fetched anew at the same moment.
  const dark = useThemeController().isDarkMode.value;
  // The dark blue arrow is 2.2:1 on the dark page; it takes the readable blue there.
  const arrow = dark ? PRIMARY_ON_DARK : DARK_BLUE;
  const text = AppTheme.getTextColor();
  // Every row navigates through this one function, which passes on the page's own stack entry
  // along with the route.
  const open = (route: RouteName) => CommonMethods.sendToNextScreen(entry, route);
  return (
    <TitledPage title="Transaction History" entry={entry}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Divider />
        {CommonMethods.sizedBox({ height: h(16) })}
        <div style={{ ...CommonMethods.appPadding, paddingBottom: h(16) }}>
          {CommonMethods.sizedBox({ height: h(16) })}
          <BannerCard
            title="Platform History"
            picture={<div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>{CommonMethods.imagesOfApp('assets/images/checklist.png', { height: h(60), fit: 'contain' })}</div>}
          >
            {CommonMethods.appTexts('Access your activities so far with ease.', { fontSize: sp(14), color: AppColors.darkGrey, maxLines: 2 })}
          </BannerCard>
          {CommonMethods.sizedBox({ height: h(10) })}
          <nav
            aria-label="Transaction histories"
            style={{ ...CommonMethods.getBoxDecoration(AppTheme.getScaffoldColor(), r(12), { shadows: SOFT_SHADOW }), padding: w(18) }}
          >
            {ACTIVITY_ROWS.map((row, i) => (
              <Fragment key={row.route}>
                {i > 0 && (
                  <>
                    {CommonMethods.sizedBox({ height: h(5) })}
                    <div aria-hidden="true" style={{ height: 0.4, marginLeft: w(50), background: AppTheme.getDividerColor() }} />
                    {CommonMethods.sizedBox({ height: h(10) })}
                  </>
                )}
                <button
                  type="button"
                  onClick={() => open(row.route)}
                  style={{ width: '100%', minHeight: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer', textAlign: 'left' }}
                >
                  <span
                    aria-hidden="true"
                    style={{ width: 40, height: 40, borderRadius: 12, background: DARK_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
                  >
                    {row.badge}
                  </span>
                  {CommonMethods.sizedBox({ width: w(15) })}
                  <span style={{ flex: '1 1 auto' }}>{CommonMethods.appTexts(row.label, { fontSize: sp(15), fontWeight: 600, color: text })}</span>
                  <MdArrowForwardIos size={16} color={arrow} aria-hidden="true" />
                </button>
              </Fragment>
            ))}
          </nav>
        </div>
      </div>
    </TitledPage>
  );
}
