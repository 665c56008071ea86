// The in-memory page stack. Pages, dialogs and bottom sheets are entries of one stack, so the
// back key closes the top one first. There are no URL routes: the address bar never opens a page.
// A lock entry stays on top: a push from a page beneath it goes beneath it instead, and a
// second lock is never stacked on a lock.
import type { ReactNode } from 'react';
import { debugLog } from './debugLog';

export type Transition = 'slide' | 'default' | 'none';

/**
 * The names pages are pushed by. The route table fills this in (by declaration merging), so a
 * misspelt name fails the type check; where nothing fills it in, any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}
export type RouteName = keyof RouteNames extends never ? string : Extract<keyof RouteNames, string>;
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** The route name ("/LogInPage"); absent for pages pushed directly. */
  name?: string;
  build: () => ReactNode;
  arguments?: unknown;
  transition?: Transition;
  /** The lock screen: nothing from beneath may be pushed over it. */
  lock?: boolean;
}

export interface Entry {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: EntryKind;
  readonly build: () => ReactNode;
  readonly arguments: unknown;
  readonly transition: Transition;
  readonly lock: boolean;
  /** Dialogs: a tap outside closes it. */
  readonly barrierDismissible: boolean;
  /** Dialogs and sheets: the accessible name; absent, their first heading (or their text) names them. */
  readonly label: string | undefined;
  /** Set while the entry slides out; removed from the stack when that ends. */
  leaving: boolean;
  /** Per-page back handler: when set, back runs it instead of popping this entry. */
  onBack: (() => void) | null;
  resolve: (result: unknown) => void;
}

export interface FloatingMessage {
  id: number;
  title: string;
  message: string;
  background: string;
  durationMs: number;
}

export type RouteResolver = (name: string, args: unknown) => RouteSpec | null;

export const TRANSITION_MS = 200;

type Listener = () => void;

export class Navigator<Name extends string = RouteName> {
  private entries: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private resolver: RouteResolver = () => null;
  private floating: FloatingMessage | null = null;
  private floatingTimer: ReturnType<typeof setTimeout> | null = null;
  private exitHandler: () => void = () => {};
  private snapshot: readonly Entry[] = [];

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** What back does with nothing left to pop (the process exit layer). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The live stack, bottom first, leaving entries included (for rendering). */
  getEntries = (): readonly Entry[] => this.snapshot;

  /** The stack as the app sees it: entries that are not on their way out. */
  get stack(): readonly Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get top(): Entry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** Route names of the pages on the stack, bottom first (unnamed pages as ""). */
  get names(): string[] {
    return this.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? '');
  }

  topName(): string | undefined {
    return this.top?.name;
  }

  contains(entry: Entry): boolean {
    return this.stack.includes(entry);
  }

  resolve(name: Name, args?: unknown): RouteSpec | null {
    return this.resolver(name, args);
  }

  /**
   * Push by name. Ignored when the same name is on top; a name outside the table opens nothing.
   * `from` is the entry of the page that asks; a page no longer on the stack opens nothing.
   * `transition` overrides the route's own (a page that must cover at once, without a slide).
   */
  pushNamed(name: Name, args?: unknown, from?: Entry | null, transition?: Transition): Promise<unknown> | null {
    if (this.topName() === name) return null;
    const spec = this.resolver(name, args);
    if (!spec) {
      debugLog(`Could not find a generator for route "${name}"`);
      return null;
    }
    return this.push({ ...spec, name, arguments: args, ...(transition && { transition }) }, from);
  }

  push(spec: RouteSpec, from?: Entry | null): Promise<unknown> | null {
    return this.insert('page', spec, from, false);
  }

  /** Replaces the top entry (or, from beneath a lock, goes beneath the lock). */
  replace(spec: RouteSpec, from?: Entry | null): Promise<unknown> | null {
    if (from && !this.contains(from)) return null;
    const lockIndex = this.lockAbove(from);
    if (lockIndex >= 0) return this.insert('page', spec, from, false);
    const top = this.top;
    const pushed = this.insert('page', spec, null, false);
    if (top) this.removeEntry(top, undefined, false);
    return pushed;
  }

  /** Removes entries from the top until `keep` says stop, then pushes `spec`. */
  pushAndRemoveUntil(spec: RouteSpec, keep: (entry: Entry) => boolean = () => false, from?: Entry | null): Promise<unknown> | null {
    if (from && !this.contains(from)) return null;
    if (this.lockAbove(from) >= 0) return this.insert('page', spec, from, false);
    const doomed: Entry[] = [];
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const e = this.stack[i];
      if (keep(e)) break;
      doomed.push(e);
    }
    const pushed = this.insert('page', spec, null, false);
    doomed.forEach((e) => this.removeEntry(e, undefined, false));
    return pushed;
  }

  pushNamedAndRemoveUntil(name: Name, keep?: (entry: Entry) => boolean, from?: Entry | null): Promise<unknown> | null {
    const spec = this.resolver(name, undefined);
    if (!spec) {
      debugLog(`Could not find a generator for route "${name}"`);
      return null;
    }
    return this.pushAndRemoveUntil({ ...spec, name }, keep, from);
  }

  showDialog(build: () => ReactNode, options: { barrierDismissible?: boolean; from?: Entry | null; label?: string } = {}): Promise<unknown> | null {
    return this.insert('dialog', { build, transition: 'none' }, options.from, options.barrierDismissible ?? true, options.label);
  }

  showBottomSheet(build: () => ReactNode, options: { from?: Entry | null; label?: string } = {}): Promise<unknown> | null {
    return this.insert('sheet', { build, transition: 'none' }, options.from, true, options.label);
  }

  /** Pops the top entry when one lies beneath it. */
  pop(result?: unknown): boolean {
    const s = this.stack;
    if (s.length <= 1) return false;
    this.removeEntry(s[s.length - 1], result, true);
    return true;
  }

  /** Removes one given entry (a dialog closing itself even when it is no longer on top). */
  remove(entry: Entry, result?: unknown): void {
    if (this.contains(entry)) this.removeEntry(entry, result, entry === this.top);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The back key: the kit's floating message, then dialogs, then the page's own handler, then pop. */
  handleBack(): void {
    if (this.floating) {
      this.closeFloatingMessage();
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.onBack) {
      top.onBack();
      return;
    }
    if (top.kind !== 'page' || this.canPop()) {
      this.removeEntry(top, undefined, true);
      return;
    }
    this.exitHandler();
  }

  setBackHandler(entry: Entry, handler: (() => void) | null): void {
    entry.onBack = handler;
  }

  get floatingMessage(): FloatingMessage | null {
    return this.floating;
  }

  showFloatingMessage(message: Omit<FloatingMessage, 'id'>): void {
    if (this.floatingTimer) clearTimeout(this.floatingTimer);
    this.floating = { ...message, id: this.nextId++ };
    this.floatingTimer = setTimeout(() => this.closeFloatingMessage(), message.durationMs);
    this.changed();
  }

  closeFloatingMessage(): void {
    if (this.floatingTimer) clearTimeout(this.floatingTimer);
    this.floatingTimer = null;
    if (!this.floating) return;
    this.floating = null;
    this.changed();
  }

  /** Test helper: an empty stack. */
  reset(): void {
    this.entries = [];
    this.floating = null;
    if (this.floatingTimer) clearTimeout(this.floatingTimer);
    this.changed();
  }

  /** Index of the lowest lock above `from`, or -1. */
  private lockAbove(from: Entry | null | undefined): number {
    if (!from) return -1;
    const s = this.stack;
    const at = s.indexOf(from);
    for (let i = at + 1; i < s.length; i += 1) if (s[i].lock) return i;
    return -1;
  }

  private insert(kind: EntryKind, spec: RouteSpec, from: Entry | null | undefined, barrierDismissible: boolean, label?: string): Promise<unknown> | null {
    if (from && !this.contains(from)) return null;
    const pages = this.stack.filter((e) => e.kind === 'page');
    if (spec.lock && pages[pages.length - 1]?.lock) return null;
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    // The first page is shown in place, as an initial route is: nothing slides on the first paint.
    const first = kind === 'page' && this.entries.length === 0;
    const entry: Entry = {
      id: this.nextId++,
      name: spec.name,
      kind,
      build: spec.build,
      arguments: spec.arguments,
      transition: first ? 'none' : (spec.transition ?? (spec.name ? 'slide' : 'default')),
      lock: spec.lock ?? false,
      barrierDismissible,
      label,
      leaving: false,
      onBack: null,
      resolve,
    };
    const lockIndex = this.lockAbove(from);
    if (lockIndex >= 0) {
      const beneath = this.stack[lockIndex];
      this.entries.splice(this.entries.indexOf(beneath), 0, { ...entry, transition: 'none' });
    } else {
      this.entries.push(entry);
    }
    this.changed();
    return done;
  }

  private removeEntry(entry: Entry, result: unknown, animate: boolean): void {
    entry.resolve(result);
    if (animate && entry.kind === 'page' && entry.transition !== 'none') {
      entry.leaving = true;
      this.changed();
      setTimeout(() => this.drop(entry), TRANSITION_MS);
    } else {
      this.drop(entry);
    }
  }

  private drop(entry: Entry): void {
    const at = this.entries.indexOf(entry);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.changed();
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    this.listeners.forEach((l) => l());
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
