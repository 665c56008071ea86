/*
 * Checks which addresses openBrowserTab lets through and what its errors say, using a fake opener,
 * and then what the browser's own opener passes to window.open. The opener is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBrowserTab, setBrowserTabOpener, type BrowserTabSettings } from './browserTab';

const SETTINGS: BrowserTabSettings = { toolbarColor: '#FFFFFF', navigationBarColor: '#FFFFFF', hideUrlBarOnScroll: true, shareEnabled: false, showTitle: true };

afterEach(() => {
  setBrowserTabOpener(null);
  vi.restoreAllMocks();
});

describe('openBrowserTab', () => {
  it.each([
    ['https anywhere', 'https://bank.example/card?t=1'],
    ['http on this machine', 'http://127.0.0.1:8208/api/card/visaCard.php?t=1'],
    ['http on localhost', 'http://localhost/api/card/visaCard.php'],
  ])('opens %s', async (_case, address) => {
    const opener = vi.fn(async () => {});
    setBrowserTabOpener(opener);
    await openBrowserTab(address, SETTINGS);
    expect(opener).toHaveBeenCalledWith(address, SETTINGS);
  });

  // The last address has no scheme, so parsing it fails first; the other two parse and are refused
  // for their protocol.
  it.each([
    ['http across a network', 'http://bank.example/card?accessToken=secret', 'The page address must use https'],
    ['another scheme', 'javascript:alert(1)', 'The page address must use https'],
    ['no address at all', 'card/visaCard.php?accessToken=secret', 'The page address is not valid'],
  ])('refuses %s without opening it or repeating it', async (_case, address, message) => {
    const opener = vi.fn(async () => {});
    setBrowserTabOpener(opener);
    await expect(openBrowserTab(address, SETTINGS)).rejects.toThrow(message);
    expect(opener).not.toHaveBeenCalled();
  });

  it('a failing opener becomes one plain error without the address', async () => {
    setBrowserTabOpener(async (url) => {
      throw new Error(`cannot open ${url}`);
    });
    // Anchored at both ends, so the test fails if the opener's own message, which holds the
    // address, is appended.
    await expect(openBrowserTab('https://bank.example/?accessToken=secret', SETTINGS)).rejects.toThrow(/^No browser tab could be opened$/);
  });

  it('in a browser opens a new tab with no handle on this window and no referrer', async () => {
    // window.open returns null when given noopener, so null must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openBrowserTab('https://bank.example/card', SETTINGS);
    expect(open).toHaveBeenCalledWith('https://bank.example/card', '_blank', 'noopener,noreferrer');
  });
});
