// Renders a view to a JPEG picture (the receipts). The view is copied with each element's drawn
// style written inline, put in an SVG image and drawn on a canvas. The copy is taken a slice at a
// time, so a frame or a tap waits at most one slice: done in one go, it held the main thread for a
// third of a second on a slow phone. A view that is not mounted, or leaves while it is copied,
// gives nothing. The picture is drawn at no more than twice the CSS size: sharp on paper, while a
// 3x phone would have four times the pixels to draw, encode and embed. The browser encodes the
// JPEG off the main thread (canvas.toBlob), and the PDF embeds its bytes as they are.
import { nextTask } from './nextTask';

export type Renderer = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

/** The highest pixel ratio a capture is drawn at. */
export const MAX_CAPTURE_PIXEL_RATIO = 2;
export const JPEG_QUALITY = 0.92;

/**
 * The style properties a receipt's drawing depends on, copied from every element to its copy.
 * The rest keep their initial values, which is what the receipts use. Nothing is copied from
 * ::before and ::after: the app draws nothing there (its only ones are invisible hit areas).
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

/** How long one slice of the copy may run before the main thread is given back. */
export const COPY_SLICE_MS = 8;
const SVG_NS = 'http://www.w3.org/2000/svg';

function copyStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(from);
  for (const name of CAPTURED_STYLE_PROPERTIES) {
    let value = computed.getPropertyValue(name);
    // Text in an SVG image can come out a hair wider than on the page: a size just under the
    // page's keeps each line's breaks where they were.
    if (name === 'font-size' && value.endsWith('px')) value = `${Math.floor(parseFloat(value)) - 0.1}px`;
    to.style.setProperty(name, value);
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// An SVG image loads nothing from outside itself: a picture in the view goes in as a data URL.
async function embedPicture(copy: HTMLImageElement, source: string): Promise<void> {
  copy.removeAttribute('srcset');
  if (!source || source.startsWith('data:')) return;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`The picture ${source} could not be loaded`);
  copy.src = await readAsDataUrl(await response.blob());
}

/**
 * A copy of `root` with each element's drawn style inline and its pictures embedded, taken a slice
 * at a time; null when `root` leaves the document before the copy is done. An <svg> is copied
 * whole, its own style on its root. `now` is the clock the slices are timed by.
 */
export async function copyView(root: HTMLElement, now: () => number = () => performance.now()): Promise<HTMLElement | null> {
  // Each picture's failure, kept until the copy is done (null: embedded).
  const pictures: Promise<unknown>[] = [];
  const copyOf = (node: Node): Node | null => {
    if (node instanceof Text) return document.createTextNode(node.data);
    if (!(node instanceof HTMLElement || node instanceof SVGElement)) return null;
    const copy = node.cloneNode(node instanceof SVGSVGElement) as HTMLElement | SVGElement;
    copyStyle(node, copy);
    if (node instanceof HTMLImageElement) pictures.push(embedPicture(copy as HTMLImageElement, node.currentSrc || node.src).then(() => null, (error: unknown) => error));
    return copy;
  };
  const top = copyOf(root) as HTMLElement;
  // Each step: a node of the view and the copy its own copy goes into, in document order.
  const steps: [Node, Node][] = [...root.childNodes].reverse().map((child) => [child, top]);
  let sliceStart = now();
  while (steps.length > 0) {
    if (now() - sliceStart >= COPY_SLICE_MS) {
      await nextTask();
      if (!root.isConnected) return null;
      sliceStart = now();
    }
    const [node, into] = steps.pop() as [Node, Node];
    const copy = copyOf(node);
    if (!copy) continue;
    into.appendChild(copy);
    if (copy instanceof SVGSVGElement) continue;
    for (let i = node.childNodes.length - 1; i >= 0; i--) steps.push([node.childNodes[i], copy]);
  }
  const failed = (await Promise.all(pictures)).find((error) => error !== null);
  if (failed !== undefined) throw failed;
  return top;
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The view could not be drawn'))), type, quality));
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image.decode().then(() => image, () => image));
    image.onerror = () => reject(new Error('The view could not be drawn'));
    image.src = url;
  });
}

const svgRenderer: Renderer = async (node, pixelRatio) => {
  // The node's own size, so a view taller than its scroller is drawn whole.
  const width = node.scrollWidth;
  const height = node.scrollHeight;
  const background = getComputedStyle(node).backgroundColor;
  const copy = await copyView(node);
  if (!copy) return null;
  copy.style.width = `${width}px`;
  copy.style.height = `${height}px`;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', `${width}`);
  svg.setAttribute('height', `${height}`);
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const frame = document.createElementNS(SVG_NS, 'foreignObject');
  for (const [name, value] of [['x', '0'], ['y', '0'], ['width', '100%'], ['height', '100%']]) frame.setAttribute(name, value);
  frame.appendChild(copy);
  svg.appendChild(frame);
  // Writing the image out, reading it back and drawing it are each a long step: one task each.
  await nextTask();
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  await nextTask();
  const picture = await loadImage(url);
  await nextTask();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The view could not be drawn');
  // A JPEG has no transparency: what the view leaves clear is its own background, not black.
  context.fillStyle = background && background !== 'rgba(0, 0, 0, 0)' ? background : '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return new Uint8Array(await (await canvasBlob(canvas, 'image/jpeg', JPEG_QUALITY)).arrayBuffer());
};

let renderer: Renderer = svgRenderer;

/** Test double hook: renders every capture with `next` until reset. */
export function setRenderer(next: Renderer | null): void {
  renderer = next ?? svgRenderer;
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
