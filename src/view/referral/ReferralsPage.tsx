// The people who signed up with the user's code, as the backend lists them. Every failure
// leaves the empty text and shows no message.
import { basepath } from '../../apibasepath/basepath';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { Spinner } from '../../res/common/Spinner';
import { AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { PageState, usePageState } from '../../platform/pageState';
import { asList, firstElement, isObject } from '../../platform/replyRead';
import { h, sp } from '../../platform/sizeScaler';
import { CardsCommon } from '../../res/common/CardsCommon';
import { storedUserId } from './referralCode';

/** One referred user; only the name is read. */
export interface ReferralRecord {
  fullName?: unknown;
}

/** A record without a name text still takes a row, with a neutral name. */
export function referralName(record: ReferralRecord): string {
  return typeof record.fullName === 'string' && record.fullName.trim() !== '' ? record.fullName : 'Unnamed user';
}

export class _ReferralsPageState extends PageState {
  // The start's fetch shows its spinner from the first frame: the empty text is for a reply
  // with nothing in it, not for one still on the way.
  isLoading = true;
  hasData = false;
  referralList: ReferralRecord[] = [];

  override initState(): void {
    void this.getUserLoggedData();
  }

  async getUserLoggedData(): Promise<void> {
    let id: string | undefined;
    try {
      id = await storedUserId();
    } finally {
      // Without a user there is nothing to fetch: the empty text stays.
      if (id === undefined) this.setState(() => (this.isLoading = false));
    }
    if (id !== undefined) await this.fetchReferral(id);
  }

  async fetchReferral(userId: string): Promise<void> {
    const outcome = await backendCall({
      path: 'fetchReferrals.php',
      fields: [
        ['referral', 'yes'],
        ['userId', userId],
        ['localIp', basepath.developmentAddress],
      ],
      operation: 'FETCHING Referral',
      read: (json) => {
        debugLog(JSON.stringify(json));
        const first = firstElement(json);
        if (isObject(first) && first.status === 'error') return null;
        return asList(json).map((item): ReferralRecord => (isObject(item) ? item : {}));
      },
    });
    this.setState(() => {
      this.isLoading = false;
      this.hasData = outcome.ok && outcome.value !== null;
      this.referralList = outcome.ok && outcome.value !== null ? outcome.value : [];
    });
  }
}

export function ReferralsPage() {
  const s = usePageState(() => new _ReferralsPageState());
  let body;
  if (s.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={AppColors.green} />
      </div>
    );
  } else if (s.hasData) {
    body = (
      <div role="list" aria-label="Referrals" style={{ ...CommonMethods.appPadding, paddingTop: h(16), paddingBottom: h(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        {s.referralList.map((record, i) => animationFunction(i, <CardsCommon image="assets/images/avatar.png" name={referralName(record)} />))}
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {CommonMethods.appTexts('No referral at the moment.', { fontSize: sp(14), color: AppTheme.getTextColor() })}
      </div>
    );
  }
  return (
    <PageFrame title="Referrals">
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Divider />
        {body}
      </div>
    </PageFrame>
  );
}
