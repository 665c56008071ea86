/*
 * Checks which address schemes pass canLaunchUrl and how launchUrl reacts to the opener's answer.
 * A mock opener stands in for the window, so the cases see what would open without opening it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl, setUrlOpener } from './urlLauncher';

// The opener is module state shared by the cases; null puts the window opener back, so no mock
// leaks into the next one.
afterEach(() => setUrlOpener(null));

describe('canLaunchUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.velmora.pay', true],
    ['market://details?id=com.velmora.pay', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['play.google.com/store', false],
    ['', false],
  ])('%j -> %s', (address, allowed) => {
    expect(canLaunchUrl(address)).toBe(allowed);
  });
});

describe('launchUrl', () => {
  it('hands an allowed address to the opener', async () => {
    const opener = vi.fn(() => true);
    setUrlOpener(opener);
    await launchUrl('https://play.google.com/store');
    expect(opener).toHaveBeenCalledWith('https://play.google.com/store');
  });

  // The call count separates the two refusals: a refused scheme stops before the opener (0 calls),
  // a false answer comes after it (1 call).
  it.each([
    ['an address no application may open', 'http://example.com/', true, 0],
    ['an opener that fails', 'https://example.com/', false, 1],
  ])('rejects with "Could not launch" for %s', async (_what, address, opens, openerCalls) => {
    const opener = vi.fn(() => opens);
    setUrlOpener(opener);
    await expect(launchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(opener).toHaveBeenCalledTimes(openerCalls);
  });
});
