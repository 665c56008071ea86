import type { Page } from '@playwright/test';
import { test, expect, openApp, passLoader, navigatorNames, topRoute } from './support';

/** The page on top of the navigator's stack (pages beneath stay in the document). */
function top(page: Page) {
  return page.locator('.nav-layer.nav-page:not([class*="-out"])').last();
}

/** Loader, splash (push is not configured in this build, so its set-up ends at once), onboarding. */
async function reachOnboarding(page: Page) {
  await openApp(page, { clock: true });
  await passLoader(page);
  await expect.poll(() => topRoute(page)).toBe('/SplashPage');
  // The 5 seconds start when the set-up has ended, so skip ahead a second at a time.
  await expect
    .poll(async () => {
      await page.clock.fastForward(1_000);
      return topRoute(page);
    })
    .toBe('/OnBoardingPage');
}

async function reachSignIn(page: Page) {
  await reachOnboarding(page);
  await top(page).getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LogInPage');
}

async function signIn(page: Page, email: string, password: string) {
  const form = top(page);
  await form.getByRole('textbox', { name: 'Email address' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

const USER = { email: 'ada@example.ng', password: 'Old pass 1', fullName: 'Ada Obi', mobile: '+2347011112222' };

test.describe('start road and sign-in', () => {
  test('a new user goes through onboarding, signs up, enters the mailed code and reaches the access-code set-up', async ({ page, api }) => {
    await reachOnboarding(page);
    const onboarding = top(page);
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await expect(onboarding.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await onboarding.getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogInPage');

    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect.poll(() => topRoute(page)).toBe('/SignUpPage');
    const form = top(page);
    await form.getByLabel('Full Name').fill('Chidi Eze');
    await form.getByLabel('Mobile: e.g +23470*****').fill('+2348031234567');
    await form.getByLabel('Username: e.g Tavrin22').fill('chidi');
    await form.getByLabel('Email address').fill('chidi@example.ng');
    await form.getByLabel('Password', { exact: true }).fill('Chidi pass 9');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expect.poll(() => topRoute(page)).toBe('/OtpVerificationPage');

    const code = await api.mailCode('chidi@example.ng');
    await top(page).getByLabel('Verification code').fill(code);
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');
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
    expect(signUp?.fields).toEqual(['signUp', 'fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password']);
  });

  test('a registered user signs in and the home shell is pushed', async ({ page, api }) => {
    await api.createUser(USER);
    await reachSignIn(page);
    await signIn(page, USER.email, USER.password);
    await expect.poll(async () => (await navigatorNames(page)).includes('/BottomBarPage')).toBe(true);
    const calls = await api.requests();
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
    expect(await topRoute(page)).toBe('/LogInPage');
    await expect(top(page).getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('a forgotten password is reset with the mailed code and the new password signs in', async ({ page, api }) => {
    await api.createUser(USER);
    await reachSignIn(page);
    await top(page).getByRole('button', { name: 'Forgot password' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ForgotPasswordPage');
    await top(page).getByRole('textbox', { name: 'Email address' }).fill(USER.email);
    await top(page).getByRole('button', { name: 'Request change' }).click();
    await expect(top(page).getByText('Code sent to')).toBeVisible();

    const code = await api.mailCode(USER.email);
    await top(page).getByLabel('Verification code').fill(code);
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).getByText('You can now change to a new password')).toBeVisible();
    await top(page).getByLabel('New Password').fill('New pass 2');
    await top(page).getByLabel('Confirm Password').fill('New pass 2');
    await top(page).getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PassSuccessPage');
    await expect(top(page).getByText('Password reset successfully')).toBeVisible();
    await top(page).getByRole('button', { name: 'Go to login' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogInPage');

    await signIn(page, USER.email, USER.password);
    await expect(page.getByRole('status')).toHaveText('Incorrect login detail');
    await signIn(page, USER.email, 'New pass 2');
    await expect.poll(async () => (await navigatorNames(page)).includes('/BottomBarPage')).toBe(true);
  });
});
