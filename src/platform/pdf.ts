// One-page A4 PDF documents holding one picture (the receipts). The document is made in a worker
// where the browser has one, so pdf-lib's loading and its work keep off the page's thread; else on
// the page's thread, with pdf-lib loaded on demand. Neither weighs on the first page.
import { chunkLoader } from './chunkLoad';
import { pictureDocumentBytes, type PdfLibrary } from './pdfLayout';

export { A4, CONTENT_AREA, PAGE_MARGIN, containedRect, type Rect } from './pdfLayout';

interface WorkerReply {
  id: number;
  bytes?: Uint8Array;
  error?: string;
  /** The worker could not load pdf-lib: it never will, so it is replaced. */
  libraryFailed?: boolean;
}

class LibraryFailed extends Error {}

// On the page's thread a failed load is tried again at the next document, under a fresh address.
const pageThreadLibrary = chunkLoader<PdfLibrary>(() => import('pdf-lib'));

let worker: Worker | null = null;
let workerBroken = false;
let lastId = 0;
const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

/** The PDF worker, started on first use; null where there is none or it failed. */
function pdfWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined') return null;
  if (worker) return worker;
  try {
    const w = new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<WorkerReply>) => {
      const call = waiting.get(e.data.id);
      if (!call) return;
      waiting.delete(e.data.id);
      if (e.data.bytes) return call.resolve(e.data.bytes);
      if (e.data.libraryFailed && worker === w) {
        worker = null;
        w.terminate();
      }
      call.reject(e.data.libraryFailed ? new LibraryFailed(e.data.error) : new Error(e.data.error ?? 'The document could not be made'));
    };
    // A worker that cannot run: the documents are made on the page's thread from now on.
    w.onerror = () => {
      workerBroken = true;
      worker = null;
      w.terminate();
      for (const [id, call] of waiting) {
        waiting.delete(id);
        call.reject(new Error('worker failed'));
      }
    };
    worker = w;
    return w;
  } catch {
    workerBroken = true;
    return null;
  }
}

function inWorker(w: Worker, pictures: Uint8Array[]): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    waiting.set(id, { resolve, reject });
    w.postMessage({ id, pictures });
  });
}

/** Gets the document maker ready ahead of a document (a page that may make one, once it is idle). */
export function loadPdfLibrary(): Promise<unknown> {
  return pdfWorker() ? Promise.resolve() : pageThreadLibrary();
}

export class PictureDocument {
  private readonly pages: Uint8Array[] = [];

  private constructor() {}

  /** An empty document. */
  static async create(): Promise<PictureDocument> {
    return new PictureDocument();
  }

  /** Adds an A4 page with 2 cm margins showing the JPEG or PNG contained and centred (laid out on render). */
  addPicturePage(picture: Uint8Array): void {
    this.pages.push(picture);
  }

  /** The document's bytes. */
  async render(): Promise<Uint8Array> {
    const pictures = this.pages.splice(0);
    const w = pdfWorker();
    if (w) {
      try {
        return await inWorker(w, pictures);
      } catch (error) {
        // A bad picture fails the same on either thread; only a worker that did not run or could
        // not load pdf-lib is retried here (the next document starts a new worker).
        if (!workerBroken && !(error instanceof LibraryFailed)) throw error;
      }
    }
    return pictureDocumentBytes(pictures, pageThreadLibrary);
  }
}
