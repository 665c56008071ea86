// The state kit: observable values, controllers with start/end hooks, and a registry keyed by
// class. A controller lives while some mounted page uses it (or for ever when permanent); the
// first registration of a class wins, later ones get the registered instance.
import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

export class Observable<T> {
  private listeners = new Set<Listener>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function obs<T>(initial: T): Observable<T> {
  return new Observable(initial);
}

export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, () => o.value, () => o.value);
}

export abstract class Controller {
  private listeners = new Set<Listener>();
  onInit(): void {}
  onClose(): void {}
  /** Rebuilds every builder bound to this controller. */
  update(): void {
    this.listeners.forEach((l) => l());
  }
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<C extends Controller> = abstract new (...args: any[]) => C;

/** How a controller is registered. */
export interface Registering {
  /** Kept when no page uses it any more. */
  permanent?: boolean;
  /** Belongs to the process, not to the signed-in user (the theme): kept when a user's state ends. */
  processWide?: boolean;
}

interface Registration {
  instance: Controller;
  permanent: boolean;
  processWide: boolean;
  users: number;
}

const registry = new Map<ControllerClass<Controller>, Registration>();

export const Get = {
  /** Registers `make()` unless the class is registered already; returns the registered one. */
  put<C extends Controller>(cls: ControllerClass<C>, make: () => C, options: Registering = {}): C {
    const found = registry.get(cls);
    if (found) return found.instance as C;
    const instance = make();
    registry.set(cls, { instance, permanent: options.permanent ?? false, processWide: options.processWide ?? false, users: 0 });
    instance.onInit();
    return instance;
  },
  find<C extends Controller>(cls: ControllerClass<C>): C | undefined {
    return registry.get(cls)?.instance as C | undefined;
  },
  isRegistered(cls: ControllerClass<Controller>): boolean {
    return registry.has(cls);
  },
  delete(cls: ControllerClass<Controller>): void {
    const found = registry.get(cls);
    if (!found) return;
    registry.delete(cls);
    found.instance.onClose();
  },
  /**
   * Deletes every controller but the process-wide ones, permanent ones included, running their
   * end hooks: what one signed-in user's pages kept (a form's texts) goes with them. Pages still
   * mounted keep the instance they hold; a page mounted later registers a fresh one.
   */
  deleteUserScoped(): void {
    [...registry.entries()].filter(([, r]) => !r.processWide).forEach(([cls]) => Get.delete(cls));
  },
  /** Forgets every controller, permanent ones too, running their end hooks (a new start). */
  reset(): void {
    [...registry.keys()].forEach((cls) => Get.delete(cls));
  },
};

function retain(cls: ControllerClass<Controller>): void {
  const found = registry.get(cls);
  if (found) found.users += 1;
}

function release(cls: ControllerClass<Controller>, instance: Controller): void {
  const found = registry.get(cls);
  if (!found || found.instance !== instance) return;
  found.users -= 1;
  if (found.users <= 0 && !found.permanent) Get.delete(cls);
}

/**
 * Uses the registered controller of `cls` (registering `make()` when none is), keeps it alive
 * while the calling component is mounted and rebuilds the component on every `update()`.
 */
export function useController<C extends Controller>(cls: ControllerClass<C>, make: () => C, options: Registering = {}): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null) ref.current = Get.put(cls, make, options);
  const permanent = options.permanent ?? false;
  const processWide = options.processWide ?? false;
  const controller = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A controller deleted meanwhile (a page beneath released it) is registered again.
    if (Get.find(cls) !== controller && !Get.isRegistered(cls)) {
      registry.set(cls, { instance: controller, permanent, processWide, users: 0 });
    }
    retain(cls);
    const stop = controller.listen(rebuild);
    return () => {
      stop();
      release(cls, controller);
    };
  }, [cls, controller, permanent, processWide]);
  return controller;
}

/** Rebuilds the calling component on every `update()` of an existing controller. */
export function useControllerUpdates(controller: Controller): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.listen(rebuild), [controller]);
}

/** A page's text field value holder (the text controller of a form field). */
export class TextController {
  private listeners = new Set<Listener>();
  private current: string;
  constructor(initial = '') {
    this.current = initial;
  }
  get text(): string {
    return this.current;
  }
  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }
  clear(): void {
    this.text = '';
  }
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  dispose(): void {
    this.listeners.clear();
  }
}

export function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}
