// The dashboard panel under the blue header: banner, account shortcuts, the savings card,
// the bill-payment shortcuts and the recent transactions. Every control opens a page by name.
import type { RouteName } from '../../platform/navigator';
import { MdAccountBalanceWallet, MdPayment, MdPhone, MdSportsBaseball, MdTimeline, MdTrendingDown, MdWifi } from 'react-icons/md';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { h, sp, w } from '../../platform/sizeScaler';
import { CARD_BORDER, CARD_SHADOW, CardButton, DashboardTile, DashboardTileRow, SectionHeading } from './DashboardParts';
import { DashboardRecentList } from './DashboardRecentList';
import type { DashboardPageState } from './DashboardPageState';

/**
 * The two ways the panel leaves the page, handed in by the page so that the controls here need no
 * navigator. open takes the route the control names; openAccount takes none, because the page
 * picks it from the account number at the moment of the tap.
 */
export interface DashboardActions {
  open: (route: RouteName) => void;
  /** "Add Money" and "Add Cash": identity check first when there is no account number yet. */
  openAccount: () => void;
}

/**
 * Frame shared by both cards. Each card spreads it first, so keys written after it add to it or
 * win over it. The const assertion keeps 'border-box' a literal type, which the style prop
 * demands. The object is built once as the module loads, so w(16) is called then and not on each
 * render.
 */
const cardBox = {
  borderRadius: 16,
  border: `2px solid ${CARD_BORDER}`,
  boxShadow: CARD_SHADOW,
  padding: w(16),
  boxSizing: 'border-box',
  display: 'flex',
} as const;

/**
 * Takes only openAccount, so "Add Cash" follows the same route choice as "Add Money" in the
 * header.
 */
function Banner({ openAccount }: Pick<DashboardActions, 'openAccount'>) {
  return (
    <div
      style={{
        ...cardBox,
        flexDirection: 'column',
        gap: h(8),
        backgroundImage: 'url("/assets/images/first_banner.png")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {CommonMethods.appTexts("You're almost there", { color: '#FFFFFF', fontSize: sp(18), fontWeight: 700, maxLines: 1 })}
      {CommonMethods.appTexts('Velmora pay offers you \n the best financial solution.', { color: '#FFFFFF', fontSize: sp(14), maxLines: 2 })}
      <CardButton label="Add Cash" onTap={openAccount} />
    </div>
  );
}

/**
 * The text column takes the width the picture leaves. Its minWidth of 0 lets it shrink below its
 * content's natural width; otherwise a long text could push the picture out of the card.
 */
function SavingsCard({ open }: Pick<DashboardActions, 'open'>) {
  return (
    <div style={{ ...cardBox, background: '#FFFFFF', alignItems: 'center', gap: w(12) }}>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {CommonMethods.appTexts('Grow your money', { color: AppTheme.getPrimaryColor(), fontSize: sp(18), fontWeight: 700, maxLines: 1 })}
        {CommonMethods.appTexts('Save at least ₦ 50,000 and earn 5% in a little while.', { color: '#616161', fontSize: sp(14), maxLines: 2 })}
        <CardButton label="Savings" onTap={() => open('/SavingsPage')} />
      </div>
      {CommonMethods.imagesOfApp('assets/images/bankIcon.png', { width: 70, height: 70 })}
    </div>
  );
}

/**
 * Called as a plain function while the page renders, so it has no state of its own and is redrawn
 * with the page. minHeight 0 lets the section be shorter than its content, which then scrolls
 * inside it. Only a savingsSwitch of exactly 'on' gives the savings card; 'off', or the empty text
 * read for an absent key, leaves a 1em spacer between the two gaps.
 */
export function getAccountSection(s: DashboardPageState, { open, openAccount }: DashboardActions) {
  // One element placed at several points: React elements are only descriptions, so each place gets
  // its own node.
  const gap = CommonMethods.sizedBox({ height: h(20) });
  return (
    <section
      aria-label="Account"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        background: AppTheme.getScaffoldColor(),
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        padding: `${h(20)} ${w(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <Banner openAccount={openAccount} />
      {gap}
      <DashboardTileRow>
        <DashboardTile label="Virtual Card" Icon={MdPayment} iconSize={45} onTap={() => open('/VirtualCardPage')} />
        <DashboardTile label="Withdraw" Icon={MdAccountBalanceWallet} iconSize={45} onTap={() => open('/WithdrawNavigatorButtonsPage')} />
        <DashboardTile label="Transactions" Icon={MdTimeline} iconSize={45} onTap={() => open('/ActivitiesPage')} />
      </DashboardTileRow>
      {gap}
      {s.savingsSwitch === 'on' ? <SavingsCard open={open} /> : <div aria-hidden="true" style={{ height: '1em' }} />}
      {gap}
      <SectionHeading title="Other Services" />
      {gap}
      <DashboardTileRow>
        <DashboardTile label="Airtime" Icon={MdPhone} iconSize={30} onTap={() => open('/RechargePage')} />
        <DashboardTile label="Data" Icon={MdWifi} iconSize={30} onTap={() => open('/BrowseDataPage')} />
        <DashboardTile label="Bets" Icon={MdSportsBaseball} iconSize={30} onTap={() => open('/BetCategoriesPage')} />
        <DashboardTile label="More" Icon={MdTrendingDown} iconSize={30} onTap={() => open('/CategoriesPage')} />
      </DashboardTileRow>
      {gap}
      <SectionHeading title="Recent Transactions" />
      {CommonMethods.sizedBox({ height: h(12) })}
      <DashboardRecentList s={s} />
    </section>
  );
}
