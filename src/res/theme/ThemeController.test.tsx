/*
 * Drives the theme flag from the stored value to the screen: each case installs a memory
 * preferences store, renders a probe that registers the controller on first use, waits for the
 * stored flag to be read and looks at the word shown. The store has to be installed before the
 * render, because registering the controller starts the read. Switches go through the registered
 * instance, as they would from another page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Get, useObservable } from '../../platform/stateKit';
import { installPreferences, memoryPrefsBackend } from '../../platform/preferences';
import { nextTask } from '../../platform/nextTask';
import { ThemeController, useThemeController } from './ThemeController';

/**
 * Turns the flag into text the tests can read. The hook registers the controller if none exists
 * yet, so rendering this is what starts the read of the stored flag.
 */
function ThemeProbe() {
  const theme = useThemeController();
  const dark = useObservable(theme.isDarkMode);
  return <div data-testid="probe">{dark ? 'dark' : 'light'}</div>;
}

// The stored flag comes from the memory store in a promise job: it has been read by the next task.
const settle = () => act(() => nextTask());

describe('ThemeController', () => {
  // The controller is registered as permanent and process-wide, so it outlives the unmounted
  // probe; the reset keeps one case's flag out of the next.
  beforeEach(() => Get.reset());
  afterEach(() => Get.reset());

  it.each([
    ['absent', {}, 'light'],
    ['stored true', { 'dark Mode': true }, 'dark'],
    ['stored false', { 'dark Mode': false }, 'light'],
    ['a text, not a flag', { 'dark Mode': 'true' }, 'light'],
  ])('starts from the stored flag (%s)', async (_, initial, expected) => {
    installPreferences(memoryPrefsBackend(initial));
    render(<ThemeProbe />);
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('changeTheme twice brings the light theme back and stores nothing', async () => {
    const device = memoryPrefsBackend();
    installPreferences(device);
    render(<ThemeProbe />);
    await settle();
    const theme = Get.find(ThemeController)!;
    act(() => theme.changeTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    act(() => theme.changeTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    await settle();
    // Checked after settling, so that a write left in a promise job would have landed in the store
    // by now.
    expect(device.saved.size).toBe(0);
  });

  it('a switch made before the stored flag arrives is not undone by it', async () => {
    installPreferences(memoryPrefsBackend({ 'dark Mode': false }));
    render(<ThemeProbe />);
    // No settle before this switch: the read is still pending. The flag goes from false to true,
    // then the stored false arrives and is dropped because a switch has already been made.
    act(() => Get.find(ThemeController)!.changeTheme());
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it('every user shares the registered instance', async () => {
    installPreferences(memoryPrefsBackend());
    const seen: ThemeController[] = [];
    function Grab() {
      seen.push(useThemeController());
      return null;
    }
    render(
      <>
        <Grab />
        <Grab />
      </>,
    );
    await settle();
    expect(seen[0]).toBe(seen[1]);
    expect(Get.find(ThemeController)).toBe(seen[0]);
  });

  it('a restart opens in light again after a switch to dark', async () => {
    const device = memoryPrefsBackend();
    installPreferences(device);
    const first = render(<ThemeProbe />);
    await settle();
    act(() => Get.find(ThemeController)!.changeTheme());
    first.unmount();
    Get.reset();
    // The same store comes back, so a choice saved by the first run would show up here as dark.
    installPreferences(device);
    render(<ThemeProbe />);
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });
});
