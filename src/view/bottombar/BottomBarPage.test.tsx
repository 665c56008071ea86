/*
 * These tests mount the real home shell over a served backend and drive it by taps, keys and the
 * back handler. One request, the dashboard's recent-transactions call, serves as the probe: its
 * count shows when the Home page was made afresh and when it was kept. Each test goes through
 * openShell, which prepares the stores and replies before anything renders, and then reads the top
 * layer of the stack. The cases cover tab changes, keyboard focus, back, stacked shells, a late
 * reply and theme colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { Get } from '../../platform/stateKit';
import { preferencesNow } from '../../platform/preferences';
import { ThemeController } from '../../res/theme/ThemeController';
import { BottomBarPage } from './BottomBarPage';
import { installStores, json, renderStack, serveBackend, topLayer, userDataReply, settled } from '../../testing/testKit';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';

// Vitest hoists this call above the imports, so the shell's import graph gets the bare paragraph
// wherever it reaches for the sign-in page.
vi.mock('../login/LogInPage', () => ({ LogInPage: () => <p>Sign-in page</p> }));

const api = serveBackend();

/**
 * The dashboard asks for this when it starts, so dashboardStarts counts mounts of the Home page by
 * counting these calls.
 */
const RECENT = 'fetchRecentSubAccountTransaction.php';

/** A shell on the stack, over `beneath` when given. */
function openShell(beneath?: string) {
  // Stores and replies come before renderStack because the Home page mounts with the shell and
  // starts its requests at once.
  installStores(signedInRecord());
  api.answer(RECENT, json(transactionsReply(2)));
  api.answer('fetchUserData.php', json(userDataReply()));
  ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php'].forEach((p) =>
    api.answer(p, json('success')),
  );
  // Without `beneath` the shell is the only entry; with it, that route is the bottom entry and the
  // shell is pushed over it, so a wrongly popped shell would show in navigator.names.
  renderStack({ '/BottomBarPage': BottomBarPage }, beneath ?? '/BottomBarPage');
  if (beneath) act(() => void navigator.pushNamed('/BottomBarPage'));
}

const tab = (label: string) => topLayer().getByRole('tab', { name: label });
const dashboardStarts = () => api.callsTo(RECENT).length;

describe('home shell', () => {
  it('opens on Home with four tabs in order', async () => {
    openShell();
    expect(topLayer().getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Help', 'Support', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(await topLayer().findByText('Transfer number 1')).toBeInTheDocument();
  });

  it('drops the old tab page and makes the new one: Home, Support, Home starts the dashboard twice', async () => {
    openShell();
    await waitFor(() => expect(dashboardStarts()).toBe(1));
    await userEvent.click(tab('Support'));
    expect(tab('Support')).toHaveAttribute('aria-selected', 'true');
    expect(topLayer().getByRole('heading', { name: 'Support' })).toBeInTheDocument();
    expect(topLayer().queryByText('Recent Transactions')).toBeNull();
    await userEvent.click(tab('Home'));
    // The page is keyed by tab index, so going 0, 2, 0 unmounts the first dashboard and mounts
    // another, which sends the second request.
    await waitFor(() => expect(dashboardStarts()).toBe(2));
    expect(await topLayer().findByText('Transfer number 1')).toBeInTheDocument();
  });

  it('keeps its tabs in a navigation landmark; arrow keys move along them and Enter opens one', async () => {
    openShell();
    await waitFor(() => expect(dashboardStarts()).toBe(1));
    expect(topLayer().getByRole('navigation', { name: 'Home tabs' })).toContainElement(topLayer().getByRole('tablist'));
    // One Tab stop for the bar: the selected tab.
    expect(topLayer().getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    const user = userEvent.setup();
    act(() => tab('Home').focus());
    // Focus goes from index 0 to 1 to 2, which is Support, while the selected index stays 0.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(tab('Support')).toHaveFocus();
    // Passing over a tab does not open it.
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // From 2 the focus goes to 1, then 0, then wraps: (-1 + 4) % 4 = 3, the Profile tab.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(tab('Profile')).toHaveFocus();
    await user.keyboard('{Home}');
    expect(tab('Home')).toHaveFocus();
    // End focuses index 3, and Enter on a focused button fires its click, so the tab opens through
    // the same onItemTapped as a tap.
    await user.keyboard('{End}{Enter}');
    expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    expect(topLayer().getByRole('tabpanel', { name: 'Profile' })).toBeInTheDocument();
  });

  it('keeps the page when the tab already shown is tapped', async () => {
    openShell();
    await topLayer().findByText('Transfer number 1');
    await userEvent.click(tab('Home'));
    await settled();
    // Tapping the shown tab still notifies, but the index and so the page's key stay the same, and
    // React keeps the mounted page. Settling first gives a second request the chance to appear.
    expect(dashboardStarts()).toBe(1);
    expect(topLayer().getByText('Transfer number 1')).toBeInTheDocument();
  });

  it('back key: another tab goes to Home (a new dashboard), Home closes the app, the shell is never popped', async () => {
    openShell('/LogInPage');
    await userEvent.click(tab('Profile'));
    // The selected index is 3 here, so onExit only sets it to 0; the next back finds 0 and calls
    // exitApp.
    act(() => navigator.handleBack());
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(dashboardStarts()).toBe(2));
    expect(hasExited()).toBe(false);
    act(() => navigator.handleBack());
    expect(hasExited()).toBe(true);
    expect(navigator.names).toEqual(['/LogInPage', '/BottomBarPage']);
  });

  it('a new shell opens on Home while an older one showing Profile lies beneath, which starts nothing', async () => {
    openShell();
    await userEvent.click(tab('Profile'));
    await settled();
    // The count so far is the baseline, so the later checks measure only what the new shell adds.
    const before = dashboardStarts();
    act(() => void navigator.push({ name: '/RechargeSuccessPage', build: () => <p>Paid</p> }));
    // Building the new shell resets the shared index to 0. The older shell is no longer the
    // newest, so it holds its own last index, 3; if it followed the controller it would mount a
    // dashboard too and the count would rise by 2.
    act(() => void navigator.pushNamed('/BottomBarPage'));
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(dashboardStarts()).toBe(before + 1));
    await userEvent.click(tab('Help'));
    await settled();
    expect(dashboardStarts()).toBe(before + 1);
    // Document order puts the older shell first, so shells[0] is the one left on Profile.
    const shells = document.querySelectorAll('.nav-layer[data-route="/BottomBarPage"]');
    expect(shells[0].querySelector('[role="tab"][aria-selected="true"]')).toHaveTextContent('Profile');
  });

  it('a refresh answered after the Home tab was left still stores the record and changes no screen', async () => {
    openShell();
    let release: () => void = () => {};
    // A promise executor runs synchronously, so `release` already holds the resolver when this
    // line ends.
    const held = new Promise<void>((r) => (release = r));
    // json builds a reply function; the comma expression waits for `held` and only then calls it.
    api.answer('fetchUserData.php', async () => (await held, json(userDataReply({ accountBalance: '7,000.00' }))()));
    await userEvent.click(tab('Support'));
    await userEvent.click(tab('Home'));
    await userEvent.click(tab('Support'));
    release();
    // Waiting for the stored balance proves the late reply was handled; without it the check for
    // no balance on screen could pass simply because nothing had arrived yet.
    await waitFor(() => expect(preferencesNow().getString('loggedInUserAccountBalance')).toBe('7,000.00'));
    expect(tab('Support')).toHaveAttribute('aria-selected', 'true');
    expect(topLayer().queryByText('7,000.00')).toBeNull();
  });

  it('tints the unselected icons by theme and leaves the selected one as drawn', async () => {
    openShell();
    // A tinted icon is an element with data-src whose background colour is the tint, while an
    // untinted one is a plain image, so the selector accepts either.
    const iconOf = (label: string) => tab(label).querySelector('[data-src], img') as HTMLElement;
    expect(iconOf('Help').style.backgroundColor).toBe('rgb(0, 0, 0)');
    act(() => Get.find(ThemeController)!.changeTheme());
    expect(iconOf('Help').style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(iconOf('Home').tagName).toBe('IMG');
    expect(iconOf('Home')).toHaveAttribute('src', '/assets/images/selectHome.png');
  });

  it('draws the selected label in the primary blue, and in a lighter blue that reads on black in the dark theme', async () => {
    openShell();
    // The button holds icon, spacer and label in that order, so the label is its last child.
    const labelOf = (text: string) => tab(text).lastElementChild as HTMLElement;
    expect(labelOf('Home').style.color).toBe('var(--app-primary)');
    act(() => Get.find(ThemeController)!.changeTheme());
    expect(labelOf('Home').style.color).toBe('rgb(91, 139, 208)');
    expect(labelOf('Help').style.color).toBe('var(--app-text)');
  });
});
