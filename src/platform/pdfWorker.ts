// The PDF worker: makes picture documents off the page's thread. pdf-lib loads as the worker
// starts, so a worker started ahead of time has it ready.
import { pictureDocumentBytes } from './pdfLayout';

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; pictures: Uint8Array[] }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as Scope;
void import('pdf-lib');

scope.onmessage = (e) => {
  const { id, pictures } = e.data;
  pictureDocumentBytes(pictures).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
