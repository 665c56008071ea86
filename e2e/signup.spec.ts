// A sign-up belongs to the page that made it: a stranger who signs up the same address cannot
// take it over with his code, nor keep the owner out.
import { test, expect, reachSignIn, signUpOnPage, submitCode, topPage, topRoute } from './support';

const OWNER = { fullName: 'Chidi Eze', mobile: '+2348031234567', userName: 'chidi', email: 'chidi@example.ng', password: 'Chidi pass 9' };
const STRANGER = { fullName: 'Mallory', phoneNumber: '+2348039999999', referral: '', userName: 'mallory', email: OWNER.email, password: 'Taken over 1' };

test('a stranger\'s code typed on the owner\'s code page is refused, and the owner\'s own new code makes his account', async ({ page, api, request }) => {
  await reachSignIn(page);
  await signUpOnPage(page, OWNER);
  // The owner leaves the code page open past the code's ten minutes.
  await api.advanceClock(11 * 60 * 1000);

  const strangers = await request.post('/api/signUp.php', { form: { signUp: 'yes', ...STRANGER, signUpReference: 'stranger-page-1' } });
  expect(await strangers.json()).toBe('success');
  // The newest mail in the owner's inbox is the stranger's code; the owner types it.
  await submitCode(page, await api.mailCode(OWNER.email));
  await expect(page.getByRole('status')).toHaveText('Incorrect Verification Code');
  expect(await topRoute(page)).toBe('/OtpVerificationPage');

  // Back on his sign-up page, the owner signs up again and types his own new code.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/SignUpPage');
  await topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/OtpVerificationPage');
  await submitCode(page, await api.mailCode(OWNER.email));
  await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');

  const signIn = async (password: string) =>
    (await request.post('/api/signIn.php', { form: { signIn: 'yes', email: OWNER.email, password } })).json();
  expect(await signIn(OWNER.password)).toBe('loginsuccess');
  expect(await signIn(STRANGER.password)).toBe('incorrect');
  const calls = (await api.requests()).filter((c) => c.path === 'otpVerification.php');
  expect(calls.map((c) => c.fields)).toEqual([
    ['userEmail', 'otpCode', 'signUpReference'],
    ['userEmail', 'otpCode', 'signUpReference'],
  ]);
});
