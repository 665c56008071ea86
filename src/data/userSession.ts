// The signed-in session's own steps, for every page that ends it (the logout dialog, the
// dashboard's forced logout, the account deletion): no page imports another page to sign a user
// out, and what one user leaves in memory ends in one place.
import { PrefData } from './pref_data';
import { Get } from '../platform/stateKit';
import { navigator, type RouteSpec } from '../platform/navigator';

/** Clears the whole user record, the access code included; rejects when it could not. */
export async function logMeOut(): Promise<void> {
  await PrefData.clearUserRecord();
}

/**
 * Ends the signed-out user's state, not only their record: every controller but the process-wide
 * ones (the theme) and every page and dialog on the stack go (a sign-up form beneath the home
 * shell among them), and `signIn` becomes the only page. Nothing one user typed reaches the next.
 */
export function endUserState(signIn: RouteSpec): void {
  // The controllers go first, so that the sign-in page's first render registers fresh ones.
  Get.deleteUserScoped();
  navigator.pushAndRemoveUntil(signIn);
}
