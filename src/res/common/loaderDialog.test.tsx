/*
 * Checks the progress dialog against the real navigator stack: what covers the page, what a tap
 * outside does, and which entry close() takes away. The cases differ in where the owning page sits
 * when the dialog is asked for: on top, beneath a lock, or already popped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, type RouteSpec } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { showLoaderDialog } from './loaderDialog';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ name, build: () => <div>{name}</div>, transition: 'none', ...extra });

describe('showLoaderDialog', () => {
  // The navigator is one shared object, so entries left by one test would change the stack the
  // next one counts.
  beforeEach(() => navigator.reset());
  afterEach(() => navigator.reset());

  it('covers the page with its text, ignores taps outside, and close removes only it', async () => {
    navigator.push(page('/Profile'));
    const profile = navigator.top!;
    render(<NavigatorHost />);
    let dialog: { close(): void } = { close: () => {} };
    act(() => {
      dialog = showLoaderDialog(profile, 'Processing..');
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Processing..');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The tap lands on the barrier around the dialog, which must stay because only the handle may
    // close it.
    await userEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => dialog.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A second close must be harmless: were it to pop whatever is on top, '/Profile' would go.
    act(() => dialog.close());
    expect(navigator.names).toEqual(['/Profile']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('opened beneath a lock, close removes the dialog and leaves the lock', () => {
    navigator.push(page('/Profile'));
    const profile = navigator.top!;
    navigator.push(page('/PinCodeLocker', { lock: true }));
    const dialog = showLoaderDialog(profile, 'Deleting..');
    // The dialog goes in directly above its own page and under the lock, so the top entry is not
    // the dialog and close() has to find its own.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    dialog.close();
    expect(navigator.names).toEqual(['/Profile', '/PinCodeLocker']);
    expect(navigator.stack).toHaveLength(2);
  });

  it('a page no longer on the stack opens no dialog, and its close does nothing', () => {
    navigator.push(page('/Home'));
    navigator.push(page('/Gone'));
    const gone = navigator.top!;
    navigator.pop();
    // The page has been popped, so nothing is pushed and the handle holds no entry; '/Home' must
    // survive the close.
    const dialog = showLoaderDialog(gone, 'Processing..');
    dialog.close();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Home']);
  });
});
