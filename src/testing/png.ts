// Test pictures: a real PNG of any size (blank, transparent), small enough to build in a test, and
// a reader for the picture placement of a PDF page made by pdf-lib.
import { crc32, deflateSync } from 'node:zlib';
import { PDFDocument, PDFArray, PDFDict, PDFName, PDFNumber, PDFRawStream, decodePDFRawStream } from 'pdf-lib';

export function blankPng(width: number, height: number): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]));
}

/**
 * The frame of a baseline JPEG of that size (start, frame header, end): what a PDF reader needs
 * to place it; a picture's pixels would follow the frame header.
 */
export function jpegFrame(width: number, height: number): Uint8Array {
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
  return new Uint8Array([0xff, 0xd8, ...frame, 0xff, 0xd9]);
}

export interface PdfPicturePage {
  pageCount: number;
  width: number;
  height: number;
  /** Where the picture is drawn, in points from the bottom left. */
  placed: { x: number; y: number; width: number; height: number };
  /** The embedded picture's own size in pixels, its filter and its stored bytes. */
  picture: { width: number; height: number; filter: string | undefined; bytes: Uint8Array | undefined };
  title: string | undefined;
  author: string | undefined;
  subject: string | undefined;
}

/** Reads back the first page of a PDF holding one drawn picture. */
export async function readPicturePage(bytes: Uint8Array): Promise<PdfPicturePage> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(0);
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
  const text = streams
    .map((s) => (s instanceof PDFRawStream ? new TextDecoder().decode(decodePDFRawStream(s).decode()) : ''))
    .join('\n');
  const matrices = [...text.matchAll(/^([\d.-]+) 0 0 ([\d.-]+) ([\d.-]+) ([\d.-]+) cm$/gm)].map((m) => m.slice(1).map(Number));
  const at = matrices.find(([a, d, x, y]) => a === 1 && d === 1 && (x !== 0 || y !== 0)) ?? [1, 1, 0, 0];
  const size = matrices.find(([a, d]) => a !== 1 || d !== 1) ?? [0, 0, 0, 0];
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const image = xObjects ? doc.context.lookup(xObjects.values()[0]) : undefined;
  const dict = image instanceof PDFRawStream ? image.dict : undefined;
  const num = (name: string) => (dict?.lookup(PDFName.of(name), PDFNumber) as PDFNumber | undefined)?.asNumber() ?? 0;
  const { width, height } = page.getSize();
  return {
    pageCount: doc.getPageCount(),
    width,
    height,
    placed: { x: at[2], y: at[3], width: size[0], height: size[1] },
    picture: { width: num('Width'), height: num('Height'), filter: dict?.lookup(PDFName.of('Filter'))?.toString(), bytes: image instanceof PDFRawStream ? image.contents : undefined },
    title: doc.getTitle(),
    author: doc.getAuthor(),
    subject: doc.getSubject(),
  };
}
