// The confirmation before an account is deleted. A tap outside does not close it.
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { useDialogSurface } from '../../res/common/readableColors';
import { AccountButton } from './accountParts';

/**
 * Asks and reports, nothing more: the deletion itself is left to onConfirm, which runs only on
 * "Confirm". "Cancel" just closes.
 */
export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => void }) {
  const entry = usePageEntry();
  const surface = useDialogSurface();
  const close = () => {
    // Removes this dialog's own entry instead of whatever is on top. Without an entry nothing is
    // closed, yet "Confirm" still goes on to call onConfirm.
    if (entry) navigator.remove(entry);
  };
  return (
    <div
      style={{
        ...surface,
        borderRadius: 28,
        padding: 24,
        width: 340,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('       Are you sure?', { fontSize: 18, fontWeight: 700, color: AppTheme.getTextColor() })}</h2>
      {CommonMethods.sizedBox({ height: 16 })}
      {CommonMethods.appTexts('You are about to delete your account.', { fontSize: 14, textAlign: 'center', color: AppTheme.getTextColor() })}
      {CommonMethods.sizedBox({ height: 16 })}
      <div style={{ display: 'flex', gap: 18 }}>
        <AccountButton
          label="Confirm"
          onPressed={() => {
            // Closing comes first, so the dialog is already being removed when onConfirm starts
            // and whatever that opens does not wait on it. No promise is returned here, so the
            // button is not held while the deletion runs.
            close();
            onConfirm();
          }}
        />
        {/* One Enter must not delete the account: the dialog opens on "Cancel". */}
        <AccountButton label="Cancel" filled onPressed={close} initialFocus />
      </div>
    </div>
  );
}
