// The progress dialog that covers the screen during a call ("Processing..", "Deleting.."). Only
// the call's outcome closes it: a tap outside and the back key leave it.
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
}

export function showLoaderDialog(from: Entry | null, text: string): LoaderDialogHandle {
  const before = new Set(navigator.stack);
  const shown = navigator.showDialog(() => <LoaderDialogContent text={text} />, { barrierDismissible: false, from, label: text });
  // Beneath a lock the dialog is not the top entry, so find the one that was added.
  const entry = shown ? navigator.stack.find((e) => !before.has(e) && e.kind === 'dialog') : undefined;
  if (entry) navigator.setBackHandler(entry, () => {});
  return {
    close: () => {
      if (entry) navigator.remove(entry);
    },
  };
}
