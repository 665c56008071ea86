/*
 * These tests put the withdrawal chooser on top of two other pages, tap its buttons and check two
 * results: the navigator's stack of routes and the snackbar's text. Each test starts with open,
 * which installs a user record and renders the stack, because the chooser decides from that record
 * whether a button navigates or refuses. The last two tests set the top-bar arrow against the back
 * key, which leave different stacks behind.
 */
import { describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { act, waitFor } from '@testing-library/react';
import { SnackbarService } from '../../res/common/SnackbarService';
import { navigator } from '../../platform/navigator';
import type { PrefValue } from '../../platform/preferences';
import { installStores, pressBack, renderStack, snackbarText, topPage } from '../../testing/testKit';
import { NO_NAIRA_CARD, NO_USD_CARD, WithdrawNavigatorButtonsPage } from './WithdrawNavigatorButtonsPage';

const ROUTE = '/WithdrawNavigatorButtonsPage';

/** Opens the chooser and lets it read the user record. */
async function open(record: Record<string, PrefValue>) {
  // The record must be in place before rendering, because the page starts reading it as soon as
  // its state is initialised.
  installStores(record);
  renderStack({ [ROUTE]: WithdrawNavigatorButtonsPage }, '/BottomBarPage', '/DashboardDetail', ROUTE);
  // The read is asynchronous. This empty act lets its promises settle and the flags reach the
  // state; without it a tap could still find both flags false and be refused.
  await act(async () => {});
}

/**
 * The user id matters as much as the flags: without it the page returns before reading them.
 */
const both = { loggedInUserId: '17', loggedInUserHasNairaVirtualCard: true, loggedInUserHasUSDVirtualCard: true };

describe('WithdrawNavigatorButtonsPage', () => {
  it.each([
    ['Withdraw From NGN Card', '/WithdrawFromNairaVirtualCardPage'],
    ['Withdraw From USD Card', '/WithdrawFromUSDVirtualCardPage'],
  ])('with both cards, "%s" opens %s', async (button, route) => {
    await open(both);
    await userEvent.click(topPage().getByRole('button', { name: button }));
    expect(navigator.topName()).toBe(route);
    expect(snackbarText()).toBeNull();
    pressBack();
    expect(navigator.topName()).toBe(ROUTE);
  });

  // Three records reach the same state by different ways: flags stored as false, flags missing and
  // so defaulted to false, and flags stored as true but not read because there is no user id.
  it.each([
    ['no card', { loggedInUserId: '17', loggedInUserHasNairaVirtualCard: false, loggedInUserHasUSDVirtualCard: false }],
    ['flags absent', { loggedInUserId: '17' }],
    ['no signed-in user, flags true', { loggedInUserHasNairaVirtualCard: true, loggedInUserHasUSDVirtualCard: true }],
  ])('%s: each button shows its own red message and opens nothing', async (_case, record) => {
    await open(record);
    const user = userEvent.setup();
    await user.click(topPage().getByRole('button', { name: 'Withdraw From NGN Card' }));
    expect(snackbarText()).toBe(NO_NAIRA_CARD);
    // Clears the first message, so the next check reads only what the second tap showed.
    act(() => SnackbarService.reset());
    await user.click(topPage().getByRole('button', { name: 'Withdraw From USD Card' }));
    expect(snackbarText()).toBe(NO_USD_CARD);
    expect(navigator.topName()).toBe(ROUTE);
  });

  it('only the naira card: the USD button refuses', async () => {
    await open({ loggedInUserId: '17', loggedInUserHasNairaVirtualCard: true, loggedInUserHasUSDVirtualCard: false });
    await userEvent.click(topPage().getByRole('button', { name: 'Withdraw From USD Card' }));
    expect(snackbarText()).toBe(NO_USD_CARD);
    expect(navigator.topName()).toBe(ROUTE);
    await userEvent.click(topPage().getByRole('button', { name: 'Withdraw From NGN Card' }));
    expect(navigator.topName()).toBe('/WithdrawFromNairaVirtualCardPage');
  });

  it('the top-bar arrow leaves a fresh home shell as the only page', async () => {
    await open(both);
    // Keeps the old bottom entry. The new home page has the same route name, so only comparing the
    // objects proves that it was replaced and not merely uncovered.
    const below = navigator.stack[0];
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.names).toEqual(['/BottomBarPage']));
    expect(navigator.stack[0]).not.toBe(below);
    pressBack();
    expect(navigator.names).toEqual(['/BottomBarPage']);
  });

  // Unlike the arrow, this pops only the chooser: three pages become two, and the dashboard detail
  // is on top again.
  it('the back key goes back one page', async () => {
    await open(both);
    pressBack();
    expect(navigator.names).toEqual(['/BottomBarPage', '/DashboardDetail']);
  });
});
