// Saving a receipt view as a one-page A4 PDF in the shared Documents folder, then handing the file
// to the share sheet. One routine for every receipt page; each step's failure has its message,
// and nothing is written before the storage permission is granted.
import { format } from 'date-fns';
import type { CaptureController } from '../../../platform/capture';
import { files } from '../../../platform/files';
import { navigator, type Entry } from '../../../platform/navigator';
import { PictureDocument } from '../../../platform/pdf';
import { shareFile } from '../../../platform/share';
import { SnackbarService } from '../../../res/common/SnackbarService';
import { errorText } from '../../../platform/errorText';

export const RECEIPT_FOLDER = '/storage/emulated/0/Documents';
export const RECEIPT_SHARE_TEXT = 'Transaction Receipt';
export const CAPTURE_FAILED = 'Failed to capture screenshot';
export const PERMISSION_REQUIRED = 'Storage permission is required';
export const SAVE_FAILED_PREFIX = 'Error saving PDF: ';
const PDF_TYPE = 'application/pdf';

/** "receipt_" and the local time as yyyyMMdd_HHmmss. */
export function generateFileName(now: Date = new Date()): string {
  return `receipt_${format(now, 'yyyyMMdd_HHmmss')}`;
}

export function receiptFileName(now: Date = new Date()): string {
  return `velmorapay-${generateFileName(now)}.pdf`;
}

/**
 * The save. `page` is the receipt page's stack entry: its messages are dropped once it has gone,
 * but a save under way still writes and shares.
 */
export async function saveReceiptAsPdf(capture: CaptureController, page: Entry | null): Promise<void> {
  const say = (message: string) => {
    if (!page || navigator.contains(page)) SnackbarService.showPlainSnackbar(message);
  };
  try {
    const name = receiptFileName();
    const path = `${RECEIPT_FOLDER}/${name}`;
    // The PDF library loads while the view is drawn.
    const [document, picture] = await Promise.all([PictureDocument.create(), capture.capture()]);
    if (!picture) {
      say(CAPTURE_FAILED);
      return;
    }
    document.addPicturePage(picture);
    const layer = files();
    if ((await layer.requestStoragePermission()) !== 'granted') {
      say(PERMISSION_REQUIRED);
      return;
    }
    if (!(await layer.folderExists(RECEIPT_FOLDER))) await layer.makeFolder(RECEIPT_FOLDER);
    const bytes = await document.render();
    const saved = await layer.writeFile(path, bytes, PDF_TYPE);
    // In a browser without a sheet the download above is all there is: nothing more to say. A
    // sheet that fails is said, with the file left written.
    await shareFile({ name, mimeType: PDF_TYPE, bytes, text: RECEIPT_SHARE_TEXT, uri: saved.uri });
  } catch (error) {
    say(SAVE_FAILED_PREFIX + errorText(error));
  }
}
