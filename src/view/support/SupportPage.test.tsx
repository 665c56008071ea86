/*
 * Exercises the support page's tiles and the in-app live chat on a rendered route stack. Outside
 * links go to a substitute opener, so a test sees the address without leaving the page. The chat
 * is driven by message events dispatched on the window, as a page in a frame would cause by
 * posting. The opener and the spies are undone after each test so that they do not leak into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { navigator } from '../../platform/navigator';
import { setUrlOpener } from '../../platform/urlLauncher';
import { installStores, renderStack, snackbarText } from '../../testing/testKit';
import { LiveChat } from './LiveChat';
import { SupportPage } from './SupportPage';

afterEach(() => {
  setUrlOpener(null);
  vi.restoreAllMocks();
});

/**
 * The routes in below lie under the support page, the first at the bottom: '/BottomBarPage',
 * '/Profile' gives a stack of three.
 */
function openSupport(...below: string[]) {
  installStores();
  renderStack({ '/SupportPage': SupportPage, '/LiveChat': LiveChat }, ...below, '/SupportPage');
}

describe('support page', () => {
  it('shows the four tiles in order', () => {
    openSupport();
    const tiles = within(screen.getByRole('list', { name: 'Ways to reach us' })).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Instagram', 'Facebook', 'WhatsApp', 'Chat']);
  });

  it.each([
    ['Instagram', DeploymentSettings.instagramUrl],
    ['Facebook', DeploymentSettings.facebookUrl],
    ['WhatsApp', DeploymentSettings.whatsappUrl],
  ])('%s hands its address to the launcher and stays', async (tile, address) => {
    const opened: string[] = [];
    // The comma expression records the address and then returns true, meaning the link was opened.
    // The next test returns false to reach the logging path.
    setUrlOpener((url) => (opened.push(url), true));
    openSupport();
    await userEvent.click(screen.getByRole('button', { name: tile }));
    expect(opened).toEqual([address]);
    expect(navigator.topName()).toBe('/SupportPage');
  });

  it('logs a link that cannot be opened and changes nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    setUrlOpener(() => false);
    openSupport();
    await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(`Could not launch ${DeploymentSettings.facebookUrl}`));
    expect(navigator.topName()).toBe('/SupportPage');
    expect(snackbarText()).toBeNull();
  });

  it('"Chat" opens the live chat inside the app', async () => {
    openSupport();
    await userEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(navigator.topName()).toBe('/LiveChat');
    // Resolving against the current location makes the expectation hold for a relative chat
    // address as well as an absolute one.
    expect(await screen.findByTitle('Live chat')).toHaveAttribute('src', new URL(DeploymentSettings.liveChatUrl, window.location.href).href);
  });

  it('its back arrow, opened from the profile page, leaves a fresh home shell alone', async () => {
    openSupport('/BottomBarPage', '/Profile');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One tap removes both the support and the profile page. The shell already at the bottom is
    // all that remains, with no second one pushed over it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/BottomBarPage']);
  });
});

describe('live chat', () => {
  function chatFrame() {
    return screen.getByTitle('Live chat') as HTMLIFrameElement;
  }

  // An undefined source takes the default, the frame's window, while null or another window is
  // used as given. The table below relies on this to choose the sender.
  function post(data: unknown, origin: string, source: MessageEventSource | null = chatFrame().contentWindow) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  }

  // The flag picks the source: true sends as the frame, false as the app's own window. Only the
  // first row, with the chat page's origin and the frame as source, may show its text; null stands
  // for no snackbar.
  it.each([
    ['from the chat page', () => new URL(DeploymentSettings.liveChatUrl, window.location.href).origin, true, 'Hello from support'],
    ['from another origin', () => 'https://evil.example', false, null],
    ['from the app itself, not the frame', () => window.location.origin, false, null],
  ])('a "SnackBar" message %s', async (_case, origin, fromFrame, shown) => {
    installStores();
    renderStack({ '/LiveChat': LiveChat }, '/LiveChat');
    post({ channel: 'SnackBar', message: 'Hello from support' }, origin(), fromFrame ? undefined : window);
    expect(snackbarText()).toBe(shown);
  });

  it('ignores messages on other channels', () => {
    installStores();
    renderStack({ '/LiveChat': LiveChat }, '/LiveChat');
    // Both messages come from the frame, so what rules them out is their content: a channel that
    // was not registered, then a bare string with no channel at all.
    post({ channel: 'Other', message: 'x' }, window.location.origin);
    post('plain text', window.location.origin);
    expect(snackbarText()).toBeNull();
  });
});
