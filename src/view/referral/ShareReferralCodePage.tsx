// Shows the user's referral code, copies it and shares the invitation text. The green
// "copied" message shows only once the clipboard has the code; a failed write says so in red.
import { MdContentCopy } from 'react-icons/md';
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { copyText } from '../../platform/clipboard';
import { debugLog } from '../../platform/debugLog';
import { PageState, usePageState } from '../../platform/pageState';
import { shareText } from '../../platform/share';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { BonusPicture, WideButton } from './ReferralParts';
import { invitationText, referralCodeOf, storedUserId } from './referralCode';
import { errorText } from '../../platform/errorText';

/**
 * These texts are exported so that the tests compare with the same constants and a reworded
 * message needs one change.
 */
export const CODE_COPIED = 'Referral code copied.';
export const CODE_NOT_COPIED = 'Could not copy the referral code. Please try again.';
export const INVITATION_COPIED = 'Invitation copied. Paste it where you want to share it.';
export const INVITATION_NOT_SHARED = 'Could not share the invitation. Please try again.';

/**
 * Holds the user id that the shown code, the copied code and the shared invitation are all built
 * from, so the three agree.
 */
export class _ShareReferralCodePageState extends PageState {
  userId = '';

  override initState(): void {
    void this.getUserLoggedData();
  }

  /**
   * With no stored id the state is left as it is and the page still works: it shows, copies and
   * shares 'velmora', where id 123 gives 'velmora123'.
   */
  async getUserLoggedData(): Promise<void> {
    const id = await storedUserId();
    if (id !== undefined) this.setState(() => (this.userId = id));
  }


  /**
   * Builds the code from the id at the moment of the press. Failures are handled inside, so the
   * button can start this without waiting for it.
   */
  async copyCode(): Promise<void> {
    try {
      // The await has to stay: without it the green message would show before the write had
      // finished, and a refused write would not reach the catch below.
      await copyText(referralCodeOf(this.userId));
    } catch (e) {
      debugLog(`COPY REFERRAL CODE FAILED: ${errorText(e)}`);
      this.showSnackBar(CODE_NOT_COPIED, AppColors.red);
      // Leaves before the green message; without this return a failed copy would show both
      // messages.
      return;
    }
    this.showSnackBar(CODE_COPIED, AppColors.green);
  }

  /**
   * Shares the invitation with the same id as the code on the page. Only two results lead to a
   * message: a copy to the clipboard in green and a thrown error in red. Any other outcome stays
   * silent.
   */
  async referAFriend(): Promise<void> {
    try {
      const outcome = await shareText(invitationText(this.userId, DeploymentSettings.referralShareLink));
      // Without a share sheet the text went to the clipboard: the user needs to know.
      if (outcome === 'copied') this.showSnackBar(INVITATION_COPIED, AppColors.green);
    } catch (e) {
      // The log gets the error's own text, while the user sees only the fixed message.
      debugLog(`SHARE INVITATION FAILED: ${errorText(e)}`);
      this.showSnackBar(INVITATION_NOT_SHARED, AppColors.red);
    }
  }
}

/**
 * The page draws at once and draws again when the stored id arrives, so the code may first appear
 * without it. Both buttons call the state object, which reads the id when pressed and not when the
 * page was drawn.
 */
export function ShareReferralCodePage() {
  const s = usePageState(() => new _ShareReferralCodePageState());
  const text = AppTheme.getTextColor();
  return (
    <PageFrame title="Share Invitation Code">
      <Divider />
      <div style={{ ...CommonMethods.appPadding, paddingTop: h(24), paddingBottom: h(24), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <BonusPicture />
        <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Earn a bonus by inviting your friends', { fontSize: sp(22), fontWeight: 700, color: text, textAlign: 'center' })}</h2>
        {CommonMethods.appTexts(
          'Wow!, Do you know that when you refer your friends and family to velmorapay, You earn 7% on every of their deposit.',
          { fontSize: sp(16), color: text, textAlign: 'center' },
        )}
        <div
          style={{
            height: h(94),
            background: '#FEEDDA',
            borderRadius: r(12),
            padding: `0 ${w(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(8),
          }}
        >
          <div style={{ minWidth: 0 }}>
            <span data-testid="referral-code">{CommonMethods.appTexts(referralCodeOf(s.userId), { fontSize: sp(20), fontWeight: 700, color: '#000000', maxLines: 1 })}</span>
            {CommonMethods.appTexts('Your unique referral code', { fontSize: sp(12), fontWeight: 500, color: '#000000' })}
          </div>
          <button
            type="button"
            onClick={() => void s.copyCode()}
            style={{
              minHeight: 44,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              padding: `0 ${w(12)}`,
              border: 0,
              borderRadius: r(4),
              cursor: 'pointer',
              background: AppTheme.getScaffoldColor(),
              color: text,
              boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
              fontSize: sp(12),
              fontFamily: 'inherit',
            }}
          >
            <MdContentCopy aria-hidden="true" size={14} />
            Copy referral code
          </button>
        </div>
        <WideButton text="Refer a friend" onTap={() => void s.referAFriend()} />
      </div>
    </PageFrame>
  );
}
