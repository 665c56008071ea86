// The Home tab: the balance with its mask, the money actions and shortcuts, and the recent
// account transactions. Its start and calls live in DashboardPageState.
import { AiOutlineBell } from 'react-icons/ai';
import { MdAddCircleOutline, MdOutlineArrowCircleUp, MdVisibility, MdVisibilityOff } from 'react-icons/md';
import type { IconType } from 'react-icons';
import { CommonMethods } from '../../res/common/app_methods';
import { visuallyHidden } from '../../res/common/visuallyHidden';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { h, sp, w } from '../../platform/sizeScaler';
import { getAccountSection, type DashboardActions } from './DashboardAccountSection';
import { DashboardPageState } from './DashboardPageState';
import { DASHBOARD_BLUE } from './DashboardParts';

/**
 * The same six stars stand for 0.00 and 2,500.00 alike, so the mask gives no hint of the amount's
 * length.
 */
export const MASKED_BALANCE = '* * * * * *';
const AVATAR_IMAGE = 'assets/images/avatar.png';

/**
 * Removes the browser's button look. It is spread first wherever it is used, so a button can still
 * set its own background or display after it.
 */
const plainButton = { border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer', font: 'inherit' } as const;

function getAppBar(s: DashboardPageState, { open }: DashboardActions) {
  // hasPicture is 'yes' when the stored picture flag is any non-empty text, and empty otherwise.
  // The stored address is used as it stands, while the bundled avatar gets a leading slash, giving
  // '/assets/images/avatar.png', so that it loads from the site root.
  const picture = s.hasPicture === 'yes' ? s.pictureAddress : `/${AVATAR_IMAGE}`;
  return (
    <header className="focus-on-blue" style={{ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}` }}>
      <button type="button" aria-label="My profile" className="hit-area" onClick={() => open('/MyProfilePage')} style={plainButton}>
        <img src={picture} alt="" style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      </button>
      <button type="button" aria-label="Notifications" className="hit-area" onClick={() => open('/NotificationPage')} style={{ ...plainButton, display: 'flex' }}>
        <AiOutlineBell size={24} color="#FFFFFF" aria-hidden="true" />
      </button>
    </header>
  );
}

/**
 * The flex basis of 0 makes the two header buttons equally wide, whatever the length of their
 * labels.
 */
function HeaderButton({ label, Icon, onTap }: { label: string; Icon: IconType; onTap: () => void }) {
  return (
    <button
      type="button"
      className="hit-area"
      onClick={onTap}
      style={{
        ...plainButton,
        flex: '1 1 0',
        height: h(50),
        borderRadius: 12,
        background: 'rgba(123, 176, 255, 0.3)',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        fontWeight: 500,
      }}
    >
      <Icon size={14} color="#FFFFFF" aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * Returns two siblings for the page's column: the balance section with a fixed height and the
 * account panel, which takes the rest. In design units the section is 926 × 0.18 = 166.68 high;
 * the 80 balance row and the 50 buttons use 130 of it.
 */
function getBody(s: DashboardPageState, actions: DashboardActions) {
  const hidden = s.balanceHidden;
  // The capital letter is needed: JSX would read a lower-case name as an HTML tag. The icon shows
  // the present state, a crossed eye while hidden, whereas the button's label names what a tap
  // will do.
  const Eye = hidden ? MdVisibilityOff : MdVisibility;
  return (
    <>
      {/* 18 % of the screen's height: the height factor times the design height. */}
      <section aria-label="Balance" className="focus-on-blue" style={{ height: h(926 * 0.18), flexShrink: 0, padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
        <div style={{ height: h(80), display: 'flex', alignItems: 'center', justifyContent: 'safe center', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          <span style={{ color: '#FFFFFF', fontSize: sp(17), fontWeight: 700, alignSelf: 'center', marginTop: h(6) }}>₦</span>
          <span
            data-testid="dashboard-balance"
            style={{ minWidth: '70%', flexShrink: 0, textAlign: 'center', color: '#FFFFFF', fontSize: sp(35), fontWeight: 700 }}
          >
            {hidden ? MASKED_BALANCE : s.shownBalance}
          </span>
          <button
            type="button"
            aria-label={hidden ? 'Show balance' : 'Hide balance'}
            className="hit-area"
            onClick={() => s._resetBalanceVisibility()}
            style={{ ...plainButton, display: 'flex', flexShrink: 0 }}
          >
            <Eye size={22} color="#FFFFFF" aria-hidden="true" />
          </button>
        </div>
        <div style={{ display: 'flex', gap: w(15) }}>
          <HeaderButton label="Transfer" Icon={MdOutlineArrowCircleUp} onTap={() => actions.open('/LocalTransferPage')} />
          <HeaderButton label="Add Money" Icon={MdAddCircleOutline} onTap={actions.openAccount} />
        </div>
      </section>
      {getAccountSection(s, actions)}
    </>
  );
}

export function DashboardPage() {
  const entry = usePageEntry();
  // The page state holds what the parts below show, and they get it as an argument. Its setState
  // is what draws a new balance, list or mask.
  const s = usePageState(() => new DashboardPageState(entry));
  // openAccount reads the account number when tapped, not when drawn: an empty one leads to
  // '/BvnVerifyPage', and '0123456789' to '/NairaBankAccountPage'. Both actions navigate from the
  // entry this page is drawn in.
  const actions: DashboardActions = {
    open: (route) => CommonMethods.sendToNextScreen(s.entry, route),
    openAccount: () => CommonMethods.sendToNextScreen(s.entry, s.storedAccountNumber === '' ? '/BvnVerifyPage' : '/NairaBankAccountPage'),
  };
  // The blue lies behind the whole column, so it also shows at the account panel's rounded top
  // corners.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DASHBOARD_BLUE }}>
      {/* The page shows no title; screen readers and the focus on opening get the tab's name. */}
      <h1 style={visuallyHidden}>Home</h1>
      {getAppBar(s, actions)}
      {getBody(s, actions)}
    </div>
  );
}
