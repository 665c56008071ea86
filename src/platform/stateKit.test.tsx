/*
 * Exercises the controller registry first by itself and then through mounted components, followed
 * by the observable and text holders. A probe controller writes its start and end hooks to a
 * shared log, so the order of entries shows when an instance was started, kept or ended. Registry
 * and log both outlive a test and are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Controller, Get, obs, TextController, useController, useObservable, useText } from './stateKit';

const events: string[] = [];

class CounterController extends Controller {
  count = obs(0);
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    events.push(`init ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}

/**
 * The label counts only if this mount is the one that registers the controller; otherwise the text
 * shows the label of the instance already registered.
 */
function User({ label = 'first' }: { label?: string }) {
  const c = useController(CounterController, () => new CounterController(label));
  const count = useObservable(c.count);
  return <p>{`${c.label} ${count}`}</p>;
}

afterEach(() => {
  // Reset comes first: it runs the end hooks, which write to the log that the next line empties.
  Get.reset();
  events.length = 0;
});

describe('Get registry', () => {
  it('keeps the first registration of a class and starts it once', () => {
    const a = Get.put(CounterController, () => new CounterController('a'));
    // The second factory is never run, so the log holds no "init b".
    const b = Get.put(CounterController, () => new CounterController('b'));
    expect(b).toBe(a);
    expect(Get.find(CounterController)?.label).toBe('a');
    expect(events).toEqual(['init a']);
  });

  it('runs the end hook on delete and forgets the instance', () => {
    Get.put(CounterController, () => new CounterController('a'));
    Get.delete(CounterController);
    expect(events).toEqual(['init a', 'close a']);
    expect(Get.find(CounterController)).toBeUndefined();
    // A second delete finds no registration and returns, so the end hook does not run twice.
    Get.delete(CounterController);
    expect(events).toHaveLength(2);
  });
});

describe('Get.deleteUserScoped', () => {
  class ThemeLike extends Controller {
    override onClose(): void {
      events.push('close process-wide');
    }
  }
  class FormLike extends Controller {
    override onClose(): void {
      events.push('close permanent');
    }
  }

  it('ends every controller but the process-wide ones, permanent and in use alike; a page mounted after it gets a fresh one', () => {
    Get.put(ThemeLike, () => new ThemeLike(), { processWide: true });
    Get.put(FormLike, () => new FormLike(), { permanent: true });
    const old = render(<User label="old" />);
    Get.deleteUserScoped();
    // Hooks run in the order of registration: the form, then the old page's counter. Being
    // permanent protects a controller only from losing its last user, not from this call.
    expect(events).toEqual(['init old', 'close permanent', 'close old']);
    expect(Get.find(CounterController)).toBeUndefined();
    expect(Get.isRegistered(FormLike)).toBe(false);
    expect(Get.isRegistered(ThemeLike)).toBe(true);

    render(<User label="new" />);
    expect(screen.getByText('new 0')).toBeInTheDocument();
    // The old page going later leaves the new registration alone.
    old.unmount();
    expect(Get.find(CounterController)?.label).toBe('new');
  });
});

describe('useController', () => {
  it('shares one controller between pages and disposes it when the last one goes', () => {
    const first = render(<User label="first" />);
    const second = render(<User label="second" />);
    // The second page's factory is ignored, so both show "first". The user count then goes from 2
    // to 1 to 0, and only the last step ends the controller.
    expect(screen.getAllByText('first 0')).toHaveLength(2);
    first.unmount();
    expect(Get.find(CounterController)?.label).toBe('first');
    second.unmount();
    expect(Get.find(CounterController)).toBeUndefined();
    expect(events).toEqual(['init first', 'close first']);
  });

  it('keeps a permanent controller when no page uses it', () => {
    // The option given at registration holds: User asks for no permanence, but its mount gets the
    // existing registration, which survives a user count of 0.
    const permanent = Get.put(CounterController, () => new CounterController('permanent'), { permanent: true });
    const page = render(<User />);
    expect(screen.getByText('permanent 0')).toBeInTheDocument();
    page.unmount();
    expect(Get.find(CounterController)).toBe(permanent);
    expect(events).toEqual(['init permanent']);
  });

  it('rebuilds observable readers on a change, and every user on update()', () => {
    // Reads the count without subscribing to it, so a new value alone does not redraw this
    // component; it still shows 0 until update() reaches it.
    function PlainReader() {
      const c = useController(CounterController, () => new CounterController('r'));
      return <p>{`plain ${c.count.value}`}</p>;
    }
    render(<User label="r" />);
    render(<PlainReader />);
    const c = Get.find(CounterController)!;
    act(() => {
      c.count.value = 2;
    });
    expect(screen.getByText('r 2')).toBeInTheDocument();
    expect(screen.getByText('plain 0')).toBeInTheDocument();
    act(() => c.update());
    expect(screen.getByText('plain 2')).toBeInTheDocument();
  });
});

describe('Observable', () => {
  it('notifies only on a real change', () => {
    const o = obs('a');
    const listener = vi.fn();
    const stop = o.subscribe(listener);
    // Setting "a" again is no change and "b" is the one call counted. After stop() the "c" is
    // stored but no longer heard.
    o.value = 'a';
    o.value = 'b';
    stop();
    o.value = 'c';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(o.value).toBe('c');
  });
});

describe('TextController', () => {
  it('drives the fields that read it', () => {
    const text = new TextController('start');
    function Field() {
      return <p>{useText(text)}</p>;
    }
    render(<Field />);
    expect(screen.getByText('start')).toBeInTheDocument();
    act(() => {
      text.text = 'typed';
    });
    expect(screen.getByText('typed')).toBeInTheDocument();
    // Clearing goes through the text setter, so a mounted field is redrawn as well; act lets that
    // redraw finish.
    act(() => text.clear());
    expect(text.text).toBe('');
  });
});
