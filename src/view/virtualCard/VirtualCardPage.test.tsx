import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { setBrowserTabOpener, type BrowserTabSettings } from '../../platform/browserTab';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import type { PrefValue } from '../../platform/preferences';
import { heldAnswer, installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topLayer, topPage, unreachable, settled } from '../../testing/testKit';
import { contrastRatio } from '../../testing/contrast';
import { Get } from '../../platform/stateKit';
import { ThemeController } from '../../res/theme/ThemeController';
import { NOTICE_TEXT, VirtualCardPage } from './VirtualCardPage';

const backend = serveBackend();

const RECORD: Record<string, PrefValue> = {
  loggedInUserId: '17',
  loggedInUserAccountNumber: '0123456789',
  loggedInUserHasNairaVirtualCard: true,
  loggedInUserNairaVirtualCardBalance: '1,250.50',
  loggedInUserNairaVirtualCardNumber: '4821',
  loggedInUserHasUSDVirtualCard: true,
  loggedInUserUSDVirtualCardBalance: '12.00',
  loggedInUserUSDVirtualCardNumber: '9911',
  loggedInUserUSDCardBrand: 'Visa',
};

const opened: { url: string; settings: BrowserTabSettings }[] = [];
afterEach(() => {
  opened.length = 0;
  setBrowserTabOpener(null);
  stopCapturingDebugLog();
});

function open(record: Record<string, PrefValue> = RECORD, tab: (url: string) => Promise<void> = async () => {}) {
  setBrowserTabOpener(async (url, settings) => {
    await tab(url);
    opened.push({ url, settings });
  });
  installStores(record);
  renderStack({ '/VirtualCardPage': VirtualCardPage }, '/VirtualCardPage');
}

/** What the hub shows, top to bottom. */
function shown() {
  const page = topPage();
  return {
    notice: page.queryByText(NOTICE_TEXT) !== null,
    takeAction: page.queryByRole('button', { name: 'Take Action' }) !== null,
    tiles: page.queryAllByRole('button', { name: /^(NGN|USD) Card$/ }).map((b) => b.textContent),
    heading: page.queryByRole('heading', { name: 'Cards' }) !== null,
    blocks: page.queryAllByRole('region').map((r) => r.getAttribute('aria-label')),
  };
}

const without = (...keys: string[]) => Object.fromEntries(Object.entries(RECORD).filter(([k]) => !keys.includes(k)));

async function choose(menu: 'NGN card menu' | 'USD card menu', entry: string) {
  await userEvent.click(await topPage().findByRole('button', { name: `View ${menu}` }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

describe('VirtualCardPage from the stored record', () => {
  it.each([
    ['no signed-in user', {}, { notice: true, takeAction: true, tiles: [], heading: false, blocks: [] }],
    [
      'no account number but a naira card',
      { ...RECORD, loggedInUserAccountNumber: '', loggedInUserHasUSDVirtualCard: false },
      { notice: true, takeAction: true, tiles: [], heading: true, blocks: ['NGN card'] },
    ],
    [
      'an account and no card',
      { ...RECORD, loggedInUserHasNairaVirtualCard: false, loggedInUserHasUSDVirtualCard: false },
      { notice: false, takeAction: false, tiles: ['NGN Card', 'USD Card'], heading: false, blocks: [] },
    ],
    [
      'an account and only the naira card',
      { ...RECORD, loggedInUserHasUSDVirtualCard: false },
      { notice: false, takeAction: false, tiles: ['USD Card'], heading: true, blocks: ['NGN card'] },
    ],
    [
      'an account and only the dollar card',
      { ...RECORD, loggedInUserHasNairaVirtualCard: false },
      { notice: false, takeAction: false, tiles: ['NGN Card'], heading: true, blocks: ['USD card'] },
    ],
    ['both cards', RECORD, { notice: false, takeAction: false, tiles: [], heading: true, blocks: ['NGN card', 'USD card'] }],
    [
      'the naira card number missing: reading stops there',
      without('loggedInUserNairaVirtualCardNumber'),
      { notice: false, takeAction: false, tiles: ['USD Card'], heading: true, blocks: ['NGN card'] },
    ],
    [
      'a card flag stored as a text: reading stops there',
      { ...RECORD, loggedInUserHasNairaVirtualCard: 'true' },
      { notice: false, takeAction: false, tiles: ['NGN Card', 'USD Card'], heading: false, blocks: [] },
    ],
  ])('%s', async (_case, record, expected) => {
    open(record);
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  it('shows numbers and balances exactly as stored, with the currency sign after a blank', async () => {
    open();
    const naira = await screen.findByRole('region', { name: 'NGN card' });
    expect(naira).toHaveTextContent('NGN *4821');
    expect(naira).toHaveTextContent('1,250.50 ₦');
    const usd = screen.getByRole('region', { name: 'USD card' });
    expect(usd).toHaveTextContent('USD *9911');
    expect(usd).toHaveTextContent('12.00 $');
  });

  it.each([
    ['Take Action', '/BvnVerifyPage', { ...RECORD, loggedInUserAccountNumber: '' }],
    ['NGN Card', '/AddNairaCardPage', { ...RECORD, loggedInUserHasNairaVirtualCard: false }],
    ['USD Card', '/AddUSDCardPage', { ...RECORD, loggedInUserHasUSDVirtualCard: false }],
  ])('"%s" opens %s', async (button, route, record) => {
    open(record);
    await userEvent.click(await topPage().findByRole('button', { name: button }));
    await waitFor(() => expect(navigator.names).toEqual(['/VirtualCardPage', route]));
  });

  it.each([
    ['NGN card menu', 'Fund NGN Card', '/FundNairaVirtualCardPage'],
    ['NGN card menu', 'Withdraw From NGN Card', '/WithdrawFromNairaVirtualCardPage'],
    ['NGN card menu', 'NGN Transactions', '/VirtualNairaCardTransactionPage'],
    ['USD card menu', 'Fund USD Card', '/FundUSDVirtualCardPage'],
    ['USD card menu', 'Withdraw From USD Card', '/WithdrawFromUSDVirtualCardPage'],
    ['USD card menu', 'USD Transactions', '/VirtualUSDCardTransactionPage'],
  ] as const)('%s "%s" opens %s', async (menu, entry, route) => {
    open();
    await screen.findByRole('region', { name: 'NGN card' });
    await choose(menu, entry);
    await waitFor(() => expect(navigator.names).toEqual(['/VirtualCardPage', route]));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a menu lists its four entries in order, and the back key closes it before the page', async () => {
    open();
    await userEvent.click(await topPage().findByRole('button', { name: 'View USD card menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Fund USD Card',
      'Withdraw From USD Card',
      'USD Card Detail',
      'USD Transactions',
    ]);
    pressBack();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });

  it('from the keyboard: the focus moves into the menu, the arrows walk it round, Escape gives it back to the button', async () => {
    open();
    const user = userEvent.setup();
    const view = await topPage().findByRole('button', { name: 'View NGN card menu' });
    view.focus();
    await user.keyboard('{Enter}');
    expect(view).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('menuitem', { name: 'Fund NGN Card' })).toHaveFocus();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'NGN Card Detail' })).toHaveFocus();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Fund NGN Card' })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('menuitem', { name: 'NGN Transactions' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(view).toHaveFocus();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
    // ArrowUp on the button opens the menu at its last entry; Enter there chooses it.
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('menuitem', { name: 'NGN Transactions' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(navigator.names).toEqual(['/VirtualCardPage', '/VirtualNairaCardTransactionPage']));
  });

  it('Tab closes an open menu and moves on from its button', async () => {
    open();
    const user = userEvent.setup();
    const view = await topPage().findByRole('button', { name: 'View NGN card menu' });
    view.focus();
    await user.keyboard('{Enter}');
    await user.tab();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'View USD card menu' }));
  });
});

describe('VirtualCardPage texts on fills that keep their colour in both themes', () => {
  /** The nearest fill behind an element, from the inline styles. */
  const fillOf = (el: HTMLElement): string => {
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const fill = e.style.backgroundColor || e.style.background;
      if (fill) return fill;
    }
    return '';
  };

  it.each([
    ['the "USD Card" tile', { ...RECORD, loggedInUserHasUSDVirtualCard: false }, () => topPage().getByRole('button', { name: 'USD Card' }), 'rgb(255, 255, 255)', 'rgb(76, 175, 80)'],
    ['the banner\'s line', RECORD, () => topPage().getByText('Get virtual card for your web payments and easy payout.'), 'rgb(158, 158, 158)', 'rgb(255, 255, 255)'],
  ])('%s keeps its colours in the light theme and reads at 3:1 or more in the dark one', async (_case, record, find, text, fill) => {
    open(record);
    const light = await waitFor(find);
    expect([light.style.color, fillOf(light)]).toEqual([text, fill]);
    act(() => Get.find(ThemeController)!.changeTheme());
    const dark = find();
    expect(contrastRatio(dark.style.color, fillOf(dark), true)).toBeGreaterThanOrEqual(3);
  });

  it('"Take Action" keeps its orange, with a label that reads at 4.5:1 in both themes', async () => {
    open({ ...RECORD, loggedInUserAccountNumber: '' });
    const find = () => topPage().getByRole('button', { name: 'Take Action' });
    const light = await waitFor(find);
    expect(fillOf(light)).toBe('rgb(255, 152, 0)');
    expect(contrastRatio(light.style.color, fillOf(light), true)).toBeGreaterThanOrEqual(4.5);
    act(() => Get.find(ThemeController)!.changeTheme());
    expect(contrastRatio(find().style.color, fillOf(find()), true)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('VirtualCardPage card details', () => {
  const origin = () => location.origin;
  const tokenReply = (token: string) => json({ statusCode: 'success', returnData: token });

  it.each([
    ['the naira card, whatever dollar brand is stored', 'NGN card menu', 'NGN Card Detail', 'MasterCard', 'createAccessTokenForAccessingNairaVirtualCard.php', 'createAccessTokenForNairaCard', 'verveCard.php'],
    ['a Visa dollar card', 'USD card menu', 'USD Card Detail', 'Visa', 'createAccessTokenForAccessingUSDVirtualCard.php', 'createAccessTokenForUSDCard', 'visaCard.php'],
    ['a MasterCard dollar card', 'USD card menu', 'USD Card Detail', 'MasterCard', 'createAccessTokenForAccessingUSDVirtualCard.php', 'createAccessTokenForUSDCard', 'masterCard.php'],
  ] as const)('%s opens its card page with a fresh token', async (_case, menu, entry, brand, path, marker, page) => {
    open({ ...RECORD, loggedInUserUSDCardBrand: brand });
    backend.answer(path, tokenReply('tok-123'));
    await screen.findByRole('region', { name: 'NGN card' });
    await choose(menu, entry);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(backend.calls).toEqual([{ path, fields: [[marker, 'yes'], ['userId', '17']] }]);
    expect(opened[0].url).toBe(`${origin()}/api/card/${page}?getVirtualCard=true&userId=17&accessToken=tok-123`);
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('escapes each query value of the address', async () => {
    open({ ...RECORD, loggedInUserId: '17&userId=18' });
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', rawBody(JSON.stringify({ statusCode: 'success', returnData: 'a+b&c=d#e f/é' })));
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0].url);
    expect(url.pathname).toBe('/api/card/verveCard.php');
    expect([...url.searchParams]).toEqual([
      ['getVirtualCard', 'true'],
      ['userId', '17&userId=18'],
      ['accessToken', 'a+b&c=d#e f/é'],
    ]);
    expect(url.hash).toBe('');
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#000000'],
  ])('the tab takes the surface colour of the %s theme, hides its address bar, shows the title, offers no share', async (_t, dark, colour) => {
    open({ ...RECORD, 'dark Mode': dark });
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', tokenReply('t'));
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].settings).toEqual({ toolbarColor: colour, navigationBarColor: colour, hideUrlBarOnScroll: true, shareEnabled: false, showTitle: true });
  });

  it('opening both cards in one visit sends two calls, each address with the token of its own call', async () => {
    open();
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', tokenReply('first'));
    backend.answer('createAccessTokenForAccessingUSDVirtualCard.php', tokenReply('second'));
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(opened).toHaveLength(1));
    await choose('USD card menu', 'USD Card Detail');
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened.map((o) => new URL(o.url).pathname + ' ' + new URL(o.url).searchParams.get('accessToken'))).toEqual([
      '/api/card/verveCard.php first',
      '/api/card/visaCard.php second',
    ]);
  });

  it.each([
    ['a refusal: the reply\'s own text', 'Card is frozen', json({ statusCode: 'failed', returnData: 'Card is frozen' })],
    ['status 500', 'Check your network', status(500)],
    ['no connection', 'Check your network', unreachable()],
    ['a list reply', 'Check your network', json([{ statusCode: 'success' }])],
    ['a success whose token is a number', 'Check your network', json({ statusCode: 'success', returnData: 12345 })],
    ['a refusal whose text is missing', 'Check your network', json({ statusCode: 'failed' })],
    ['a success without a token', 'Check your network', json({ statusCode: 'success' })],
  ])('%s: loader closed, red "%s", no tab', async (_case, message, answer) => {
    open();
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', answer);
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe('rgb(244, 67, 54)');
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(opened).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a dollar brand with no card page opens nothing and says so in the error dialog, even after a launch', async () => {
    open({ ...RECORD, loggedInUserUSDCardBrand: 'visa' });
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', tokenReply('n'));
    backend.answer('createAccessTokenForAccessingUSDVirtualCard.php', tokenReply('u'));
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(opened).toHaveLength(1));
    await choose('USD card menu', 'USD Card Detail');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Encountered an error');
    expect(dialog).toHaveTextContent('Error: There is no card page for the card brand "visa"');
    expect(opened).toHaveLength(1);
    await userEvent.click(topLayer().getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });

  it('a tab that cannot open shows "Error: " and the reason, never the address with its token', async () => {
    open(RECORD, async () => {
      throw new Error('no browser');
    });
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', tokenReply('secret-token'));
    await choose('NGN card menu', 'NGN Card Detail');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error: No browser tab could be opened');
    expect(dialog).not.toHaveTextContent('secret-token');
  });

  it('the loader stands over the call against taps; the reply closes it', async () => {
    open();
    const reply = heldAnswer(json({ statusCode: 'failed', returnData: 'Later' }));
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', reply.answer);
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(screen.getByRole('dialog')).toHaveTextContent('Processing..');
    await userEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Processing..');
    await act(async () => reply.release());
    await waitFor(() => expect(snackbarText()).toBe('Later'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });

  it.each([
    ['a token', json({ statusCode: 'success', returnData: 'late-token' })],
    ['a refusal', json({ statusCode: 'failed', returnData: 'Later' })],
    ['no connection', unreachable()],
  ])('the back key closes the loader of a call that never answers; a late reply with %s then opens nothing', async (_case, answer) => {
    open();
    const reply = heldAnswer(answer);
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', reply.answer);
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Processing..'));
    pressBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
    // The hub takes the menus again at once.
    await userEvent.click(topPage().getByRole('button', { name: 'View USD card menu' }));
    pressBack();
    await act(async () => reply.release());
    await settled();
    expect(opened).toEqual([]);
    expect(snackbarText()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });

  it('never writes the token to the debug log', async () => {
    const lines = captureDebugLog();
    open();
    backend.answer('createAccessTokenForAccessingNairaVirtualCard.php', tokenReply('tok-never-logged'));
    await choose('NGN card menu', 'NGN Card Detail');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(lines.some((l) => l.includes('NAIRA CARD ACCESS TOKEN'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-never-logged');
  });
});
