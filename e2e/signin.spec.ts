// The start road end to end: onboarding, sign-up with the mailed code, sign-in, and a password
// reset through the mailed code.
import { test, expect, navigatorNames, reachOnboarding, reachSignIn, signIn, signUpThroughPages, topPage, topRoute } from './support';

/**
 * Tests that need an existing account create this user through the api; the sign-up test uses
 * another address, as its account must come from the pages.
 */
const USER = { email: 'ada@example.ng', password: 'Old pass 1', fullName: 'Ada Obi', mobile: '+2347011112222' };

test.describe('start road and sign-in', () => {
  test('a new user goes through onboarding, signs up, enters the mailed code and reaches the access-code set-up', async ({ page, api }) => {
    await reachOnboarding(page);
    const onboarding = topPage(page);
    // Two steps forward reach the last onboarding screen, where Skip is gone and the button reads
    // Get started. The locator is kept for all the clicks because the route does not change
    // between the screens.
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await expect(onboarding.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await onboarding.getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogInPage');

    await signUpThroughPages(page, api, {
      fullName: 'Chidi Eze',
      mobile: '+2348031234567',
      userName: 'chidi',
      email: 'chidi@example.ng',
      password: 'Chidi pass 9',
    });
    // The whole list is compared in order, so a route that is missing, repeated or out of place
    // fails the test.
    expect(await navigatorNames(page)).toEqual([
      '/LoaderPage',
      '/SplashPage',
      '/OnBoardingPage',
      '/LogInPage',
      '/SignUpPage',
      '/OtpVerificationPage',
      '/SetUpPinCodePage',
    ]);
    const calls = await api.requests();
    const signUp = calls.find((c) => c.path === 'signUp.php');
    // Field names are compared in order as well. The referral is sent even though none was given,
    // and signUpReference appears both here and in the code check below.
    expect(signUp?.fields).toEqual(['signUp', 'fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password', 'signUpReference']);
    expect(calls.find((c) => c.path === 'otpVerification.php')?.fields).toEqual(['userEmail', 'otpCode', 'signUpReference']);
  });

  test('a registered user signs in and the home shell is pushed', async ({ page, api }) => {
    await api.createUser(USER);
    await reachSignIn(page);
    await signIn(page, USER.email, USER.password);
    // Asks whether the shell is in the list, not whether it is on top, so a page lying over it
    // does not matter.
    await expect.poll(async () => (await navigatorNames(page)).includes('/BottomBarPage')).toBe(true);
    const calls = await api.requests();
    // Takes the sign-in call and the one right after it, so the user's data must be fetched next;
    // later calls are ignored. With no sign-in call the index is -1 and the slice can never hold
    // two entries, so the comparison fails.
    const at = calls.findIndex((c) => c.path === 'signIn.php');
    expect(calls.slice(at, at + 2)).toEqual([
      { path: 'signIn.php', fields: ['signIn', 'email', 'password'] },
      { path: 'fetchUserData.php', fields: ['userEmail', 'localIP'] },
    ]);
  });

  test('a wrong password shows "Incorrect login detail"', async ({ page, api }) => {
    await api.createUser(USER);
    await reachSignIn(page);
    await signIn(page, USER.email, 'not the password');
    await expect(page.getByRole('status')).toHaveText('Incorrect login detail');
    // A single read is enough here, because the message above shows that the attempt has already
    // been answered.
    expect(await topRoute(page)).toBe('/LogInPage');
    await expect(topPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('a forgotten password is reset with the mailed code and the new password signs in', async ({ page, api }) => {
    await api.createUser(USER);
    await reachSignIn(page);
    await topPage(page).getByRole('button', { name: 'Forgot password' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ForgotPasswordPage');
    await topPage(page).getByRole('textbox', { name: 'Email address' }).fill(USER.email);
    await topPage(page).getByRole('button', { name: 'Request change' }).click();
    // This text is awaited before the mail is read, so the code is not looked for before the
    // request has gone through.
    await expect(topPage(page).getByText('Code sent to')).toBeVisible();

    const code = await api.mailCode(USER.email);
    await topPage(page).getByLabel('Verification code').fill(code);
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(topPage(page).getByText('You can now change to a new password')).toBeVisible();
    await topPage(page).getByLabel('New Password').fill('New pass 2');
    await topPage(page).getByLabel('Confirm Password').fill('New pass 2');
    await topPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PassSuccessPage');
    await expect(topPage(page).getByText('Password reset successfully')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Go to login' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogInPage');

    // The old password goes first: its refusal leaves the user on the login page, where the new
    // one can be tried at once. Together the two attempts show that the reset replaced the
    // password and did not just add a second one.
    await signIn(page, USER.email, USER.password);
    await expect(page.getByRole('status')).toHaveText('Incorrect login detail');
    await signIn(page, USER.email, 'New pass 2');
    await expect.poll(async () => (await navigatorNames(page)).includes('/BottomBarPage')).toBe(true);
  });
});
