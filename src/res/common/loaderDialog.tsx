// The progress dialog that covers the screen during a call ("Processing..", "Deleting.."). Over a
// call that changes data only the call's outcome closes it: a tap outside and the back key leave
// it. Over a call that only reads, the back key may close it, and the caller drops the reply.
import { navigator, type Entry } from '../../platform/navigator';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import { Spinner } from './Spinner';

function LoaderDialogContent({ text }: { text: string }) {
  return (
    <div
      style={{
        background: AppTheme.getPrimaryColor(),
        borderRadius: 28,
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        gap: 7,
        color: '#FFFFFF',
        fontSize: 14,
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <Spinner color="#FFFFFF" />
      <span>{text}</span>
    </div>
  );
}

export interface LoaderDialogHandle {
  /** Removes this dialog (and nothing else), wherever it is on the stack; later calls do nothing. */
  close(): void;
  /** False once it has closed, or when it could not open (its page had gone). */
  readonly isOpen: boolean;
}

export interface LoaderDialogOptions {
  /** The back key closes it: only for a call that changes nothing. */
  backCloses?: boolean;
}

export function showLoaderDialog(from: Entry | null, text: string, options: LoaderDialogOptions = {}): LoaderDialogHandle {
  const before = new Set(navigator.stack);
  const shown = navigator.showDialog(() => <LoaderDialogContent text={text} />, { barrierDismissible: false, from });
  // Beneath a lock the dialog is not the top entry, so find the one that was added.
  const entry = shown ? navigator.stack.find((e) => !before.has(e) && e.kind === 'dialog') : undefined;
  if (entry && !options.backCloses) navigator.setBackHandler(entry, () => {});
  return {
    close: () => {
      if (entry) navigator.remove(entry);
    },
    get isOpen() {
      return entry !== undefined && navigator.contains(entry);
    },
  };
}
