/*
 * Drives the navigator's stack without rendering anything: routes are plain strings, and the
 * checks read names, kinds and promises. Each test gets a new navigator whose resolver knows a few
 * made-up names, and fake timeouts stand in for slides and message times. Pushes return a promise
 * for the page's result, or null when refused, so both outcomes can be told apart. The lock tests
 * pass the asking entry along, because its place relative to the lock decides where a new entry
 * lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MS, type RouteSpec } from './navigator';

/**
 * '/D' is left out on purpose of pushing by name: it is only used through page(), which needs no
 * resolver.
 */
const known = new Set(['/A', '/B', '/C', '/Lock']);

// Names of its own: the navigator knows no pages.
function makeNavigator(): Navigator<string> {
  const nav = new Navigator<string>();
  // Only '/Lock' resolves to a spec with the lock flag; the navigator goes by that flag, not by
  // the name.
  nav.setResolver((name) => (known.has(name) ? { name, build: () => name, lock: name === '/Lock' } : null));
  return nav;
}

/**
 * Builds a spec directly, so push, replace and pushAndRemoveUntil can be tested without a lookup.
 * Without a name it stands for an unnamed page.
 */
const page = (name?: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ name, build: () => name ?? 'unnamed', ...extra });

describe('Navigator', () => {
  let nav: Navigator<string>;
  beforeEach(() => {
    // Only the timeouts are faked; promises still settle by themselves, so awaiting a result does
    // not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = makeNavigator();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('push by name', () => {
    // Only the top name is compared, so '/A' may be on the stack twice with '/B' between.
    it('ignores a push of the name already on top but pushes it over another page', () => {
      nav.pushNamed('/A');
      expect(nav.pushNamed('/A')).toBeNull();
      expect(nav.names).toEqual(['/A']);
      nav.pushNamed('/B');
      nav.pushNamed('/A');
      expect(nav.names).toEqual(['/A', '/B', '/A']);
    });

    // Names must match exactly: case, a trailing space and the leading slash all count.
    it.each([['/Unknown'], ['/a'], ['/A '], ['A']])('opens nothing for the name %j', (name) => {
      nav.pushNamed('/A');
      expect(nav.pushNamed(name)).toBeNull();
      expect(nav.names).toEqual(['/A']);
    });

    it('shows the first page in place, then keeps the arguments and slides named pages in', () => {
      // An empty stack forces 'none', even though a named page would otherwise slide.
      nav.pushNamed('/B');
      expect(nav.top?.transition).toBe('none');
      nav.pushNamed('/A', { email: 'a@b.ng' });
      expect(nav.top).toMatchObject({ name: '/A', arguments: { email: 'a@b.ng' }, transition: 'slide', kind: 'page' });
    });

    it('uses the default transition for pages pushed without a name', () => {
      // The first push takes 'none' for being first, so it needs a second one to show the default.
      nav.push(page());
      nav.push(page());
      expect(nav.top?.transition).toBe('default');
    });
  });

  describe('pop', () => {
    it('does nothing on the only route', () => {
      nav.pushNamed('/A');
      expect(nav.pop()).toBe(false);
      expect(nav.names).toEqual(['/A']);
    });

    it('gives the popped page its result and removes it once it has slid out', async () => {
      nav.pushNamed('/A');
      const result = nav.pushNamed('/B');
      // The result is delivered when the pop starts, not when the slide ends. names leaves out the
      // leaving entry at once, while getEntries keeps it until the timeout drops it.
      expect(nav.pop('done')).toBe(true);
      await expect(result).resolves.toBe('done');
      expect(nav.names).toEqual(['/A']);
      // Still drawn while it slides out.
      expect(nav.getEntries().map((e) => e.name)).toEqual(['/A', '/B']);
      vi.advanceTimersByTime(TRANSITION_MS);
      expect(nav.getEntries().map((e) => e.name)).toEqual(['/A']);
    });
  });

  describe('back', () => {
    it('closes dialogs and sheets before the page beneath them', () => {
      nav.pushNamed('/A');
      nav.pushNamed('/B');
      nav.showDialog(() => 'dialog');
      nav.showBottomSheet(() => 'sheet');
      // The sheet has transition 'none', so it is dropped at once and the next back meets the
      // dialog without any time passing.
      nav.handleBack();
      expect(nav.top?.kind).toBe('dialog');
      nav.handleBack();
      expect(nav.top?.name).toBe('/B');
      nav.handleBack();
      expect(nav.names).toEqual(['/A']);
    });

    it('runs the page handler instead of popping', () => {
      const exit = vi.fn();
      nav.setExitHandler(exit);
      nav.pushNamed('/A');
      nav.pushNamed('/B');
      const handler = vi.fn();
      // The handler replaces the pop entirely; a page that sets one must close itself if it wants
      // to go.
      nav.setBackHandler(nav.top!, handler);
      nav.handleBack();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(nav.names).toEqual(['/A', '/B']);
      expect(exit).not.toHaveBeenCalled();
    });

    it('closes the floating message before the page and exits from the last page', () => {
      const exit = vi.fn();
      nav.setExitHandler(exit);
      nav.pushNamed('/A');
      nav.pushNamed('/B');
      nav.showFloatingMessage({ title: 't', message: 'm', background: 'red', durationMs: 5000 });
      nav.handleBack();
      expect(nav.floatingMessage).toBeNull();
      expect(nav.names).toEqual(['/A', '/B']);
      nav.handleBack();
      expect(nav.names).toEqual(['/A']);
      // With one page left, back calls the exit handler and leaves that page on the stack.
      nav.handleBack();
      expect(exit).toHaveBeenCalledTimes(1);
      expect(nav.names).toEqual(['/A']);
    });

    it('closes the floating message by itself after its time', () => {
      nav.pushNamed('/A');
      nav.showFloatingMessage({ title: 't', message: 'm', background: 'red', durationMs: 3000 });
      // One millisecond short of 3000 the message must still be there, which pins the exact moment
      // it closes.
      vi.advanceTimersByTime(2999);
      expect(nav.floatingMessage).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(nav.floatingMessage).toBeNull();
    });
  });

  describe('dialogs', () => {
    it('are removed by themselves even when no longer on top', () => {
      nav.pushNamed('/A');
      const closed = nav.showDialog(() => 'dialog', { barrierDismissible: false });
      const dialog = nav.top!;
      nav.pushNamed('/B');
      // Removal goes by the entry object, not by position, so '/B' above the dialog stays.
      nav.remove(dialog, 'x');
      expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
      return expect(closed).resolves.toBe('x');
    });

    it('keep their barrier setting', () => {
      nav.pushNamed('/A');
      nav.showDialog(() => 'dialog', { barrierDismissible: false });
      expect(nav.top?.barrierDismissible).toBe(false);
    });
  });

  describe('replace and remove-until', () => {
    it('replace swaps the top page', () => {
      nav.pushNamed('/A');
      nav.pushNamed('/B');
      // The new page is inserted before the old top is removed, so listeners are not shown a stack
      // without a page in between.
      nav.replace(page('/C'));
      expect(nav.names).toEqual(['/A', '/C']);
    });

    it('pushAndRemoveUntil removes pages down to the kept one', () => {
      ['/A', '/B', '/C'].forEach((n) => nav.pushNamed(n));
      // Walking down from the top, '/C' and '/B' are marked for removal and the walk stops at
      // '/A', which is kept.
      nav.pushAndRemoveUntil(page('/D'), (e) => e.name === '/A');
      expect(nav.names).toEqual(['/A', '/D']);
      // Without a keep test nothing is kept, so '/A' and '/D' both go.
      nav.pushNamedAndRemoveUntil('/B');
      expect(nav.names).toEqual(['/B']);
    });

    it('pushNamedAndRemoveUntil with an unknown name leaves the stack alone', () => {
      nav.pushNamed('/A');
      // The name is resolved before anything is removed, so a failed lookup costs no pages.
      expect(nav.pushNamedAndRemoveUntil('/Nope')).toBeNull();
      expect(nav.names).toEqual(['/A']);
    });
  });

  describe('the lock', () => {
    // Pushes the pages, then the lock, and returns the page directly under the lock to act as the
    // asking entry.
    function lockedOver(...names: string[]) {
      names.forEach((n) => nav.pushNamed(n));
      const beneath = nav.top!;
      nav.pushNamed('/Lock');
      return beneath;
    }

    it('a push from beneath the lock goes beneath it', () => {
      const from = lockedOver('/A');
      nav.pushNamed('/B', undefined, from);
      expect(nav.names).toEqual(['/A', '/B', '/Lock']);
      // The dialog also lands under the lock, so the top is still '/Lock' although a dialog was
      // just opened.
      nav.showDialog(() => 'late dialog', { from });
      expect(nav.top?.name).toBe('/Lock');
    });

    // With a lock above the asking page both calls only insert: '/A' and '/B' stay, and '/C' goes
    // in just below the lock.
    it.each([
      ['replace', (from: ReturnType<typeof lockedOver>) => nav.replace(page('/C'), from)],
      ['pushAndRemoveUntil', (from: ReturnType<typeof lockedOver>) => nav.pushAndRemoveUntil(page('/C'), undefined, from)],
    ])('%s from beneath the lock keeps the lock on top', (_name, act) => {
      const from = lockedOver('/A', '/B');
      act(from);
      expect(nav.top?.name).toBe('/Lock');
      expect(nav.names).toContain('/C');
    });

    it('a push from the lock itself goes over it', () => {
      lockedOver('/A');
      // The search for a lock starts one above the asking entry, so the lock does not count as
      // being above itself.
      nav.pushNamed('/B', undefined, nav.top);
      expect(nav.names).toEqual(['/A', '/Lock', '/B']);
    });

    it('is never stacked on a lock, named or not', () => {
      lockedOver('/A');
      expect(nav.pushNamed('/Lock')).toBeNull();
      // The name check already refuses the push by name; this unnamed lock gets past it and is
      // refused by the flag on the topmost page.
      expect(nav.push(page(undefined, { lock: true }))).toBeNull();
      expect(nav.names).toEqual(['/A', '/Lock']);
    });

    it('is not stacked on a lock that has a dialog open over it', () => {
      lockedOver('/A');
      // The dialog has no name, so the same-name check lets the push through. The lock check looks
      // at pages only, sees '/Lock' under the dialog and refuses.
      nav.showDialog(() => 'over the lock', { from: nav.top });
      expect(nav.pushNamed('/Lock')).toBeNull();
      expect(nav.names).toEqual(['/A', '/Lock']);
    });

    it('is pushed again over a page opened from the lock', () => {
      lockedOver('/A');
      // Now '/B' is the topmost page and not a lock, so a second lock may cover it.
      nav.pushNamed('/B', undefined, nav.top);
      expect(nav.pushNamed('/Lock')).not.toBeNull();
      expect(nav.names).toEqual(['/A', '/Lock', '/B', '/Lock']);
    });
  });

  it('a page no longer on the stack opens nothing', () => {
    nav.pushNamed('/A');
    nav.pushNamed('/B');
    // After the pop this entry is still sliding out, since no time has passed, but it already
    // counts as gone.
    const gone = nav.top!;
    nav.pop();
    expect(nav.pushNamed('/C', undefined, gone)).toBeNull();
    expect(nav.showDialog(() => 'd', { from: gone })).toBeNull();
    expect(nav.replace(page('/C'), gone)).toBeNull();
    expect(nav.pushAndRemoveUntil(page('/C'), undefined, gone)).toBeNull();
    expect(nav.names).toEqual(['/A']);
  });

  it('tells its listeners about every change', () => {
    const listener = vi.fn();
    const stop = nav.subscribe(listener);
    nav.pushNamed('/A');
    nav.showDialog(() => 'd');
    // One notice for each insert. After stop, closing the dialog changes the stack but the count
    // stays at 2.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    nav.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
