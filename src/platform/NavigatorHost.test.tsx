/*
 * Drives a real Navigator through a rendered NavigatorHost and checks what a user can see, tap and
 * focus as entries come and go. The tests share `nav`, made anew before each one, and change it
 * inside `act` so that the host has redrawn before the next check. Covering and removal wait on
 * timeouts, which are faked and moved on by `settle`; a pushed page's focus waits for a drawn
 * frame, which `focused` awaits. The first group covers painting, transitions, barrier taps,
 * failures and back; the second covers focus, Tab, Escape and accessible names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { Navigator, TRANSITION_MS } from './navigator';
import { NavigatorHost, useBackHandler, usePageEntry } from './NavigatorHost';
import { afterNextFrame } from './nextTask';

/**
 * The count lives in component state, so it shows whether a page stayed mounted: "A 1" after a
 * push and a pop means the same instance, while a remount would read "A 0" again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Climbs from the text to the layer that holds it, where the host puts the covered style, motion
 * class and `inert`. The lookup is by text, not role, because a role query skips a covered layer,
 * which is `aria-hidden`.
 */
function layerOf(text: string | RegExp): HTMLElement {
  const layer = screen.getByText(text).closest('.nav-layer');
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer around ${String(text)}`);
  return layer;
}

// Both groups below run on a fresh navigator with fake timeouts.
let nav: Navigator;
// Only these two are faked: the layers' entry timers then fire when a test says so, while the
// other clocks and callbacks run as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  nav = new Navigator();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * user-event pauses between its steps with a timeout, which would never end while timeouts are
 * faked; `advanceTimers` lets it move the fake clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The default of 300 ms is as long as the host's longest entry timer, the one of the default
 * transition. `act` is needed because a firing timer sets the host's `entered` state.
 */
const settle = (ms = 300) => act(() => vi.advanceTimersByTime(ms));
/** A new entry takes focus once its first frame is drawn: waits for that frame, then checks. */
async function focused(el: () => HTMLElement): Promise<void> {
  // Awaited inside `act`, so that state changes and effects set off by the focus move are flushed
  // before the check.
  await act(() => new Promise<void>((resolve) => void afterNextFrame(resolve)));
  expect(el()).toHaveFocus();
}

describe('NavigatorHost', () => {
  // Follows one covering from start to end. With A at index 0 and B at index 1, B's entering sets
  // `coveredBelow` to 1 and hides A; once B is leaving it no longer counts, the value falls to 0
  // and A shows again.
  it('keeps pages beneath mounted with their state, hidden once covered', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Counter label="A" /> }));
    settle();
    await user().click(screen.getByRole('button', { name: 'A 0' }));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();

    act(() => void nav.push({ name: '/B', build: () => <Counter label="B" /> }));
    // While B slides in, A is still painted beneath it.
    expect(layerOf('A 1')).not.toHaveStyle({ contentVisibility: 'hidden' });
    // No animation events are sent in this test, so the entry timer alone decides that B has
    // entered.
    settle(TRANSITION_MS);
    expect(layerOf('A 1')).toHaveStyle({ contentVisibility: 'hidden' });
    expect(layerOf('A 1')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('B 0')).not.toHaveStyle({ contentVisibility: 'hidden' });

    act(() => void nav.pop());
    expect(layerOf('A 1')).not.toHaveStyle({ contentVisibility: 'hidden' });
    // The popped entry is still drawn, marked as leaving, until its way out is over; that is why
    // B's text can be found here and is gone only after the next `settle`.
    expect(layerOf('B 0')).toHaveClass('nav-slide-out');
    settle(TRANSITION_MS);
    expect(screen.queryByText('B 0')).toBeNull();
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();
  });

  it('keeps the page beneath painted until the pushed page has ended its own slide', () => {
    const animation = (type: 'animationstart' | 'animationend', el: Element, animationName: string) =>
      act(() => {
        // A plain Event has no `animationName`, so it is added by hand. It must bubble, as the
        // real ones do, or an event from inside the page would never reach the layer's listener.
        el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { animationName }));
      });
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    settle();
    act(() => void nav.push({ name: '/B', build: () => <p className="inner">page B</p> }));
    // The slide began a frame late: at the push's 200 ms it still runs.
    animation('animationstart', layerOf('page B'), 'nav-slide-in');
    // The timer fires now, but the slide has been seen to start and not to end, so the layer only
    // notes that it is due and does not report itself entered.
    settle(TRANSITION_MS);
    expect(layerOf('page A')).not.toHaveStyle({ contentVisibility: 'hidden' });
    // Another animation ending inside the page is not the slide's end.
    animation('animationend', screen.getByText('page B'), 'nav-slide-in');
    // That event bore the slide's own name, so only the comparison of its target with the layer
    // keeps page A painted here.
    expect(layerOf('page A')).not.toHaveStyle({ contentVisibility: 'hidden' });
    // The timer is already due, so the slide's end reports the entry at once, with no more time to
    // pass.
    animation('animationend', layerOf('page B'), 'nav-slide-in');
    expect(layerOf('page A')).toHaveStyle({ contentVisibility: 'hidden' });
    expect(layerOf('page A')).toHaveAttribute('aria-hidden', 'true');
  });

  it('pauses the running animations of a covered page and plays them again when it shows', () => {
    // jsdom runs no animations: the page's own are stand-ins with the browser's play states.
    const animation = (playState: AnimationPlayState) => {
      // `pause` and `play` write `playState` because the host reads it twice: it pauses only what
      // is running, and on showing again plays only what is still paused.
      const a = { playState, pause: vi.fn(() => void (a.playState = 'paused')), play: vi.fn(() => void (a.playState = 'running')) };
      return a;
    };
    const spinner = animation('running');
    const ended = animation('finished');
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value(this: HTMLElement) {
        // `this` is the layer the host asks, so page A's layer gets both animations and page B's
        // gets none.
        return this.textContent?.includes('page A') ? [spinner, ended] : [];
      },
    });
    try {
      render(<NavigatorHost nav={nav} />);
      act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
      settle();
      act(() => void nav.push({ name: '/B', build: () => <p>page B</p> }));
      // Page A is still painted while B slides in, so its spinner has to keep turning until it is
      // covered.
      expect(spinner.pause).not.toHaveBeenCalled();
      settle(TRANSITION_MS);
      expect(spinner.playState).toBe('paused');
      // A finished animation must be left alone in both directions: calling `play` on one would
      // start it over from the beginning.
      expect(ended.pause).not.toHaveBeenCalled();

      act(() => void nav.pop());
      expect(spinner.playState).toBe('running');
      expect(ended.play).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so that later tests find the prototype as it was and the
      // host again skips pausing where `getAnimations` does not exist.
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  // Only an entry of kind "page" can cover what lies below it, so the dialog's entry timer running
  // out changes nothing for page A.
  it('leaves the page beneath a dialog painted', () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    settle();
    expect(layerOf('page A')).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog');
  });

  it.each<[string, { name?: string; transition?: 'default' }, string]>([
    ['a named page', { name: '/A' }, 'nav-slide-in'],
    ['an unnamed page', {}, 'nav-default-in'],
    ['a named page with the default transition', { name: '/SplashPage', transition: 'default' as const }, 'nav-default-in'],
  ])('draws %s with its transition', (_what, spec, className) => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/First', build: () => <p>first</p> }));
    // The first page has nothing beneath it to move over, so it appears without motion; the case
    // under test therefore has to be the second push.
    expect(layerOf('first')).toHaveClass('nav-none-in');
    act(() => void nav.push({ ...spec, build: () => <p>content</p> }));
    expect(layerOf('content')).toHaveClass(className);
    expect(layerOf('content')).toHaveAttribute('data-route', spec.name ?? '');
  });

  it('closes a dialog on a tap outside only when it allows it', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => void nav.showDialog(() => <p>blocking</p>, { barrierDismissible: false }));
    // This click passes the other conditions, with its press on the barrier itself and a count of
    // 1, so `barrierDismissible` alone keeps the dialog open.
    await user().click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('blocking')).toBeInTheDocument();
    // The click bubbles up to the barrier's handler, but its target is the text and not the
    // barrier.
    await user().click(screen.getByText('blocking'));
    expect(screen.getByText('blocking')).toBeInTheDocument();

    act(() => nav.pop());
    act(() => void nav.showDialog(() => <p>dismissible</p>));
    await user().click(screen.getByTestId('nav-barrier'));
    expect(screen.queryByText('dismissible')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['the second tap of a double tap', (barrier: HTMLElement) => {
      // The press does begin on the barrier here, so the click count of 2 is the only thing that
      // keeps the dialog open.
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier, { detail: 2 });
    }],
    ['a click whose press began before the dialog opened', (barrier: HTMLElement) => fireEvent.click(barrier, { detail: 1 })],
    ['a press that began inside the dialog and ended outside it', (barrier: HTMLElement) => {
      // The press bubbles to the barrier with the text as its target, so it is not noted as the
      // barrier's own, and the click that follows is ignored although it lands on the barrier.
      fireEvent.pointerDown(within(barrier).getByText('dismissible'));
      fireEvent.click(barrier, { detail: 1 });
    }],
  ])('keeps a dialog open through %s', (_what, tap) => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => void nav.showDialog(() => <p>dismissible</p>));
    tap(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('dismissible')).toBeInTheDocument();
    // A tap of its own still closes it.
    fireEvent.pointerDown(screen.getByTestId('nav-barrier'));
    // The ignored click has cleared the noted press, so a fresh pointerdown has to come first;
    // with it and a count of 1 the dialog closes.
    fireEvent.click(screen.getByTestId('nav-barrier'), { detail: 1 });
    expect(screen.queryByText('dismissible')).toBeNull();
  });

  it('draws a page that fails in its own place, and "Try again" draws it afresh', async () => {
    let broken = true;
    // Reads `broken` at each render, so changing the variable is enough for the next attempt to
    // succeed.
    function Fragile() {
      if (broken) throw new Error('chunk missing');
      return <p>page B</p>;
    }
    // React reports errors caught by a boundary through `console.error`; the spy keeps the
    // expected one out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Counter label="A" /> }));
    await user().click(screen.getByRole('button', { name: 'A 0' }));
    act(() => void nav.push({ name: '/B', build: () => <Fragile /> }));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(layerOf('This page could not be loaded.')).toHaveAttribute('data-route', '/B');

    // Must change before the click: the retry raises the boundary's attempt number, which is its
    // child's key, so the page is mounted anew and renders at once.
    broken = false;
    await user().click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page B')).toBeInTheDocument();
    act(() => void nav.pop());
    settle();
    // The count of 1 shows that B's failure stayed inside B's own boundary and never remounted
    // page A.
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();
    quiet.mockRestore();
  });

  it('gives each page its own entry and back handler, dropped when the page goes', () => {
    const onBack = vi.fn();
    function Page({ label }: { label: string }) {
      const entry = usePageEntry();
      useBackHandler(onBack);
      return <p>{`${label} ${entry?.name}`}</p>;
    }
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>plain</p> }));
    act(() => void nav.push({ name: '/B', build: () => <Page label="page" /> }));
    expect(screen.getByText('page /B')).toBeInTheDocument();
    // With a handler set on the top entry, back calls it in place of the pop, so both names are
    // still on the stack.
    act(() => nav.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['/A', '/B']);

    // Unlike back, `remove` takes the entry itself off the stack, so a page's back handler cannot
    // keep it there.
    act(() => nav.remove(nav.top!));
    expect(nav.names).toEqual(['/A']);
    expect(nav.top?.onBack).toBeNull();
  });

  it('shows the floating message until it is closed', () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => nav.showFloatingMessage({ title: 'Notice', message: 'Update Play services', background: 'red', durationMs: 4000 }));
    // The title and the message sit in adjacent elements with no white space between them, so
    // their text reads as one run.
    expect(screen.getByRole('alert')).toHaveTextContent('NoticeUpdate Play services');
    // Back closes the message first and leaves the page alone; it takes another press to reach the
    // stack.
    act(() => nav.handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(nav.names).toEqual(['/A']);
  });
});

describe('NavigatorHost: focus, keyboard and screen readers', () => {
  function Titled({ title, controls = [] }: { title: string; controls?: string[] }) {
    return (
      <div>
        <h1>{title}</h1>
        {controls.map((c) => (
          <button key={c} type="button">
            {c}
          </button>
        ))}
      </div>
    );
  }

  /** A page with a title and a button that opens `next`. */
  function pageOpening(title: string, button: string, next: () => void) {
    // Returns a build function, not an element. "Other" stands before the opener on purpose: a new
    // entry's focus goes to a title or a first control, so focus found on the opener can only have
    // been given back.
    return () => (
      <div>
        <h1>{title}</h1>
        <button type="button">Other</button>
        <button type="button" onClick={next}>
          {button}
        </button>
      </div>
    );
  }

  it('moves focus to a pushed page title and back to the control that opened it on pop; each page is a main landmark', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: pageOpening('Page A', 'Open B', () => nav.push({ name: '/B', build: () => <Titled title="Page B" /> })) }));
    settle();
    await focused(() => screen.getByRole('heading', { name: 'Page A' }));
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'Page A' }));

    const u = user();
    // From the focused title, the first Tab reaches "Other" and the second the opener.
    await u.tab();
    await u.tab();
    expect(screen.getByRole('button', { name: 'Open B' })).toHaveFocus();
    await u.keyboard('{Enter}');
    // Until page B's first frame is drawn, focus is nowhere: a second key press cannot reopen it.
    expect(screen.getByRole('button', { name: 'Open B' })).not.toHaveFocus();
    await focused(() => screen.getByRole('heading', { name: 'Page B' }));
    settle(TRANSITION_MS);
    // Page A is covered: only page B's main is left for screen readers.
    expect(screen.getAllByRole('main')).toHaveLength(1);

    act(() => void nav.pop());
    // No frame is awaited: focus goes back as soon as the top entry changes. The host notes the
    // last focused control for each entry on `focusin`, so the blur after Enter did not erase it.
    expect(screen.getByRole('button', { name: 'Open B' })).toHaveFocus();
  });

  // After a tap the opener is not blurred and still holds focus when the frame comes. The host
  // must recognise it as the opener and not as a place the user chose since.
  it('moves focus from a tapped control to the pushed page title', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: pageOpening('Page A', 'Open B', () => nav.push({ name: '/B', build: () => <Titled title="Page B" /> })) }));
    settle();
    await user().click(screen.getByRole('button', { name: 'Open B' }));
    await focused(() => screen.getByRole('heading', { name: 'Page B' }));
  });

  it('leaves focus where the user put it before the pushed page was drawn', async () => {
    render(
      <>
        <NavigatorHost nav={nav} />
        <input aria-label="Elsewhere" />
      </>,
    );
    act(() => void nav.push({ name: '/A', build: () => <Titled title="Page A" /> }));
    // The field lies outside the host and takes focus between the push and its first frame, so the
    // pending move to the title has to be given up.
    act(() => screen.getByLabelText('Elsewhere').focus());
    await focused(() => screen.getByLabelText('Elsewhere'));
  });

  it('focuses the title of a page whose code arrives after the push', () => {
    let show: () => void = () => {};
    function Late() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        show = () => setReady(true);
      }, []);
      return ready ? <Titled title="Loaded page" /> : null;
    }
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Titled title="Page A" /> }));
    act(() => void nav.push({ name: '/Late', build: () => <Late /> }));
    // The second push came before page A's first frame, which cancels the focus move that was
    // waiting for it.
    expect(screen.getByRole('heading', { name: 'Page A' })).not.toHaveFocus();
    act(() => show());
    // The title appears only after the push has been handled, so the check has to be repeated
    // until focus arrives; `setInterval` is not faked, which leaves `waitFor` free to poll.
    return waitFor(() => expect(screen.getByRole('heading', { name: 'Loaded page' })).toHaveFocus());
  });

  it('opens a dialog modal and named, with focus on its first control and the page beneath inert', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: pageOpening('Page A', 'Log out', () => nav.showDialog(() => <Titled title="Are you sure?" controls={['Cancel', 'Logout']} />)) }));
    settle();
    await user().click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = screen.getByRole('dialog', { name: 'Are you sure?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Checked without waiting for a frame, unlike a page: a dialog takes focus as soon as it
    // opens.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus();
    expect(layerOf('Page A')).toHaveAttribute('inert');

    act(() => void nav.showBottomSheet(() => <input aria-label="Search Bank" />, { label: 'Banks' }));
    const sheet = screen.getByRole('dialog', { name: 'Banks' });
    // A sheet takes focus itself: its search field would open the on-screen keyboard over the list.
    expect(sheet).toHaveFocus();
    // With the page, the dialog and the sheet at 0, 1 and 2, the topmost modal is at 2, so both
    // entries below it are inert, a dialog as much as a page.
    expect(layerOf('Are you sure?')).toHaveAttribute('inert');
  });

  it.each([
    ['its heading', () => <Titled title="Update Required" controls={['Update']} />, undefined, 'Update Required'],
    ['the label it was opened with', () => <input aria-label="Enter your 4-digit PIN" />, 'Access code', 'Access code'],
    ['its text when it has neither', () => <span>Processing..</span>, undefined, 'Processing..'],
  ])('names a dialog by %s', (_what, build, label, name) => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Titled title="Page A" /> }));
    // In the second case the input has a label of its own that differs from the dialog's, so the
    // name found must be the one passed here.
    act(() => void nav.showDialog(build, { label }));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('keeps Tab inside the dialog on top, both ways', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Titled title="Page A" controls={['Behind']} /> }));
    act(() => void nav.showDialog(() => <Titled title="PIN" controls={['Cancel', 'Continue']} />));
    const u = user();
    // A dialog takes focus at once: what is typed next is meant for it.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await u.tab();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveFocus();
    // "Continue" is the last control, so Tab wraps to the first; Shift+Tab below wraps the other
    // way.
    await u.tab();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await u.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveFocus();
    // Focus lost to the page (a click beside the box) comes back in on the next Tab.
    act(() => screen.getByRole('button', { name: 'Behind' }).focus());
    await u.tab();
    // Tab from outside the box lands on the dialog's first control and does not go on from
    // "Behind".
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
  });

  it.each([
    ['a dialog a tap outside closes', (n: Navigator, b: () => ReactNode) => n.showDialog(b), false],
    ['a sheet', (n: Navigator, b: () => ReactNode) => n.showBottomSheet(b), false],
    ['a loader a tap outside leaves open', (n: Navigator, b: () => ReactNode) => n.showDialog(b, { barrierDismissible: false }), true],
  ])('Escape and %s', async (_what, open, staysOpen) => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: pageOpening('Page A', 'Open', () => open(nav, () => <Titled title="Over" controls={['OK']} />)) }));
    settle();
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Escape follows the same `barrierDismissible` setting as a tap outside, so a loader that must
    // stay open ignores both.
    await u.keyboard('{Escape}');
    if (staysOpen) {
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(nav.stack).toHaveLength(2);
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(nav.stack).toHaveLength(1);
      // The opener had focus last in the page that is on top again, so it gets it back, though it
      // is not the page's first control.
      expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
      expect(layerOf('Page A')).not.toHaveAttribute('inert');
    }
  });

  it('gives focus back to the opener when a dialog closes itself, also after a second dialog replaced it', async () => {
    render(<NavigatorHost nav={nav} />);
    let loader: ReturnType<Navigator['showDialog']> = null;
    act(() =>
      void nav.push({
        name: '/A',
        build: pageOpening('Page A', 'Transfer', () =>
          nav.showDialog(() => (
            <button
              type="button"
              onClick={() => {
                // Both calls run in one handler, so the host redraws once with the second dialog
                // already on top, and the page does not take focus in between.
                nav.pop();
                loader = nav.showDialog(() => <span>Sending</span>, { barrierDismissible: false });
              }}
            >
              Continue
            </button>
          )),
        ),
      }),
    );
    settle();
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Transfer' }));
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    expect(loader).not.toBeNull();
    // The loader has no control to focus, so the dialog box itself takes focus, which keeps it off
    // the page beneath.
    expect(screen.getByRole('dialog', { name: 'Sending' })).toHaveFocus();
    act(() => void nav.pop());
    // The page stayed on the stack while both dialogs came and went, so the control noted for it
    // is still there to return to.
    expect(screen.getByRole('button', { name: 'Transfer' })).toHaveFocus();
  });
});
