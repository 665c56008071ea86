// The PDF worker: makes picture documents off the page's thread. pdf-lib loads as the worker
// starts, so a worker started ahead of time has it ready; a worker whose load failed says so in
// each reply and is replaced.
import { pictureDocumentBytes } from './pdfLayout';

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; pictures: Uint8Array[] }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as Scope;
// Loaded once: a failed load stays failed in this worker, so it says so and the page starts another.
const library = import('pdf-lib');
library.catch(() => undefined);

scope.onmessage = (e) => {
  const { id, pictures } = e.data;
  const failed = (error: unknown, libraryFailed = false) =>
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error), libraryFailed });
  library.then(
    (lib) => pictureDocumentBytes(pictures, () => Promise.resolve(lib)).then((bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]), (error: unknown) => failed(error)),
    (error: unknown) => failed(error, true),
  );
};
