// The access code end to end: choosing it after sign-up, unlocking a returning user, the lock
// after five minutes hidden, and a new code through "Forgot PIN?".
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  ADA_IDENTITY,
  codeStored,
  navigatorNames,
  reachSignIn,
  restartToLock,
  signInThroughPages,
  signUpThroughPages,
  topPage,
  topRoute,
  typeCode,
  type StandIn,
} from './support';

const ADA = { ...ADA_IDENTITY, mobile: '+2347012345678' };

/** Shows or hides the app the way a browser tab does (the WebView's pause and resume). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The overrides sit on the document object and are configurable, so that a later call can
  // redefine them. The event is sent by hand because the tab's real visibility never changes. The
  // flag goes in as an argument, since the function runs in the page and cannot see this scope.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Moves the page's clock on by `ms` without running its timers (a frozen background WebView). */
async function clockOnly(page: Page, ms: number): Promise<void> {
  // Starts from the page's own clock, which may differ from the test runner's, so that repeated
  // moves add up.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/** A stored user with a code: signs in once through the pages, then starts the app again. */
async function returningUser(page: Page, api: StandIn, pinCode = '2468'): Promise<void> {
  // The code is set on the account, while the sign-in below uses ADA without it. The app can
  // therefore learn it only from the backend.
  await api.createUser({ ...ADA, pinCode });
  await signInThroughPages(page, ADA);
  // The dashboard's refresh stores the code from the user data reply.
  await expect.poll(() => codeStored(page)).toBe(true);
  // Restarting any earlier could find no stored code, and then there would be no lock screen to
  // reach.
  await restartToLock(page, ADA.fullName);
}

async function expectNoCodeInPlainStore(page: Page, code: string): Promise<void> {
  // Reads the whole of localStorage, not just the app's prefix, so a copy under an unexpected key
  // is found too.
  const plain = await page.evaluate(() => Object.entries(localStorage));
  expect(plain.filter(([key]) => key.includes('pinCode'))).toEqual([]);
  // Looks for the code as a quoted string inside a value or as the entire value. With a code of
  // 1234, {"p":"1234"} is caught, while a longer number such as 912345 is not mistaken for it.
  expect(plain.filter(([, value]) => value.includes(`"${code}"`) || value === code)).toEqual([]);
}

test.describe('access code', () => {
  test('a new user signs up, chooses and confirms a code and reaches the home shell', async ({ page, api }) => {
    await reachSignIn(page);
    await signUpThroughPages(page, api, { ...ADA, userName: 'adaobi' });
    await expect(topPage(page).getByText('Please setup your velmorapay access code')).toBeVisible();

    await typeCode(page, '5291');
    await expect.poll(() => topRoute(page)).toBe('/ConfirmPinCodePage');
    // Differs from the chosen code in the last digit only, which prepares the correction below.
    await typeCode(page, '5290');
    await expect(page.getByText('PIN Codes does not match')).toBeVisible();
    // The digits stay after a mismatch. Delete takes off the last one, leaving 529, and the 1
    // typed next completes the code and submits it again.
    await topPage(page).getByRole('button', { name: 'Delete' }).click();
    await typeCode(page, '1');

    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    const names = await navigatorNames(page);
    // Both code pages remain in the list beneath the home shell. Only the last three names are
    // compared, as the earlier ones belong to the way through sign-up.
    expect(names.slice(-3)).toEqual(['/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']);
    const save = (await api.requests()).find((r) => r.path === 'savePinCode.php');
    // Compares field names, in order, so an extra field fails as well. If the call was never made,
    // save is undefined and the comparison fails too.
    expect(save?.fields).toEqual(['savePinCode', 'userId', 'pinCode']);
    await expectNoCodeInPlainStore(page, '5291');
  });

  test('after signing up, reaching home and logging out, the next sign-up form is empty, the password too', async ({ page, api }) => {
    await reachSignIn(page);
    // The optional referral is filled in as well, so that finding it empty later proves it was
    // cleared and not just never set.
    await signUpThroughPages(page, api, { ...ADA, userName: 'adaobi', referral: 'velmora50' });
    await typeCode(page, '5291');
    await expect.poll(() => topRoute(page)).toBe('/ConfirmPinCodePage');
    await typeCode(page, '5291');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');

    await topPage(page).getByRole('tab', { name: 'Profile' }).click();
    await topPage(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
    // The sign-in page has an empty route name, so a single empty string means that it is the only
    // page left.
    expect(await navigatorNames(page)).toEqual(['']);

    await topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/SignUpPage');
    const form = topPage(page);
    for (const label of ['Full Name', 'Mobile: e.g +23470*****', 'Username: e.g Tavrin22', 'Email address', 'Referral: e.g velmora50 (Optional)']) {
      await expect(form.getByLabel(label)).toHaveValue('');
    }
    // Without exact, the label would match as a substring and could pick up another control whose
    // label contains the word.
    await expect(form.getByLabel('Password', { exact: true })).toHaveValue('');
    // The form must also start with the password masked, even if it was made readable earlier.
    await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  });

  test('a returning user is greeted by name, refused a wrong code and let in with the right one', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    // The last, empty name is the lock screen of this start. The lock that appears over a running
    // app has a name of its own, /PinCodeLocker.
    expect(await navigatorNames(page)).toEqual(['/LoaderPage', '/SplashPage', '']);

    await typeCode(page, '2469');
    await expect(page.getByText('Incorrect access code')).toBeVisible();
    // The route alone would not tell that the code was refused, because it is the same before and
    // after. The message awaited above shows that the attempt has been handled.
    expect(await topRoute(page)).toBe('');
    await topPage(page).getByRole('button', { name: 'Reset' }).click();
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    // Unlocking puts the home shell above the lock screen and does not replace it.
    expect(await navigatorNames(page)).toEqual(['/LoaderPage', '/SplashPage', '', '/BottomBarPage']);
    await expectNoCodeInPlainStore(page, '2468');
  });

  test('five minutes hidden puts the lock screen on top; the page beneath is unchanged after unlocking', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    const before = await navigatorNames(page);
    const shell = topPage(page);
    // A handle stays tied to this one element, whereas the locator would find whichever page is on
    // top later. That makes it possible to tell a surviving page from a rebuilt one.
    const shellNode = await shell.elementHandle();
    // What the home shell shows once its start calls have settled.
    let shellText = '';
    await expect
      .poll(async () => {
        // Settled means two equal, non-empty readings in a row, 300 ms apart. The first reading is
        // compared with the empty start value, so at least two are needed.
        const previous = shellText;
        shellText = (await shell.textContent()) ?? '';
        return shellText !== '' && shellText === previous;
      }, { intervals: [300] })
      .toBe(true);

    await setHidden(page, true);
    // Exactly 300,000 ms, the shortest time that must lock. The clock has to move between hiding
    // and showing, because the time spent hidden is what counts.
    await clockOnly(page, 5 * 60_000);
    await setHidden(page, false);

    await expect.poll(() => topRoute(page)).toBe('/PinCodeLocker');
    await expect(topPage(page).getByText(`Hello, ${ADA.fullName}`)).toBeVisible();
    expect(await navigatorNames(page)).toEqual([...before, '/PinCodeLocker']);

    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    // Unlocking leaves the locker's name in the list and adds a home entry after it. The names
    // alone therefore cannot show that the first shell survived, which is what the handle is for.
    expect(await navigatorNames(page)).toEqual([...before, '/PinCodeLocker', '/BottomBarPage']);
    // The same page, never rebuilt, with what it showed before.
    expect(await shellNode?.evaluate((n) => n.isConnected)).toBe(true);
    expect(await shellNode?.evaluate((n) => n.textContent)).toBe(shellText);
  });

  test('coming back after five minutes, the lock already covers the app: no frame shows the balance', async ({ page, api }) => {
    // The page's clock fakes requestAnimationFrame: the real one is kept for counting frames.
    await page.addInitScript(() => {
      // Bound to window, because requestAnimationFrame throws when it is called on another object.
      (window as unknown as { realFrame: typeof requestAnimationFrame }).realFrame = window.requestAnimationFrame.bind(window);
    });
    await api.createUser({ ...ADA, accountBalance: '48250.75', pinCode: '2468' });
    await signInThroughPages(page, ADA);
    const balance = topPage(page).getByText('48,250.75');
    await expect(balance).toBeVisible();
    // Where the balance rests once the home shell has slid in.
    await expect.poll(() => page.evaluate(() => document.querySelector('.nav-layer[data-route="/BottomBarPage"]')?.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    // Measured only after the slide has ended, as a box taken in mid-slide would point somewhere
    // else.
    const box = await balance.boundingBox();
    expect(box).not.toBeNull();
    // Makes sure that the kept function is not the clock's fake. With the fake, the loop below
    // would not count frames that are really drawn.
    expect(await page.evaluate(() => (window as unknown as { realFrame: unknown }).realFrame !== window.requestAnimationFrame)).toBe(true);

    await setHidden(page, true);
    await clockOnly(page, 5 * 60_000);
    // Shows the app again and looks at each of the next frames: what is drawn where the balance
    // was, and whether anything there is still moving.
    const frames = await page.evaluate(async ({ x, y }) => {
      const realFrame = (window as unknown as { realFrame: typeof requestAnimationFrame }).realFrame;
      const seen: { covered: boolean; moving: boolean; balance: boolean }[] = [];
      // Takes one sample without waiting for anything, so it describes a single moment. With no
      // lock layer present, covered is false and the sample fails.
      const look = () => {
        const lock = document.querySelector('.nav-layer[data-route="/PinCodeLocker"]');
        const hit = document.elementFromPoint(x, y);
        // At rest the lock's left edge lines up with the app frame's. Comparing the two also
        // catches a layer that is still shifted although no animation is running.
        const frameLeft = document.querySelector('[data-testid="app-frame"]')?.getBoundingClientRect().left;
        seen.push({
          // Drawn by the lock page itself, not only by its still empty layer.
          covered: !!lock && !!hit && hit !== lock && lock.contains(hit),
          moving: !!lock && (lock.getAnimations().some((a) => a.playState === 'running') || lock.getBoundingClientRect().left !== frameLeft),
          balance: !!hit?.textContent?.includes('48,250.75'),
        });
      };
      // Repeats what setHidden does for showing the app, because the event and the first look must
      // share one task. With a separate call, frames could be drawn unseen in between.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
      // Nothing can be drawn before this task ends: what it leaves is the first frame.
      look();
      // Each round waits for one real frame, samples it and only then asks for the next, so the
      // samples come from successive frames.
      for (let i = 0; i < 30; i += 1) await new Promise<void>((r) => realFrame(() => (look(), r())));
      return seen;
    }, { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });

    // One look straight after the event and 30 in the loop make 31. The count keeps the filter
    // below from passing on an empty list.
    expect(frames).toHaveLength(31);
    // Keeps the samples that break a condition, so a failure prints the offending frames.
    expect(frames.filter((f) => !f.covered || f.moving || f.balance)).toEqual([]);
    await expect(topPage(page).getByText(`Hello, ${ADA.fullName}`)).toBeVisible();
    expect(await topRoute(page)).toBe('/PinCodeLocker');
  });

  test('less than five minutes hidden does not lock', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await typeCode(page, '2468');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await setHidden(page, true);
    // Gives 240,000 + 59,000 = 299,000 ms, one second short of the limit.
    await clockOnly(page, 4 * 60_000 + 59_000);
    await setHidden(page, false);
    // Brings the total to 300,000 ms, but with the app visible again. This second must not count
    // as hidden time, and a timer that falls due in it must not lock the app.
    await page.clock.fastForward(1000);
    expect(await topRoute(page)).toBe('/BottomBarPage');
  });

  test('"Forgot PIN?" with the account password leads to a new code that then unlocks', async ({ page, api }) => {
    await returningUser(page, api, '2468');
    await topPage(page).getByRole('button', { name: 'Forgot PIN?' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ForgotPinCodePage');

    // Pressed with the field still empty, to see the form's own message before a wrong password is
    // tried.
    await topPage(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(topPage(page).getByText('Password is required')).toBeVisible();
    await topPage(page).getByLabel('Enter password').fill('not-the-password');
    await topPage(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText('Incorrect password')).toBeVisible();
    expect(await topRoute(page)).toBe('/ForgotPinCodePage');

    await topPage(page).getByLabel('Enter password').fill(ADA.password);
    await topPage(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/SetUpPinCodePage');
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/ConfirmPinCodePage');
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    // The first of the five, the empty name, is the lock screen from which the reset began. It
    // stays beneath the pages that follow.
    expect((await navigatorNames(page)).slice(-5)).toEqual(['', '/ForgotPinCodePage', '/SetUpPinCodePage', '/ConfirmPinCodePage', '/BottomBarPage']);
    const forgot = (await api.requests()).find((r) => r.path === 'forgotPinCode.php');
    expect(forgot?.fields).toEqual(['forgotPinCode', 'userId', 'password']);

    await restartToLock(page, ADA.fullName);
    // The old code must be refused after a restart, which shows that the stored one was replaced
    // and not kept beside the new one.
    await typeCode(page, '2468');
    await expect(page.getByText('Incorrect access code')).toBeVisible();
    // Clears the refused digits, so the new code is entered from the start.
    await topPage(page).getByRole('button', { name: 'Reset' }).click();
    await typeCode(page, '8024');
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await expectNoCodeInPlainStore(page, '8024');
  });
});
