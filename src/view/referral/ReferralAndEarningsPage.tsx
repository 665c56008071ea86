// The referral hub: three rows leading to the code, the referrals list and the earnings.
import type { RouteName } from '../../platform/navigator';
import { Fragment } from 'react';
import { CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { usePageEntry } from '../../platform/NavigatorHost';
import { h, w } from '../../platform/sizeScaler';
import { ProfileCommon } from '../../res/common/ProfileCommon';

/**
 * The title is both the visible label and the React key of its row, so two rows may not share one.
 * The order here is the order on the page, and the RouteName type lets the compiler reject a route
 * that is not known.
 */
const ROWS: ReadonlyArray<readonly [title: string, icon: string, route: RouteName]> = [
  ['Referral code', 'assets/images/citilink.png', '/ShareReferralCodePage'],
  ['My referrals', 'assets/images/user.png', '/ReferralsPage'],
  ['My earnings', 'assets/images/card.png', '/EarningsPage'],
];

/**
 * Keeps no state of its own. Each row passes this page's own entry along with its route, so the
 * next screen is opened from this page.
 */
export function ReferralAndEarningsPage() {
  const entry = usePageEntry();
  return (
    <PageFrame title="Referral & Earnings">
      <Divider />
      <div style={{ padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        {ROWS.map(([title, icon, route]) => (
          <Fragment key={title}>
            <ProfileCommon title={title} icon={icon} onTap={() => CommonMethods.sendToNextScreen(entry, route)} />
          </Fragment>
        ))}
      </div>
    </PageFrame>
  );
}
