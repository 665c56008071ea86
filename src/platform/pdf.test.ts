/*
 * Checks the page geometry as plain numbers, then renders documents and reads them back to compare
 * the placed picture with what the layout function gives. The last group puts a fake Worker in the
 * global scope to drive the fallback: a failed library load in the worker, the same document made
 * on the page's thread, then a new worker for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { A4, CONTENT_AREA, PAGE_MARGIN, PictureDocument, containedRect } from './pdf';
import { blankPng, jpegFrame, readPicturePage } from '../testing/png';

/**
 * Points per centimetre: 72 points to an inch of 2.54 cm, about 28.35, so a width of 595.2756
 * points comes out as 21.0 cm.
 */
const CM = 72 / 2.54;

describe('the picture page layout', () => {
  it('is A4 with 2 cm margins', () => {
    expect(A4.width / CM).toBeCloseTo(21.0, 3);
    expect(A4.height / CM).toBeCloseTo(29.7, 3);
    expect(PAGE_MARGIN / CM).toBeCloseTo(2.0, 3);
    expect(CONTENT_AREA.width / CM).toBeCloseTo(17.0, 3);
    expect(CONTENT_AREA.height / CM).toBeCloseTo(25.7, 3);
  });

  it.each([
    // [case, picture width, picture height, fills the height?]
    ['a tall receipt is reduced to the full height, centred across', 856, 2400, true],
    ['a small tall picture is enlarged to the full height', 100, 300, true],
    ['a wide picture is reduced to the full width, centred up and down', 3000, 1000, false],
    ['a small wide picture is enlarged to the full width', 60, 20, false],
    ['a picture of the content area proportions fills it', 170, 257, true],
  ])('%s', (_case, width, height, fillsHeight) => {
    const rect = containedRect(width, height);
    expect(rect.width / rect.height).toBeCloseTo(width / height, 6);
    // The side with the smaller scale is the one filled. For 3000 by 1000 in the 481.89 by 728.50
    // area the scales are 0.161 and 0.729, so the width is filled and the height is about 160.6.
    if (fillsHeight) {
      expect(rect.height).toBeCloseTo(CONTENT_AREA.height, 4);
      expect(rect.y).toBeCloseTo(PAGE_MARGIN, 4);
    } else {
      expect(rect.width).toBeCloseTo(CONTENT_AREA.width, 4);
      expect(rect.x).toBeCloseTo(PAGE_MARGIN, 4);
    }
    // Centred: the same space left and right, above and below.
    expect(rect.x - PAGE_MARGIN).toBeCloseTo(A4.width - PAGE_MARGIN - (rect.x + rect.width), 4);
    expect(rect.y - PAGE_MARGIN).toBeCloseTo(A4.height - PAGE_MARGIN - (rect.y + rect.height), 4);
  });

  it('refuses a picture without a size', () => {
    // Without the refusal a zero width would pass quietly: the height alone would set the scale,
    // about 72.85, and the rectangle would be 0 wide.
    expect(() => containedRect(0, 10)).toThrow();
  });
});

describe('a rendered picture document', () => {
  it('holds one A4 page with the picture contained and centred, and no title, author or subject', async () => {
    const doc = await PictureDocument.create();
    doc.addPicturePage(blankPng(40, 200));
    const read = await readPicturePage(await doc.render());
    expect(read).toMatchObject({ pageCount: 1, width: A4.width, height: A4.height, picture: { width: 40, height: 200 } });
    // For 40 by 200 the height sets the scale, 3.6425, so the picture is about 145.7 wide and
    // starts at x 224.8.
    const expected = containedRect(40, 200);
    expect(read.placed.x).toBeCloseTo(expected.x, 3);
    expect(read.placed.y).toBeCloseTo(PAGE_MARGIN, 3);
    expect(read.placed.width).toBeCloseTo(expected.width, 3);
    expect(read.placed.height).toBeCloseTo(CONTENT_AREA.height, 3);
    expect([read.title, read.author, read.subject]).toEqual([undefined, undefined, undefined]);
  });

  it('embeds a JPEG as it is, without decoding or packing it again', async () => {
    const jpeg = jpegFrame(856, 2400);
    const doc = await PictureDocument.create();
    doc.addPicturePage(jpeg);
    const read = await readPicturePage(await doc.render());
    // /DCTDecode is the PDF filter for JPEG data, so the same bytes under it show that the file
    // went in whole.
    expect(read.picture).toEqual({ width: 856, height: 2400, filter: '/DCTDecode', bytes: jpeg });
    expect(read.placed.height).toBeCloseTo(CONTENT_AREA.height, 3);
  });

  it('fails on bytes that are no PNG or JPEG', async () => {
    const doc = await PictureDocument.create();
    // Adding only stores the bytes, so the failure comes out of render: bytes without the JPEG
    // marker go to the PNG reader.
    doc.addPicturePage(new Uint8Array([1, 2, 3]));
    await expect(doc.render()).rejects.toThrow();
  });
});

describe('the PDF worker', () => {
  afterEach(() => {
    // The stub is global and the module keeps its worker between calls, so both are reset for
    // whatever runs next.
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** A worker whose first instance could not load pdf-lib; later ones answer with `made`. */
  function fakeWorkers(made: Uint8Array) {
    const started: { terminated: boolean }[] = [];
    class FakeWorker {
      onmessage: ((e: { data: unknown }) => void) | null = null;
      onerror: (() => void) | null = null;
      terminated = false;
      constructor() {
        started.push(this);
      }
      postMessage({ id }: { id: number }) {
        // `libraryFailed` makes the page drop this worker and retry the document itself; a plain
        // error would reject the render.
        const first = started[0] === this;
        const data = first ? { id, error: 'Failed to fetch dynamically imported module: https://localhost/assets/es-1.js', libraryFailed: true } : { id, bytes: made };
        // The reply comes after postMessage has returned, as a real worker's would.
        queueMicrotask(() => this.onmessage?.({ data }));
      }
      terminate() {
        this.terminated = true;
      }
    }
    vi.stubGlobal('Worker', FakeWorker);
    return started;
  }

  it('that could not load pdf-lib is replaced: that document is made on the page thread, the next one in a new worker', async () => {
    const made = new Uint8Array([37, 80, 68, 70]);
    const started = fakeWorkers(made);
    // Worker is looked up when a document is rendered, not on import, so the stub counts even if
    // the module was loaded before.
    const { PictureDocument: Document } = await import('./pdf');

    const first = await Document.create();
    first.addPicturePage(blankPng(10, 10));
    // The fake never builds a document, so a readable page here must come from the page's thread.
    expect((await readPicturePage(await first.render())).pageCount).toBe(1);
    expect(started).toHaveLength(1);
    expect(started[0].terminated).toBe(true);

    // The first worker was dropped without marking workers as broken, so this render starts a
    // second instance.
    const second = await Document.create();
    second.addPicturePage(blankPng(10, 10));
    expect(await second.render()).toEqual(made);
    expect(started).toHaveLength(2);
  });
});
