// In-page instruments, installed before any page script runs. Everything is timed with
// performance.now(), on the same clock as event timestamps and paint entries.
// Serialised by Playwright: the function must not use anything from its module.

export function probe() {
  if (window.__bench) return;
  const b = {
    api: [],
    pointerUps: [],
    anim: [],
    paints: {},
    marks: {},
    pending: {},
  };
  window.__bench = b;

  // Every request the app makes, with the time its reply arrived.
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const rec = { path: new URL(url, location.href).pathname, start: performance.now(), end: null, status: null };
    b.api.push(rec);
    return realFetch(input, init).then(
      (res) => {
        rec.end = performance.now();
        rec.status = res.status;
        return res;
      },
      (error) => {
        rec.end = performance.now();
        rec.error = String(error);
        throw error;
      },
    );
  };

  // A tap counts from the finger lifting: that is when the click, and the app's handler, follow.
  addEventListener('pointerup', (e) => b.pointerUps.push(e.timeStamp), true);
  addEventListener(
    'animationend',
    (e) => {
      const t = e.target;
      b.anim.push({ name: e.animationName, route: t && t.getAttribute ? t.getAttribute('data-route') : null, t: e.timeStamp });
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!(e.name in b.paints)) b.paints[e.name] = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the frame markers still work
  }

  /** The first frame in which `cond()` holds: its start time and the time just after it was painted. */
  b.frameWhen = (cond, timeoutMs = 30_000) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const tick = (frame) => {
        let ok;
        try {
          ok = Boolean(cond());
        } catch {
          ok = false;
        }
        if (ok) {
          // The next frame callback runs once this frame has been painted and committed. (A posted
          // message would too, but the scheduler starves it while an animation is running.)
          requestAnimationFrame(() => resolve({ frame, painted: performance.now() }));
        } else if (performance.now() - started > timeoutMs) {
          reject(new Error(`condition not met within ${timeoutMs} ms`));
        } else {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    });

  /** The time `cond()` first holds after a DOM change (no frame needed). */
  b.domWhen = (cond, timeoutMs = 30_000) =>
    new Promise((resolve, reject) => {
      const check = () => {
        try {
          return Boolean(cond());
        } catch {
          return false;
        }
      };
      if (check()) return resolve(performance.now());
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now());
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`condition not met within ${timeoutMs} ms`));
      }, timeoutMs);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });

  const settle = (p) => p.then((v) => ({ ok: true, value: v }), (e) => ({ ok: false, error: String(e && e.message ? e.message : e) }));
  /** Starts a watcher now and keeps its outcome under `name` (read it later with `result`). */
  b.watchFrame = (name, cond, timeoutMs) => {
    b.pending[name] = settle(b.frameWhen(cond, timeoutMs));
  };
  b.watchDom = (name, cond, timeoutMs) => {
    b.pending[name] = settle(b.domWhen(cond, timeoutMs));
  };
  b.result = (name) => b.pending[name] ?? Promise.resolve({ ok: false, error: `no watcher "${name}"` });

  /** Transaction rows drawn under `root`: the recipe's titles, counted by text node. */
  b.countRows = (root) => {
    if (!root) return 0;
    let n = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const t = node.data.trim();
      if (t === 'Txn: Credit' || t === 'Txn: Debit') n += 1;
    }
    return n;
  };

  /** The page layer of `route` that is not on its way out, or null. */
  b.layer = (route) => {
    const all = document.querySelectorAll(`.nav-layer[data-route="${route}"]`);
    for (let i = all.length - 1; i >= 0; i -= 1) if (!/-out\b/.test(all[i].className)) return all[i];
    return null;
  };
  b.topRoute = () => {
    const pages = [...document.querySelectorAll('.nav-layer.nav-page')].filter((l) => !/-out\b/.test(l.className));
    const top = pages[pages.length - 1];
    return top ? top.getAttribute('data-route') ?? '' : null;
  };

  /** Scrolls `el` to its end a fixed step per frame and returns the frame-to-frame times. */
  b.scrollThrough = (el, stepPx) =>
    new Promise((resolve) => {
      const deltas = [];
      let last = null;
      const startTop = el.scrollTop;
      const tick = (t) => {
        if (last !== null) deltas.push(t - last);
        last = t;
        const before = el.scrollTop;
        el.scrollTop = before + stepPx;
        if (el.scrollTop <= before + 0.5 && deltas.length > 0) {
          resolve({ deltas, distance: el.scrollTop - startTop });
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  /** The element under `root` that scrolls the furthest vertically. */
  b.scroller = (root) => {
    let best = null;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const extra = el.scrollHeight - el.clientHeight;
      if (extra < 50) continue;
      const oy = getComputedStyle(el).overflowY;
      if (oy !== 'auto' && oy !== 'scroll') continue;
      if (!best || extra > best.scrollHeight - best.clientHeight) best = el;
    }
    return best;
  };

  b.idle = (timeout = 2000) =>
    new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 50);
    });
}

/**
 * Shortens the start road's two waits (the loader's 4 s and the splash's 5 s) to nothing, once
 * each, so a run reaches the page it measures quickly. Real timers and clocks stay in place,
 * unlike a fake clock that would also fake the frame times being measured.
 */
export function skipStartWaits() {
  const realSetTimeout = window.setTimeout.bind(window);
  const left = new Map([
    [4000, 1],
    [5000, 1],
  ]);
  window.setTimeout = (handler, ms, ...rest) => {
    const n = left.get(ms);
    if (n) {
      left.set(ms, n - 1);
      return realSetTimeout(handler, 0, ...rest);
    }
    return realSetTimeout(handler, ms, ...rest);
  };
}
