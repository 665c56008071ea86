// The layout of the picture documents (A4, 2 cm margins, the picture contained and centred) and
// their making with pdf-lib, shared by the page's thread and the PDF worker. A JPEG goes in as it
// is (a PDF reads JPEG itself); a PNG has to be decoded and packed again, which costs far more.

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

export type PdfLibrary = typeof import('pdf-lib');

/** The bytes of a document with one A4 page per picture (JPEG or PNG), made with the library `load` gives. */
export async function pictureDocumentBytes(pictures: readonly Uint8Array[], load: () => Promise<PdfLibrary> = () => import('pdf-lib')): Promise<Uint8Array> {
  const { PDFDocument } = await load();
  const doc = await PDFDocument.create();
  for (const bytes of pictures) {
    const picture = isJpeg(bytes) ? await doc.embedJpg(bytes) : await doc.embedPng(bytes);
    const page = doc.addPage([A4.width, A4.height]);
    page.drawImage(picture, containedRect(picture.width, picture.height));
  }
  return doc.save();
}
