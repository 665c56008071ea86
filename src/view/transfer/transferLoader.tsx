// The full-screen loader of a transfer: nothing dismisses it, neither a tap nor the back key;
// only its own handle closes it, once.
import { navigator, type Entry } from '../../platform/navigator';

export interface TransferLoaderHandle {
  close(): void;
}

export function customeLoaderWithLogo(from: Entry | null): TransferLoaderHandle {
  const before = new Set(navigator.stack);
  navigator.showDialog(
    () => (
      <img data-testid="transfer-loader" src="assets/images/spinner.gif" alt="Sending transfer" width={120} height={120} />
    ),
    { barrierDismissible: false, from },
  );
  const entry = navigator.stack.find((e) => !before.has(e) && e.kind === 'dialog');
  // The navigator's back closes a top dialog unless the entry handles back itself.
  if (entry) navigator.setBackHandler(entry, () => {});
  let open = entry !== undefined;
  return {
    close: () => {
      if (!open || !entry) return;
      open = false;
      navigator.remove(entry);
    },
  };
}
