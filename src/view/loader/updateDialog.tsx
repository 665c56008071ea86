// The dialog that requires an update. It closes neither on a tap outside nor on the back key:
// the only ways on are the store and leaving the app.
import { MdSystemUpdate, MdWarning } from '../../res/common/startIcons';
import { useBackHandler } from '../../platform/NavigatorHost';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';

/**
 * Serves as the visible heading, as the content's aria-label and as the label LoaderPage gives to
 * showDialog, so the three cannot drift apart.
 */
export const UPDATE_TITLE = 'Update Required';
export const UPDATE_TEXT = 'A new version of velmorapay is available. Please update to continue.';

/**
 * Doing nothing is the point: registered as the back handler, it takes the key press and leaves
 * the dialog in place.
 */
const ignoreBack = () => {};

/**
 * Holds no state and decides nothing; both buttons only call what the caller passed in, and
 * neither closes the dialog. LoaderPage gives it the store launch and exitApp. The white card and
 * the translucent black texts are fixed colours that do not follow the theme, so a change to one
 * must keep the other readable.
 */
export function UpdateDialogContent({ onUpdate, onExit }: { onUpdate: () => void; onExit: () => void }) {
  // Covers the back key only; taps outside are refused by barrierDismissible: false where
  // LoaderPage opens the dialog, and both are needed to make the update mandatory.
  useBackHandler(ignoreBack);
  return (
    <div
      aria-label={UPDATE_TITLE}
      style={{ background: '#FFFFFF', borderRadius: 20, padding: 24, boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 16 }}>
        <MdSystemUpdate size={28} color={AppColors.blue} aria-hidden="true" />
        {CommonMethods.appTexts(UPDATE_TITLE, { color: 'rgba(0, 0, 0, 0.54)', fontSize: 18, fontWeight: 700 })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {CommonMethods.appTexts(UPDATE_TEXT, { color: 'rgba(0, 0, 0, 0.38)', fontSize: 16, textAlign: 'center' })}
        {CommonMethods.sizedBox({ height: 15 })}
        <MdWarning size={40} color={AppColors.red} aria-hidden="true" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 24 }}>
        <button
          type="button"
          onClick={onUpdate}
          style={{
            background: AppColors.blue,
            color: '#FFFFFF',
            border: 0,
            borderRadius: 10,
            padding: '10px 24px',
            fontSize: 14,
            fontWeight: 500,
            cursor: 'pointer',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          }}
        >
          Update
        </button>
        <button
          type="button"
          onClick={onExit}
          style={{ background: 'transparent', color: AppColors.red, border: 0, padding: '10px 12px', fontSize: 14, fontWeight: 700, cursor: 'pointer' }}
        >
          Exit
        </button>
      </div>
    </div>
  );
}
