// One-page A4 PDF documents holding one picture (the receipts). pdf-lib is loaded when a
// document is made, so it never weighs on the first page. A JPEG goes in as it is (a PDF reads
// JPEG itself); a PNG has to be decoded and packed again, which costs far more.
import type { PDFDocument } from 'pdf-lib';

/** A4 in points (21.0 by 29.7 cm). */
export const A4 = Object.freeze({ width: 595.2756, height: 841.8898 });
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.6929;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The content area of the page, in PDF points from the bottom left. */
export const CONTENT_AREA: Rect = Object.freeze({
  x: PAGE_MARGIN,
  y: PAGE_MARGIN,
  width: A4.width - 2 * PAGE_MARGIN,
  height: A4.height - 2 * PAGE_MARGIN,
});

/** The largest rectangle of the picture's proportions inside `area`, centred both ways. */
export function containedRect(pictureWidth: number, pictureHeight: number, area: Rect = CONTENT_AREA): Rect {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) throw new Error('The picture has no size');
  const scale = Math.min(area.width / pictureWidth, area.height / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height };
}

/** JPEG files start with the start-of-image marker. */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

export class PictureDocument {
  private readonly pages: Uint8Array[] = [];

  private constructor(private readonly doc: PDFDocument) {}

  /** An empty document. */
  static async create(): Promise<PictureDocument> {
    const { PDFDocument } = await import('pdf-lib');
    return new PictureDocument(await PDFDocument.create());
  }

  /** Adds an A4 page with 2 cm margins showing the JPEG or PNG contained and centred (laid out on render). */
  addPicturePage(picture: Uint8Array): void {
    this.pages.push(picture);
  }

  /** The document's bytes. */
  async render(): Promise<Uint8Array> {
    for (const bytes of this.pages) {
      const picture = isJpeg(bytes) ? await this.doc.embedJpg(bytes) : await this.doc.embedPng(bytes);
      const page = this.doc.addPage([A4.width, A4.height]);
      page.drawImage(picture, containedRect(picture.width, picture.height));
    }
    this.pages.length = 0;
    return this.doc.save();
  }
}
