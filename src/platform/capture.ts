// Renders a view to PNG bytes (the receipts). The renderer, html-to-image, is loaded on the
// first capture, so it never weighs on the first page. A view that is not mounted gives nothing.
export type Renderer = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

const htmlToImageRenderer: Renderer = async (node, pixelRatio) => {
  const { toBlob } = await import('html-to-image');
  // The node's own size, so a view taller than its scroller is drawn whole.
  const blob = await toBlob(node, { pixelRatio, width: node.scrollWidth, height: node.scrollHeight, cacheBust: false });
  if (!blob) throw new Error('The view could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
};

let renderer: Renderer = htmlToImageRenderer;

/** Test double hook: renders every capture with `next` until reset. */
export function setRenderer(next: Renderer | null): void {
  renderer = next ?? htmlToImageRenderer;
}

export const CAPTURE_DELAY_MS = 20;

function devicePixelRatio(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : undefined;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Bound to one capture wrapper through `attach`; lives as long as the page state that owns it. */
export class CaptureController {
  private node: HTMLElement | null = null;

  /** The wrapper's ref callback. */
  readonly attach = (node: HTMLElement | null): void => {
    this.node = node;
  };

  /** PNG bytes of the wrapper's contents after a short delay, or null when it is not mounted. */
  async capture(delayMs = CAPTURE_DELAY_MS): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const node = this.node;
    if (!node || !node.isConnected) return null;
    return renderer(node, devicePixelRatio());
  }
}
