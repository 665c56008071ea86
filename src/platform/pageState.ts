// A page's state object: named fields and operations, rebuilt through `setState`, with a
// `mounted` flag so that a reply arriving after the page is gone touches nothing on screen.
// Its floating messages go to the app's message service, which hands itself in below: the
// platform layer knows no screen parts.
import { startTransition, useEffect, useReducer, useRef } from 'react';

/** Where the pages' floating messages go. */
export interface PageMessages {
  /** A message with the info icon on `colour`; red (a failure) when no colour is given. */
  show(message: string, colour?: string): void;
  /** A message in the toolkit's plain look. */
  showPlain(message: string): void;
}

let messages: PageMessages | null = null;

/** Set once by the message service as it loads. */
export function setPageMessages(service: PageMessages): void {
  messages = service;
}

export abstract class PageState {
  mounted = false;
  private rebuild: (() => void) | null = null;

  /** Applies `change` and rebuilds the page while it is shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.rebuild?.();
  }

  /**
   * As setState, but the rebuild is a transition: React draws it in short slices that give way to
   * taps and frames, so a long list's first screen never holds a slide or a tap in one long task.
   */
  setStateInSlices(change?: () => void): void {
    change?.();
    const rebuild = this.rebuild;
    if (this.mounted && rebuild) startTransition(rebuild);
  }

  initState(): void {}

  /** The page's floating message, red unless the caller says otherwise; a page gone shows nothing. */
  showSnackBar(message: string, colour?: string): void {
    if (this.mounted) messages?.show(message, colour);
  }

  /** The same in the toolkit's plain snack bar look. */
  showPlainSnackBar(message: string): void {
    if (this.mounted) messages?.showPlain(message);
  }

  dispose(): void {}

  /** @internal used by usePageState */
  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.mounted = true;
  }

  /** @internal */
  detach(): void {
    this.mounted = false;
    this.rebuild = null;
  }
}

/** Makes the page's state once, runs initState after the first paint and dispose on unmount. */
export function usePageState<S extends PageState>(make: () => S): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = make();
  const state = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(rebuild);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
