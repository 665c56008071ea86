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
  // Main-thread tasks over 50 ms: each one is a frame a slide or a tap could not get.
  b.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  /** The long tasks that overlap [from, to]. */
  b.longTasksBetween = (from, to) => b.longTasks.filter((t) => t.start < to && t.start + t.duration > from);

  /**
   * Where the text node holding `text` under `root` is drawn, and how opaque: its box as
   * transformed now (a running slide included) and the product of its ancestors' opacity.
   */
  b.textBox = (text, root) => {
    const scope = root ?? document.body;
    if (!scope) return null;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      let opacity = 1;
      let hidden = false;
      for (let el = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        opacity *= Number(style.opacity);
        if (style.visibility === 'hidden' || style.display === 'none') hidden = true;
      }
      if (hidden || rect.width === 0 || rect.height === 0) continue;
      return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, opacity };
    }
    return null;
  };

  /**
   * On screen: some of the text inside the viewport (a page sliding in shows its title's first
   * letters first) and at least half opaque, so its pixels are drawn dark enough to see.
   */
  b.boxOnScreen = (box) =>
    !!box && box.right > 0.5 && box.bottom > 0.5 && box.left < innerWidth - 0.5 && box.top < innerHeight - 0.5 && box.opacity >= 0.5;

  /**
   * Follows `text` frame by frame: `visible` is the first frame with it on screen, `rest` the
   * first frame from which it no longer moves or fades (checked over `stillFrames` frames). Each
   * as { frame, painted }: the frame's start and the time just after it was drawn.
   */
  /** The heading of a page layer: its first h1/h2 or role="heading", else null. */
  b.titleOf = (layer) => {
    const el = layer && layer.querySelector('h1, h2, [role="heading"]');
    const t = el && el.textContent ? el.textContent.trim() : '';
    return t === '' ? null : t;
  };

  // `text` may be a function, for a text known only once the page is drawn (a pushed page's title).
  b.watchText = (name, text, { root = () => null, timeoutMs = 30_000, stillFrames = 4 } = {}) => {
    const textNow = typeof text === 'function' ? text : () => text;
    b.pending[name] = settle(
      new Promise((resolve, reject) => {
        const started = performance.now();
        let visible = null;
        let still = null;
        let last = null;
        let count = 0;
        let prevFrame = null;
        let needPaint = [];
        const same = (a, c) => a && c && Math.abs(a.left - c.left) < 0.5 && Math.abs(a.top - c.top) < 0.5 && Math.abs(a.opacity - c.opacity) < 0.01;
        const tick = (frame) => {
          // This callback runs once the previous frame was drawn: it is when that frame painted.
          const now = performance.now();
          for (const mark of needPaint) mark.painted = now;
          needPaint = [];
          if (visible && still && count >= stillFrames && visible.painted !== undefined && still.painted !== undefined) {
            resolve({ visible, rest: still });
            return;
          }
          let box;
          try {
            const wanted = textNow();
            box = wanted ? b.textBox(wanted, root()) : null;
          } catch {
            box = null;
          }
          const on = b.boxOnScreen(box);
          if (on && !visible) {
            visible = { frame };
            needPaint.push(visible);
          }
          if (on && same(box, last)) {
            count += 1;
          } else if (on) {
            still = { frame };
            needPaint.push(still);
            count = 1;
          } else {
            still = null;
            count = 0;
          }
          last = box;
          prevFrame = frame;
          if (performance.now() - started > timeoutMs) {
            reject(new Error(`"${textNow()}" not on screen and at rest within ${timeoutMs} ms (last box ${JSON.stringify(box)}, frame ${prevFrame})`));
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    );
  };

  /** Bytes that crossed the wire for the page and the files it fetched before `until`. */
  b.wireBytes = (until) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= until);
    const byKind = { document: nav ? nav.transferSize : 0, script: 0, style: 0, other: 0 };
    for (const e of entries) {
      const p = new URL(e.name).pathname;
      const kind = /\.m?js$/.test(p) ? 'script' : /\.css$/.test(p) ? 'style' : 'other';
      byKind[kind] += e.transferSize;
    }
    return { ...byKind, total: byKind.document + byKind.script + byKind.style + byKind.other, files: entries.length + 1 };
  };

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
