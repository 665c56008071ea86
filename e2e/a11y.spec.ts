// Usable without sight and without a touch screen: a transfer made with the keyboard alone,
// axe-core's WCAG 2.2 A/AA and best-practice rules on the main pages and on their error, dialog,
// panel and message states in both themes, the focus ring on the dark headers, and forced colours.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { test, expect, ADA_IDENTITY, contrast, SEEDED_PAYEE, reachSignIn, restartToLock, signIn, topLayer, topPage, topRoute, type StandIn } from './support';

/**
 * An ES module has no `require` of its own, so one is made from this file's URL to find the
 * installed axe-core. The result is a file path, which `addScriptTag` reads on each audit.
 */
const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Axe's tags are not cumulative: 'wcag22aa' selects only the rules new in that version and level,
 * so the earlier versions and level A have to be named as well.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Several checks repeat these values in another form. The balance '12500.00' is expected as '₦
 * 12,500.00' in the source account's label, and the PIN 2468 is typed in two halves, '24' and
 * '68'. Change them together.
 */
const ADA = {
  ...ADA_IDENTITY,
  accountBalance: '12500.00',
  accountNumber: '9012345678',
  pinCode: '2468',
  hasNairaVirtualCard: true,
  nairaVirtualCardBalance: '3000.00',
};

/**
 * Compares the element with the document's active element inside the browser. A lookup that fails
 * counts as not focused, so `tabTo` presses on and reports the failure itself at its end.
 */
async function hasFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el === document.activeElement).catch(() => false);
}

/** Presses Tab until `target` has focus, as a keyboard user walks a page. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Looks before each press, so a target that already has focus costs no Tab. With `most` at 3 the
  // order is look, Tab, look, Tab, look, Tab, and the check after the loop sees where the third
  // press landed.
  for (let i = 0; i < most; i += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  // The 1 ms limit makes this in effect one last look rather than a wait. It turns a target that
  // cannot be reached by Tab into a test failure.
  await expect.poll(() => hasFocus(target), { timeout: 1 }).toBe(true);
}

/**
 * Waits for the route and then for the balance, because the route can change before the dashboard
 * has drawn its content. Callers can start on the header's controls at once.
 */
async function signInToDashboard(page: Page, api: StandIn): Promise<void> {
  await api.createUser(ADA);
  await reachSignIn(page);
  await signIn(page, ADA.email, ADA.password);
  await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
  await expect(topPage(page).getByTestId('dashboard-balance')).toBeVisible();
}

test('a transfer made with the keyboard alone, from the dashboard to the success page', async ({ page, api }) => {
  await signInToDashboard(page, api);
  // The home shell opens with focus on its (unseen) title, at the top of the page.
  await expect(topPage(page).getByRole('heading', { name: 'Home', exact: true })).toBeFocused();
  await tabTo(page, topPage(page).getByRole('button', { name: 'Transfer', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
  const form = topPage(page);
  // Focus lands on the new page's title.
  await expect(form.getByRole('heading', { name: 'Quick Transfer' })).toBeFocused();

  const source = form.getByRole('combobox', { name: 'Transfer From' });
  await tabTo(page, source);
  // Changes the native select's choice without opening it by pointer. The check that follows reads
  // the chosen option's text, so it covers both the choice and the formatted balance.
  await page.keyboard.press('ArrowDown');
  await expect(source.locator('option:checked')).toHaveText('Individual Account - ₦ 12,500.00');

  const number = form.getByRole('textbox', { name: 'Transfer To' });
  await tabTo(page, number);
  await page.keyboard.type(SEEDED_PAYEE.number);

  const bankField = form.getByRole('textbox', { name: 'Beneficiary Bank' });
  await tabTo(page, bankField);
  // The bank field has the role of a text box but acts as a button here: Space has to open the
  // sheet, not type a blank.
  await page.keyboard.press('Space');
  const sheet = page.getByRole('dialog', { name: 'Beneficiary Bank' });
  await expect(sheet).toBeFocused();
  await tabTo(page, sheet.getByRole('textbox', { name: 'Search Bank' }));
  await page.keyboard.type('guaranty');
  // `tabTo` gives up after 40 presses, so the bank must be within that many stops of the search
  // box once 'guaranty' has been typed.
  await tabTo(page, sheet.getByRole('button', { name: SEEDED_PAYEE.bank }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  // Back on the field that opened the sheet.
  await expect(bankField).toBeFocused();
  // No key is pressed between choosing the bank and this check: the number and the bank together
  // must be enough to bring up the beneficiary's name.
  await expect(form.getByText(SEEDED_PAYEE.name)).toBeVisible();

  await tabTo(page, form.getByRole('textbox', { name: 'Enter amount' }));
  await page.keyboard.type('2500');
  await tabTo(page, form.getByRole('textbox', { name: 'Purpose' }));
  await page.keyboard.type('Rent');
  await tabTo(page, form.getByRole('button', { name: 'Transfer', exact: true }));
  await page.keyboard.press('Enter');

  const pin = page.getByRole('dialog', { name: 'Access code' });
  await expect(pin).toHaveAttribute('aria-modal', 'true');
  await expect(pin.getByLabel('Enter your 4-digit PIN')).toBeFocused();
  // Escape closes it (a tap outside does) and gives focus back to "Transfer"; the code typed stays.
  await page.keyboard.type('24');
  await page.keyboard.press('Escape');
  await expect(pin).toBeHidden();
  await expect(form.getByRole('button', { name: 'Transfer', exact: true })).toBeFocused();
  // Focus is on "Transfer" again, so Space presses it and reopens the dialog. The field still
  // holds '24', and typing '68' completes 2468; clearing the field on close would leave only two
  // digits.
  await page.keyboard.press('Space');
  await expect(pin.getByLabel('Enter your 4-digit PIN')).toHaveValue('24');
  await page.keyboard.type('68');
  // Tab stays inside the dialog: Continue, then round to the field again.
  await tabTo(page, pin.getByRole('button', { name: 'Continue' }), 3);
  await page.keyboard.press('Tab');
  await expect(pin.getByLabel('Enter your 4-digit PIN')).toBeFocused();
  // The limit of 3 is part of the test: Continue has to be within three stops of the field, which
  // a focus that escaped into the page beneath would not give.
  await tabTo(page, pin.getByRole('button', { name: 'Continue' }), 3);
  await page.keyboard.press('Enter');

  await expect.poll(() => topRoute(page)).toBe('/LocalTransferSuccessPage');
  await expect(topPage(page).getByRole('heading', { name: 'Transfer successfully sent' })).toBeFocused();
  // Counts what reached the server, not what the page shows. The dialog was opened twice and
  // closed once with Escape, and just one transfer may come of it.
  expect((await api.requests()).filter((r) => r.path === 'makeLocalTransfer.php')).toHaveLength(1);
});

/**
 * The part of axe's result that is used here. `any` lists the checks of which one had to pass; the
 * colour contrast check puts its measured colours in `data`, while other checks may have nothing
 * there, hence the optional fields.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  nodes: AxeNode[];
}

/**
 * Runs axe inside the page and brings back plain data, since only values that can be serialised
 * cross from the browser to the test. The markup is cut to 160 characters to keep a failure
 * readable.
 */
async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    // Audits the whole document, so an open sheet, dialog or floating message is covered along
    // with the page under it. `resultTypes` spares axe the full details of rules that passed.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), any: n.any })) }));
  }, AXE_TAGS);
}

/**
 * Colour pairs the pages' own descriptions fix, kept even under 4.5:1. The dark theme keeps a
 * fixed colour only when it reads at 3:1 or more there; the others take readable colours.
 */
const FIXED_PAIRS: { pair: string; where: string; dark: boolean }[] = [
  { pair: '#ffffff on #2196f3', where: 'the dashboard\'s "Add Cash" and "Savings" buttons (3.1:1)', dark: true },
  { pair: '#808080 on #ffffff', where: 'the hint colour of the airtime operator choice (3.9:1)', dark: false },
  { pair: '#9e9e9e on #ffffff', where: 'the grey line of the card hub\'s claim banner (2.7:1)', dark: false },
  { pair: '#ffffff on #4caf50', where: 'the card hub\'s green "USD Card" tile and the green floating messages (2.8:1)', dark: true },
  { pair: '#ffffff on #f44336', where: 'the red floating messages and the access-code dialog\'s red "Cancel" (3.7:1)', dark: true },
  { pair: '#f44336 on #ffffff', where: 'the transfer page\'s red source and bank messages (3.7:1)', dark: false },
  { pair: '#acafb5 on #ffffff', where: 'the text fields\' hint colour (2.2:1)', dark: false },
];

/**
 * The pair must match exactly, text colour first. '#808080 on #ffffff' is accepted in the light
 * theme and reported in the dark one, while '#ffffff on #2196f3' is accepted in both.
 */
const fixedPair = (pair: string, dark: boolean) => FIXED_PAIRS.some((p) => p.pair === pair && (!dark || p.dark));

/** What axe finds beyond the fixed colours, as readable lines. */
async function axeFindings(page: Page, dark: boolean): Promise<string[]> {
  // The page beneath a pushed page is hidden once the push has slid in; audit the settled stack.
  await expect(page.locator('.nav-layer.nav-page.nav-beneath:not(.nav-covered), .nav-layer[class*="-out"]')).toHaveCount(0);
  const violations = await axeViolations(page);
  return violations.flatMap((v) =>
    v.nodes.flatMap((n) => {
      // The colours come from the first check that has any. A finding of another rule usually has
      // none, so its pair is empty and only the rule, the selector and the markup describe it.
      const data = n.any.find((c) => c.data?.fgColor)?.data;
      const pair = data ? `${data.fgColor} on ${data.bgColor}` : '';
      // The rule's id is tested too, so a listed colour pair excuses low contrast and nothing
      // else: a missing name on the same button is still reported.
      if (v.id === 'color-contrast' && fixedPair(pair, dark)) return [];
      return [`${v.id} ${pair} ${n.target.join(' ')} ${n.html}`];
    }),
  );
}

/**
 * Waits for the expected route after the click, because the pop is not finished when the click
 * returns and the next step would otherwise look for its button on the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(to);
}

// Registers the same tests once per theme. `dark` decides both the stored preference and which of
// the fixed colours are excused.
for (const dark of [false, true]) {
  test.describe(`axe (${dark ? 'dark' : 'light'} theme)`, () => {
    // The app page's CSP allows only its own scripts; axe is injected as a script tag of the test.
    test.use({ bypassCSP: true });
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts on every load, so the app finds the
      // theme already stored when it starts. The function is sent to the browser as text and
      // cannot see `dark`, which is why it is passed as an argument.
      await page.addInitScript((on) => localStorage.setItem('CapacitorStorage.velmora.dark Mode', JSON.stringify({ b: on })), dark);
    });

    test('the sign-in page, the dashboard, a purchase page, the transfer page with its bank sheet and the card hub', async ({ page, api }) => {
      // Findings are gathered per state and compared once at the end, so a failure lists the
      // faults of all the states together instead of stopping at the first. A new state needs its
      // key in the final comparison too, or the test fails.
      const findings: Record<string, string[]> = {};
      await api.createUser(ADA);
      await reachSignIn(page);
      // Proves that the stored preference took effect. Without this the dark run could audit light
      // pages and still pass.
      await expect(page.locator('.app-theme')).toHaveClass(new RegExp(dark ? 'theme-dark' : 'theme-light'));
      findings.signIn = await axeFindings(page, dark);

      await signIn(page, ADA.email, ADA.password);
      await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
      await expect(topPage(page).getByTestId('dashboard-balance')).toBeVisible();
      await expect(topPage(page).getByText('Recent Transactions')).toBeVisible();
      findings.dashboard = await axeFindings(page, dark);

      await topPage(page).getByRole('button', { name: 'Airtime' }).click();
      await expect.poll(() => topRoute(page)).toBe('/RechargePage');
      findings.airtimePurchase = await axeFindings(page, dark);
      await back(page, '/BottomBarPage');

      // The plan cards with their "View more..." links.
      await topPage(page).getByRole('button', { name: 'Data', exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/BrowseDataPage');
      await expect(topPage(page).getByRole('button', { name: /^₦/ }).first()).toBeVisible();
      findings.dataPlans = await axeFindings(page, dark);
      await back(page, '/BottomBarPage');

      await topPage(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
      await topPage(page).getByRole('textbox', { name: 'Beneficiary Bank' }).click();
      const sheet = page.getByRole('dialog', { name: 'Beneficiary Bank' });
      // Waits for a bank's button, not just for the sheet, so that the audit covers the filled
      // list.
      await expect(sheet.getByRole('button', { name: SEEDED_PAYEE.bank })).toBeVisible();
      findings.transferWithBankSheet = await axeFindings(page, dark);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await back(page, '/BottomBarPage');

      await topPage(page).getByRole('button', { name: 'Virtual Card' }).click();
      await expect.poll(() => topRoute(page)).toBe('/VirtualCardPage');
      await expect(topPage(page).getByRole('button', { name: 'View NGN card menu' })).toBeVisible();
      findings.cardHub = await axeFindings(page, dark);

      expect(findings).toEqual({ signIn: [], dashboard: [], airtimePurchase: [], dataPlans: [], transferWithBankSheet: [], cardHub: [] });
    });

    test('form errors, a floating message, an open panel and an open dialog', async ({ page, api }) => {
      const findings: Record<string, string[]> = {};
      await api.createUser(ADA);
      await reachSignIn(page);
      // Pressing Login with nothing filled in brings up the form's own errors; the wrong password
      // further down brings up the server's refusal instead.
      await topPage(page).getByRole('button', { name: 'Login' }).click();
      await expect(topPage(page).getByText('Please enter a valid email address')).toBeVisible();
      // The focus is on the first field in error, which is read out with its message.
      await expect(topPage(page).getByRole('textbox', { name: 'Email address' })).toBeFocused();
      findings.signInErrors = await axeFindings(page, dark);

      await signIn(page, ADA.email, 'not-the-password');
      await expect(page.getByRole('status')).toHaveText('Incorrect login detail');
      // Audited as it stands, once it has faded in.
      await expect.poll(() => page.getByRole('status').evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
      // Opacity lowers the contrast that axe works out, so an audit during the fade could report
      // colours that the finished message does not have.
      findings.floatingMessage = await axeFindings(page, dark);

      await signIn(page, ADA.email, ADA.password);
      await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
      await topPage(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/LocalTransferPage');
      const form = topPage(page);
      // Sent empty on purpose, to show the required-field messages. The fields are filled in
      // further down, where the access-code dialog is wanted.
      await form.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(form.getByText('Beneficiary bank is required')).toBeVisible();
      findings.transferErrors = await axeFindings(page, dark);

      await form.getByRole('button', { name: 'Saved beneficiaries' }).click();
      const panel = form.getByRole('dialog', { name: 'Saved Transfer Beneficiaries' });
      await expect(panel.getByText('No saved beneficiary.')).toBeVisible();
      await expect(panel).toBeFocused();
      findings.savedPanel = await axeFindings(page, dark);
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      await expect(form.getByRole('button', { name: 'Saved beneficiaries' })).toBeFocused();

      await form.getByRole('combobox', { name: 'Transfer From' }).selectOption({ label: 'Individual Account - ₦ 12,500.00' });
      await form.getByRole('textbox', { name: 'Transfer To' }).fill(SEEDED_PAYEE.number);
      await form.getByRole('textbox', { name: 'Beneficiary Bank' }).click();
      await page.getByRole('dialog', { name: 'Beneficiary Bank' }).getByRole('button', { name: SEEDED_PAYEE.bank }).click();
      await expect(form.getByRole('textbox', { name: 'Beneficiary Bank' })).toHaveValue(SEEDED_PAYEE.bank);
      // The name comes from a lookup on the number and the bank. It has to be there before the
      // form is sent, so that the press opens the dialog and not another message.
      await expect(form.getByTestId('beneficiary-name')).toHaveText(SEEDED_PAYEE.name);
      await form.getByRole('textbox', { name: 'Enter amount' }).fill('2500');
      await form.getByRole('textbox', { name: 'Purpose' }).fill('Rent');
      await form.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Access code' })).toBeVisible();
      findings.accessCodeDialog = await axeFindings(page, dark);

      expect(findings).toEqual({ signInErrors: [], floatingMessage: [], transferErrors: [], savedPanel: [], accessCodeDialog: [] });
    });

    test('the focus ring reads at 3:1 or more on the dashboard header it sits on', async ({ page, api }) => {
      await signInToDashboard(page, api);
      const home = topPage(page);
      // Focus carries over from one control to the next and `tabTo` only moves forward, so a
      // control placed earlier on the page than the one before it is reached only by going round,
      // within 40 presses. Real Tab presses matter: browsers may leave out the ring for focus
      // given in other ways.
      for (const name of ['My profile', 'Notifications', 'Hide balance', 'Transfer', 'Add Money']) {
        const control = home.getByRole('button', { name, exact: true });
        await tabTo(page, control);
        const { ring, behind, width } = await control.evaluate((el) => {
          const style = getComputedStyle(el);
          // The ring is drawn outside the control, on the nearest painted surface around it.
          let surface = el.parentElement;
          // Climbs past fully transparent ancestors to the first with a background colour, and
          // takes white if none has one. Only `background-color` is read: a gradient or an image
          // on the header would be passed over.
          while (surface && ['transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(surface).backgroundColor)) surface = surface.parentElement;
          return { ring: style.outlineColor, behind: surface ? getComputedStyle(surface).backgroundColor : 'rgb(255, 255, 255)', width: parseFloat(style.outlineWidth) };
        });
        expect(width, name).toBeGreaterThanOrEqual(2);
        // 3:1 is WCAG's minimum for parts of the interface that are not text. The message names
        // the control and both colours, since one loop covers them all.
        expect(contrast(ring, behind), `${name}: ${ring} on ${behind}`).toBeGreaterThanOrEqual(3);
      }
    });
  });
}

test.describe('forced colours', () => {
  // The browser replaces the page's colours with a small system palette here, so shapes told apart
  // only by a background shade can vanish.
  test.use({ forcedColors: 'active' });

  test('the access-code squares and the back arrow stay visible', async ({ page, api }) => {
    await api.createUser(ADA);
    await reachSignIn(page);
    await signIn(page, ADA.email, ADA.password);
    await expect.poll(() => topRoute(page)).toBe('/BottomBarPage');
    await restartToLock(page, ADA.fullName);
    const lock = topPage(page);
    // Two of the four digits, so that filled and empty squares are on screen together. A full code
    // could also be sent and leave the page.
    for (const digit of '24') await lock.getByRole('button', { name: digit, exact: true }).click();
    const squares = await lock.getByTestId('code-indicators').locator('.app-code-square').evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        // This `page` is a colour read in the browser and hides the test's own `page` inside the
        // callback: the background of the layer that holds the square, or of the body without one.
        const page = getComputedStyle(el.closest('.nav-layer') ?? document.body).backgroundColor;
        return { filled: el.getAttribute('data-filled'), fill: s.backgroundColor, border: s.borderTopColor, borderWidth: parseFloat(s.borderTopWidth), page };
      }),
    );
    // Attributes are text, so the values are the strings 'true' and 'false'. The order shows that
    // the code fills from the left.
    expect(squares.map((q) => q.filled)).toEqual(['true', 'true', 'false', 'false']);
    for (const q of squares) {
      // Every square has an edge in the text colour; a typed one is filled with it.
      expect(q.borderWidth).toBeGreaterThanOrEqual(1);
      expect(contrast(q.border, q.page)).toBeGreaterThanOrEqual(3);
      // The fill is checked on typed squares only; an empty one is recognised by its border alone.
      if (q.filled === 'true') expect(contrast(q.fill, q.page)).toBeGreaterThanOrEqual(3);
    }

    await lock.getByRole('button', { name: /Forgot PIN/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/ForgotPinCodePage');
    const back = topPage(page).getByRole('button', { name: 'Back', exact: true });
    const arrow = await back.locator('.app-tinted-image').evaluate((el) => {
      // The arrow is painted through its own background colour, so the search for what lies behind
      // it starts at the parent. Starting at the element would compare the arrow's colour with
      // itself and give 1:1.
      let surface: Element | null = el.parentElement;
      while (surface && ['transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(surface).backgroundColor)) surface = surface.parentElement;
      return { paint: getComputedStyle(el).backgroundColor, behind: getComputedStyle(surface ?? document.body).backgroundColor, box: el.getBoundingClientRect().width };
    });
    // Computed colours exist even for an element with no width, so the contrast check alone could
    // pass with no arrow to see.
    expect(arrow.box).toBeGreaterThan(0);
    expect(contrast(arrow.paint, arrow.behind), `${arrow.paint} on ${arrow.behind}`).toBeGreaterThanOrEqual(3);
    await expect(topLayer(page).getByRole('heading', { name: 'Forgot Pin Code' })).toBeFocused();
  });
});
