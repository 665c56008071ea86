// The referral code and the invitation text, built from the stored user id each time they are
// shown, copied or shared; never stored.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';

/** The stored user id, read afresh when a referral page opens; absent without a signed-in user. */
export async function storedUserId(): Promise<string | undefined> {
  const id = (await PrefData.getInstance()).getString(PrefKeys.userId);
  if (id === undefined) debugLog('NO USER ID, SEND ME TO LOGIN PAGE');
  return id;
}
export function referralCodeOf(userId: string): string {
  return `velmora${userId}`;
}

export function invitationText(userId: string, shareLink: string): string {
  return `Join velmorapay with my invitation code: ${referralCodeOf(userId)}, so you could enjoy their bonus. Link: ${shareLink}`;
}
