/*
 * Checks the two stages of a capture: the controller, which waits, looks for its view and hands it
 * to a renderer, and copyView, which builds a copy that carries its own styles and pictures. The
 * controller tests use a fake renderer and look at what it is given; the copy tests compare the
 * copy with the view it came from. In both, a view that has left the document gives null, not an
 * error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COPY_SLICE_MS, CaptureController, copyView, setRenderer } from './capture';

afterEach(() => {
  setRenderer(null);
  // Undoes the stubbed devicePixelRatio and fetch, which would otherwise leak into the next test.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the capture controller', () => {
  it.each([
    ['never bound to a view', (c: CaptureController) => void c],
    ['whose view has been unmounted', (c: CaptureController) => {
      // Here the controller is told that its view is gone. In the next case it still holds the
      // node, so it has to notice for itself that the node is no longer in the document.
      const node = document.createElement('div');
      document.body.append(node);
      c.attach(node);
      c.attach(null);
    }],
    ['whose view was taken out of the document', (c: CaptureController) => {
      const node = document.createElement('div');
      document.body.append(node);
      c.attach(node);
      node.remove();
    }],
  ])('gives nothing for a controller %s, and draws nothing', async (_case, arrange) => {
    const renderer = vi.fn(async () => new Uint8Array([1]));
    setRenderer(renderer);
    const controller = new CaptureController();
    arrange(controller);
    await expect(controller.capture(0)).resolves.toBeNull();
    expect(renderer).not.toHaveBeenCalled();
  });

  // The ratio is capped at 2 and used as it is below that, so 2.625 becomes 2 and 1.5 stays 1.5; a
  // missing or zero ratio counts as 1.
  it.each([
    [3, 2],
    [2.625, 2],
    [1.5, 1.5],
    [undefined, 1],
    [0, 1],
  ])('draws the mounted view at the device pixel ratio %s as %s (never above 2)', async (ratio, used) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const renderer = vi.fn(async () => new Uint8Array([7, 8]));
    setRenderer(renderer);
    const node = document.createElement('div');
    document.body.append(node);
    const controller = new CaptureController();
    controller.attach(node);
    await expect(controller.capture(0)).resolves.toEqual(new Uint8Array([7, 8]));
    expect(renderer).toHaveBeenCalledWith(node, used);
  });

  it('looks at the view after its delay: a view gone by then gives nothing', async () => {
    // With fake timers the default delay can be stopped halfway: the view leaves at 10 ms and the
    // clock then runs to 20 ms. The test holds only if the delay ends after the first step and
    // within the second.
    vi.useFakeTimers();
    try {
      const renderer = vi.fn(async () => new Uint8Array([1]));
      setRenderer(renderer);
      const node = document.createElement('div');
      document.body.append(node);
      const controller = new CaptureController();
      controller.attach(node);
      const captured = controller.capture();
      await vi.advanceTimersByTimeAsync(10);
      node.remove();
      await vi.advanceTimersByTimeAsync(10);
      await expect(captured).resolves.toBeNull();
    } finally {
      // Restored in `finally` because the afterEach hook does not touch the timers; a failure here
      // would otherwise leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('the copy a capture draws', () => {
  // A receipt-like view: a box with a text, a logo and an icon, and enough rows to need slices.
  function receiptView(rows = 12): HTMLElement {
    const view = document.createElement('div');
    // Set on the view alone, so a colour found on an inner element of the copy can only come from
    // inheritance.
    view.style.color = 'rgb(255, 0, 0)';
    view.innerHTML =
      '<span style="font-size: 16px">Transaction Completed</span>' +
      '<img src="/assets/images/logo.png" srcset="/assets/images/logo@2x.png 2x" alt="Velmora Pay">' +
      '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"></path></svg>' +
      Array.from({ length: rows }, (_, i) => `<div><b>Row ${i}:</b> value ${i}</div>`).join('');
    document.body.append(view);
    return view;
  }

  function stubPictures(status = 200) {
    // Offers just `ok` and `blob`. The four bytes 137, 80, 78, 71 encode to "iVBORw==" in base64,
    // which is what the logo's data URL must end with.
    const fetch = vi.fn(async () => ({ ok: status < 400, blob: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('holds every node in order, each element with its style inline, the icon whole and the logo embedded', async () => {
    const fetch = stubPictures();
    const view = receiptView();
    const copy = await copyView(view);
    expect(copy).not.toBeNull();
    expect(copy!.textContent).toBe(view.textContent);
    // The view itself is not counted on either side. With 12 rows that makes 28 elements: the
    // span, the image, the svg and its path, and two for each row.
    expect(copy!.querySelectorAll('*')).toHaveLength(view.querySelectorAll('*').length);
    expect(copy!.style.getPropertyValue('color')).toBe('rgb(255, 0, 0)');
    // Inherited from the view: written on the text too, so nothing depends on a style sheet.
    expect((copy!.querySelector('b') as HTMLElement).style.getPropertyValue('color')).toBe('rgb(255, 0, 0)');
    // A hair under the page's size, so lines break where they did.
    expect((copy!.querySelector('span') as HTMLElement).style.getPropertyValue('font-size')).toBe('15.9px');
    expect(copy!.querySelector('svg path')?.getAttribute('d')).toBe('M0 0h24v24H0z');
    // Elements inside an icon are copied as they are, without the inline styles that the HTML
    // elements get.
    expect((copy!.querySelector('svg path') as SVGElement).getAttribute('style')).toBeNull();
    const logo = copy!.querySelector('img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('data:image/png;base64,iVBORw==');
    // A srcset left in place could make the browser choose the 2x file over the embedded picture.
    expect(logo.hasAttribute('srcset')).toBe(false);
    // The `src` property is the absolute address, while the attribute keeps the relative one the
    // view was written with.
    expect(fetch).toHaveBeenCalledWith((view.querySelector('img') as HTMLImageElement).src);
    // The view itself is left as it was.
    expect(view.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo.png');
  });

  it('says which picture could not be loaded', async () => {
    // A failed picture rejects the whole copy instead of leaving a gap in it, and the error names
    // the address.
    stubPictures(404);
    await expect(copyView(receiptView())).rejects.toThrow('/assets/images/logo.png could not be loaded');
  });

  // A clock that makes every node fill a slice: the copy gives the main thread back after each.
  const slowClock = () => {
    let now = 0;
    // Each reading is a full slice later than the one before, so the time for a slice has run out
    // whenever the copy checks it.
    return () => (now += COPY_SLICE_MS);
  };

  it('is taken a slice at a time, and still holds every node', async () => {
    stubPictures();
    // 30 rows make 64 elements below the view, so the order and the count are checked across many
    // pauses.
    const view = receiptView(30);
    const copy = await copyView(view, slowClock());
    expect(copy!.textContent).toBe(view.textContent);
    expect(copy!.querySelectorAll('*')).toHaveLength(view.querySelectorAll('*').length);
  });

  // It can only see the view leave if the first slice gave the main thread back.
  it('gives nothing when the view leaves while it is copied', async () => {
    stubPictures();
    const view = receiptView(30);
    // Not awaited: the copy runs up to its first pause, then the view is removed before the copy
    // can go on.
    const copying = copyView(view, slowClock());
    view.remove();
    await expect(copying).resolves.toBeNull();
  });
});
