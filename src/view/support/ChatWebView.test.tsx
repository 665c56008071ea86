/*
 * Checks the chat view's progress bar and error text against the events that a frame and its
 * window raise. showChat starts a request on a controller, renders the view with it and returns
 * lookups that query afresh on each call, plus fire, which dispatches inside act so that the view
 * is up to date for the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LOAD_TIMEOUT_MS, WebViewController } from '../../platform/webView';
import { ChatWebView } from './ChatWebView';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function showChat() {
  const controller = new WebViewController();
  controller.loadRequest('/livechat');
  render(<ChatWebView controller={controller} />);
  const frame = screen.getByTitle('Live chat') as HTMLIFrameElement;
  const bar = () => screen.queryByRole('progressbar', { name: 'Loading the chat' });
  const error = () => screen.queryByText('Connection error');
  const fire = (target: EventTarget, event: Event) => act(() => void target.dispatchEvent(event));
  return { frame, bar, error, fire };
}

describe('chat view', () => {
  it('shows the bar at 0 while loading and drops it once the page has loaded', () => {
    const { frame, bar, fire } = showChat();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    fire(frame, new Event('load'));
    expect(bar()).toBeNull();
  });

  it('shows "Connection error" for a failed part of the page, until the page inside navigates', () => {
    const { frame, bar, error, fire } = showChat();
    fire(frame, new Event('load'));
    const inner = frame.contentWindow!;
    const img = inner.document.createElement('img');
    // The image must be attached: this error event does not bubble, so only a capturing listener
    // higher in the document can notice it.
    (inner.document.body ?? inner.document.documentElement ?? inner.document).appendChild(img);
    fire(img, new Event('error'));
    expect(error()).toBeInTheDocument();

    // The inner page going away counts as a new start, which clears the error and sets progress
    // back to 0.
    fire(inner, new Event('pagehide'));
    expect(error()).toBeNull();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });

  it('reports an error when the page does not load in time', () => {
    // Set before showChat, so that the load timeout is created on the fake clock.
    vi.useFakeTimers();
    const { error } = showChat();
    act(() => vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(error()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(error()).toBeInTheDocument();
  });

  it('reports an error when the connection goes while loading', () => {
    const { error, fire } = showChat();
    fire(window, new Event('offline'));
    expect(error()).toBeInTheDocument();
  });
});
