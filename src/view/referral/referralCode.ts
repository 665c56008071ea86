// The referral code and the invitation text, built from the stored user id each time they are
// shown, copied or shared; never stored.
export function referralCodeOf(userId: string): string {
  return `velmora${userId}`;
}

export function invitationText(userId: string, shareLink: string): string {
  return `Join velmorapay with my invitation code: ${referralCodeOf(userId)}, so you could enjoy their bonus. Link: ${shareLink}`;
}
