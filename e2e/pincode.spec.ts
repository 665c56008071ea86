// The access code end to end: choosing it after sign-up, unlocking a returning user, the lock
// after five minutes hidden, and a new code through "Forgot PIN?".
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, passLoader, navigatorNames, topRoute, type StandIn } from './support';

const ADA = { email: 'ada@example.ng', password: 'Secret-pass-1', fullName: 'Ada Obi', mobile: '+2347012345678' };

/** The page on top of the stack (the ones beneath stay in the document, hidden). */
function top(page: Page): Locator {
  return page.locator('.nav-layer.nav-page:not([class*="-out"])').last();
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await top(page).getByRole('button', { name: digit, exact: true }).click();
}

/** Lets the page's clock run on until `route` is on top (the splash waits 5 s before onboarding). */
async function advanceUntil(page: Page, route: string): Promise<void> {
  await expect
    .poll(async () => {
      if ((await topRoute(page)) !== route) await page.clock.fastForward(1000);
      return topRoute(page);
    })
    .toBe(route);
}

async function toSignIn(page: Page): Promise<void> {
  await openApp(page, { clock: true });
  await passLoader(page);
  await advanceUntil(page, '/OnBoardingPage');
  await top(page).getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LogInPage');
}

/** Shows or hides the app the way a browser tab does (the WebView's pause and resume). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Moves the page's clock on by `ms` without running its timers (a frozen background WebView). */
async function clockOnly(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/** Whether the credential store holds an access code (never its value). */
async function codeStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velmora-credentials', 1);
        // Never create the app's database here: a store made without its tables would break it.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const done = (found: boolean) => {
            db.close();
            resolve(found);
          };
          if (!db.objectStoreNames.contains('values')) return done(false);
          const req = db.transaction('values', 'readonly').objectStore('values').getKey('pinCode');
          req.onsuccess = () => done(req.result !== undefined);
          req.onerror = () => done(false);
        };
      }),
  );
}

/** A stored user with a code: signs in once through the pages, then starts the app again. */
async function returningUser(page: Page, api: StandIn, pinCode = '2468'): Promise<void> {
  await api.createUser({ ...ADA, pinCode });
  await toSignIn(page);
  await top(page).getByPlaceholder('Email address').fill(ADA.email);
  await top(page).getByPlaceholder('Password').fill(ADA.password);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  // The dashboard's refresh stores the code from the user data reply.
  await expect.poll(() => codeStored(page)).toBe(true);
  await page.reload();
  await expect(page.getByText('Loading Velmorapay resources...')).toBeVisible();
  await passLoader(page);
  await expect(top(page).getByText(`Hello, ${ADA.fullName}`)).toBeVisible();
}

async function expectNoCodeInPlainStore(page: Page, code: string): Promise<void> {
  const plain = await page.evaluate(() => Object.entries(localStorage));
  expect(plain.filter(([key]) => key.includes('pinCode'))).toEqual([]);
  expect(plain.filter(([, value]) => value.includes(`"${code}"`) || value === code)).toEqual([]);
}

test.describe('access code', () => {
  test('a new user signs up, chooses and confirms a code and reaches the home shell', async ({ page, api }) => {
    await toSignIn(page);
    await top(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/SignUpPage');
    const form = top(page);
    await form.getByPlaceholder('Full Name').fill(ADA.fullName);
    await form.getByPlaceholder('Mobile: e.g +23470*****').fill(ADA.mobile);
    await form.getByPlaceholder('Username: e.g Tavrin22').fill('adaobi');
    await form.getByPlaceholder('Email address').fill(ADA.email);
    await form.getByPlaceholder('Password').fill(ADA.password);
    await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/OtpVerificationPage');

    await top(page).getByLabel('Verification code').fill(await api.mailCode(ADA.email));
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');
    await expect(top(page).getByText('Please setup your velmorapay access code')).toBeVisible();

    await typeCode(page, '5291');
    await expect.poll(() => topRoute(page)).toBe('/ConfirmPinCodePage');
    await typeCode(page, '5290');
    await expect(page.getByText('PIN Codes does not match')).toBeVisible();
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await typeCode(page, '1');

    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    const names = await navigatorNames(page);
    expect(names.slice(-3)).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']);
    const save = (await api.requests()).find((r) => r.path === 'savePinCode.php');
    expect(save?.fields).toEqual(['savePinCode', 'userId', 'pinCode']);
    await expectNoCodeInPlainStore(page, '5291');
  });

  test('a returning user is greeted by name, refused a wrong code and let in with the right one', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    expect(await navigatorNames(page)).toEqual(['/LoaderPage', '/SplashPage', '']);

    await typeCode(page, '2469');
    await expect(page.getByText('Incorrect access code')).toBeVisible();
    expect(await topRoute(page)).toBe('');
    await top(page).getByRole('button', { name: 'Reset' }).click();
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    expect(await navigatorNames(page)).toEqual(['/LoaderPage', '/SplashPage', '', '/BottomBarPage']);
    await expectNoCodeInPlainStore(page, '2468');
  });

  test('five minutes hidden puts the lock screen on top; the page beneath is unchanged after unlocking', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    const before = await navigatorNames(page);
    const shell = top(page);
    const shellNode = await shell.elementHandle();
    // What the home shell shows once its start calls have settled.
    let shellText = '';
    await expect
      .poll(async () => {
        const previous = shellText;
        shellText = (await shell.textContent()) ?? '';
        return shellText !== '' && shellText === previous;
      }, { intervals: [300] })
      .toBe(true);

    await setHidden(page, true);
    await clockOnly(page, 5 * 60_000);
    await setHidden(page, false);

    await expect.poll(() => topRoute(page)).toBe('/PinCodeLocker');
    await expect(top(page).getByText(`Hello, ${ADA.fullName}`)).toBeVisible();
    expect(await navigatorNames(page)).toEqual([...before, '/PinCodeLocker']);

    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    expect(await navigatorNames(page)).toEqual([...before, '/PinCodeLocker', '/BottomBarPage']);
    // The same page, never rebuilt, with what it showed before.
    expect(await shellNode?.evaluate((n) => n.isConnected)).toBe(true);
    expect(await shellNode?.evaluate((n) => n.textContent)).toBe(shellText);
  });

  test('less than five minutes hidden does not lock', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await setHidden(page, true);
    await clockOnly(page, 4 * 60_000 + 59_000);
    await setHidden(page, false);
    await page.clock.fastForward(1000);
    expect(await topRoute(page)).toBe('/BottomBarPage');
  });

  test('"Forgot PIN?" with the account password leads to a new code that then unlocks', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await top(page).getByRole('button', { name: 'Forgot PIN?' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ForgotPinCodePage');

    await top(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(top(page).getByText('Password is required')).toBeVisible();
    await top(page).getByLabel('Enter password').fill('not-the-password');
    await top(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText('Incorrect password')).toBeVisible();
    expect(await topRoute(page)).toBe('/ForgotPinCodePage');

    await top(page).getByLabel('Enter password').fill(ADA.password);
    await top(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/ConfirmPinCodePage');
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    expect((await navigatorNames(page)).slice(-5)).toEqual(['', '/ForgotPinCodePage', '/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']);
    const forgot = (await api.requests()).find((r) => r.path === 'forgotPinCode.php');
    expect(forgot?.fields).toEqual(['forgotPinCode', 'userId', 'password']);

    await page.reload();
    await passLoader(page);
    await expect(top(page).getByText(`Hello, ${ADA.fullName}`)).toBeVisible();
    await typeCode(page, '2468');
    await expect(page.getByText('Incorrect access code')).toBeVisible();
    await top(page).getByRole('button', { name: 'Reset' }).click();
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await expectNoCodeInPlainStore(page, '8024');
  });
});
