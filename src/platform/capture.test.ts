import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureController, setRenderer } from './capture';

afterEach(() => {
  setRenderer(null);
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the capture controller', () => {
  it.each([
    ['never bound to a view', (c: CaptureController) => void c],
    ['whose view has been unmounted', (c: CaptureController) => {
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
      vi.useRealTimers();
    }
  });
});
