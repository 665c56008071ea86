import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Navigator, TRANSITION_MS } from './navigator';
import { NavigatorHost, useBackHandler, usePageEntry } from './NavigatorHost';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function layerOf(text: string | RegExp): HTMLElement {
  const layer = screen.getByText(text).closest('.nav-layer');
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer around ${String(text)}`);
  return layer;
}

describe('NavigatorHost', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = new Navigator();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const settle = (ms = 300) => act(() => vi.advanceTimersByTime(ms));

  it('keeps pages beneath mounted with their state, hidden once covered', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <Counter label="A" /> }));
    settle();
    await user().click(screen.getByRole('button', { name: 'A 0' }));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();

    act(() => void nav.push({ name: '/B', build: () => <Counter label="B" /> }));
    // While B slides in, A is still painted beneath it.
    expect(layerOf('A 1')).not.toHaveStyle({ visibility: 'hidden' });
    settle(TRANSITION_MS);
    expect(layerOf('A 1')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('A 1')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('B 0')).not.toHaveStyle({ visibility: 'hidden' });

    act(() => void nav.pop());
    expect(layerOf('A 1')).not.toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('B 0')).toHaveClass('nav-slide-out');
    settle(TRANSITION_MS);
    expect(screen.queryByText('B 0')).toBeNull();
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();
  });

  it('keeps the page beneath painted until the pushed page has ended its own slide', () => {
    const animation = (type: 'animationstart' | 'animationend', el: Element, animationName: string) =>
      act(() => {
        el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { animationName }));
      });
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    settle();
    act(() => void nav.push({ name: '/B', build: () => <p className="inner">page B</p> }));
    // The slide began a frame late: at the push's 200 ms it still runs.
    animation('animationstart', layerOf('page B'), 'nav-slide-in');
    settle(TRANSITION_MS);
    expect(layerOf('page A')).not.toHaveStyle({ visibility: 'hidden' });
    // Another animation ending inside the page is not the slide's end.
    animation('animationend', screen.getByText('page B'), 'nav-slide-in');
    expect(layerOf('page A')).not.toHaveStyle({ visibility: 'hidden' });
    animation('animationend', layerOf('page B'), 'nav-slide-in');
    expect(layerOf('page A')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('page A')).toHaveAttribute('aria-hidden', 'true');
  });

  it('leaves the page beneath a dialog painted', () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    settle();
    expect(layerOf('page A')).not.toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog');
  });

  it.each<[string, { name?: string; transition?: 'default' }, string]>([
    ['a named page', { name: '/A' }, 'nav-slide-in'],
    ['an unnamed page', {}, 'nav-default-in'],
    ['a named page with the default transition', { name: '/SplashPage', transition: 'default' as const }, 'nav-default-in'],
  ])('draws %s with its transition', (_what, spec, className) => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/First', build: () => <p>first</p> }));
    expect(layerOf('first')).toHaveClass('nav-none-in');
    act(() => void nav.push({ ...spec, build: () => <p>content</p> }));
    expect(layerOf('content')).toHaveClass(className);
    expect(layerOf('content')).toHaveAttribute('data-route', spec.name ?? '');
  });

  it('closes a dialog on a tap outside only when it allows it', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => void nav.showDialog(() => <p>blocking</p>, { barrierDismissible: false }));
    await user().click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('blocking')).toBeInTheDocument();
    await user().click(screen.getByText('blocking'));
    expect(screen.getByText('blocking')).toBeInTheDocument();

    act(() => nav.pop());
    act(() => void nav.showDialog(() => <p>dismissible</p>));
    await user().click(screen.getByTestId('nav-barrier'));
    expect(screen.queryByText('dismissible')).toBeNull();
    expect(nav.stack).toHaveLength(1);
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
    act(() => nav.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['/A', '/B']);

    act(() => nav.remove(nav.top!));
    expect(nav.names).toEqual(['/A']);
    expect(nav.top?.onBack).toBeNull();
  });

  it('shows the floating message until it is closed', () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push({ name: '/A', build: () => <p>page A</p> }));
    act(() => nav.showFloatingMessage({ title: 'Notice', message: 'Update Play services', background: 'red', durationMs: 4000 }));
    expect(screen.getByRole('alert')).toHaveTextContent('NoticeUpdate Play services');
    act(() => nav.handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(nav.names).toEqual(['/A']);
  });
});
