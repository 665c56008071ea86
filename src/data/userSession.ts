// The signed-in session's own steps, for every page that ends it (the logout dialog, the
// dashboard's forced logout): no page imports another page to sign a user out.
import { PrefData } from './pref_data';

/** Clears the whole user record, the access code included; rejects when it could not. */
export async function logMeOut(): Promise<void> {
  await PrefData.clearUserRecord();
}
