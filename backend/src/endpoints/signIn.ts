// Sign-in and the user data download.
import { INVALID_REQUEST, fields, hasAction, type Endpoint } from '../context';
import { TOO_MANY_ATTEMPTS, checkPassword } from '../limits';
import { decoyPasswordHash } from '../passwords';
import { findUserByEmail, userDataReply } from '../users';

export const signInEndpoints: Record<string, Endpoint> = {
  'signIn.php': async (form, ctx, caller) => {
    const f = fields(form, ['email', 'password']);
    if (!hasAction(form, 'signIn', 'yes') || !f) return INVALID_REQUEST;
    const user = findUserByEmail(ctx.db, f.email);
    const known = user !== undefined && user.verified === 1;
    // An unknown address costs a check too, so timing does not tell which addresses exist.
    const stored = known ? user.password_hash : await decoyPasswordHash();
    const check = await checkPassword(ctx, caller, f.email, f.password, stored);
    // Not checked for want of a turn: a right password must never be told it is wrong.
    if (check === 'busy') return TOO_MANY_ATTEMPTS;
    // Past a wrong-password window the answer is the wrong-password one: a guesser learns nothing new.
    if (check !== 'right' || !known) return 'incorrect';
    // Only someone who knows the password learns that the account is disabled.
    return user.disabled === 1 ? 'disabledAccount' : 'loginsuccess';
  },

  'fetchUserData.php': (form, { db, settings }) => {
    const email = form.get('userEmail');
    if (email === null) return INVALID_REQUEST;
    const user = findUserByEmail(db, email);
    if (!user || user.verified !== 1) return 'wrongUser';
    if (user.disabled === 1) return 'disabledAccount';
    return userDataReply(db, user, settings.get());
  },
};
