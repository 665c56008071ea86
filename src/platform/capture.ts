// Renders a view to a JPEG picture (the receipts). The renderer, html-to-image, is loaded on the
// first capture, so it never weighs on the first page. A view that is not mounted gives nothing.
// The picture is drawn at no more than twice the CSS size: sharp on paper, while a 3x phone
// would have four times the pixels to draw, encode and embed. The browser encodes the JPEG off
// the main thread (canvas.toBlob), and the PDF embeds its bytes as they are.
export type Renderer = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

/** The highest pixel ratio a capture is drawn at. */
export const MAX_CAPTURE_PIXEL_RATIO = 2;
export const JPEG_QUALITY = 0.92;

/**
 * The style properties a receipt's drawing depends on. The renderer copies each listed property of
 * every element into its clone, and copying the browser's whole list (some 350) is most of a
 * capture's time; the rest keep their initial values, which is what the receipts use.
 */
export const CAPTURED_STYLE_PROPERTIES: readonly string[] = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  // Shorthands: the computed style gives each of these whole, in one read and one write.
  'margin', 'padding', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-radius',
  'flex-direction', 'flex-wrap', 'flex', 'order', 'align-items', 'align-self', 'align-content', 'justify-content', 'gap',
  'overflow', 'visibility', 'opacity', 'transform', 'box-shadow',
  'color', 'background-color', 'background-image', 'background-size', 'background-position', 'background-repeat',
  'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing',
  'text-align', 'text-transform', 'text-decoration', 'text-overflow', 'white-space', 'word-break', 'overflow-wrap', 'vertical-align',
  'object-fit', 'fill', 'stroke', 'stroke-width', 'mask', '-webkit-mask',
];

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The view could not be drawn'))), type, quality));
}

const htmlToImageRenderer: Renderer = async (node, pixelRatio) => {
  const { toCanvas } = await import('html-to-image');
  // The node's own size, so a view taller than its scroller is drawn whole. The app ships no
  // web fonts, so there are none to look for and embed.
  const drawn = await toCanvas(node, {
    pixelRatio,
    width: node.scrollWidth,
    height: node.scrollHeight,
    cacheBust: false,
    skipFonts: true,
    includeStyleProperties: [...CAPTURED_STYLE_PROPERTIES],
  });
  // A JPEG has no transparency: what the view leaves clear is its own background, not black.
  const canvas = document.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The view could not be drawn');
  const background = getComputedStyle(node).backgroundColor;
  context.fillStyle = background && background !== 'rgba(0, 0, 0, 0)' ? background : '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(drawn, 0, 0);
  return new Uint8Array(await (await canvasBlob(canvas, 'image/jpeg', JPEG_QUALITY)).arrayBuffer());
};

let renderer: Renderer = htmlToImageRenderer;

/** Loads the renderer ahead of a capture (a page that may capture, once it is idle). */
export function loadCaptureRenderer(): Promise<unknown> {
  return import('html-to-image');
}

/** Test double hook: renders every capture with `next` until reset. */
export function setRenderer(next: Renderer | null): void {
  renderer = next ?? htmlToImageRenderer;
}

export const CAPTURE_DELAY_MS = 20;

function capturePixelRatio(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : undefined;
  const device = typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return Math.min(device, MAX_CAPTURE_PIXEL_RATIO);
}

/** Bound to one capture wrapper through `attach`; lives as long as the page state that owns it. */
export class CaptureController {
  private node: HTMLElement | null = null;

  /** The wrapper's ref callback. */
  readonly attach = (node: HTMLElement | null): void => {
    this.node = node;
  };

  /** The picture of the wrapper's contents after a short delay, or null when it is not mounted. */
  async capture(delayMs = CAPTURE_DELAY_MS): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const node = this.node;
    if (!node || !node.isConnected) return null;
    return renderer(node, capturePixelRatio());
  }
}
