// The access-code dialog that confirms a transfer on the device. The typed code is compared with
// the stored one here and goes nowhere else: not to the backend, not to the debug log.
import { MdLock } from 'react-icons/md';
import { navigator, type Entry } from '../../platform/navigator';
import type { TextController } from '../../platform/stateKit';
import { AppTextFieldScreen, digitsOnly, limitLength } from '../../res/common/app_textfield';
import { AppColors, APP_FONT_FAMILY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { pinMatches } from '../../data/pref_data';
import { useDialogSurface, useReadablePrimary } from '../../res/common/readableColors';
import './transfer.css';

/**
 * The caller supplies the code to compare with and learns the result through the callbacks; the
 * returned promise tells only that the dialog has closed.
 */
export interface PinCodeDialogOptions {
  from: Entry | null;
  /**
   * Owned by the caller and outlives the dialog, so text left in it would still be there at the
   * next opening.
   */
  controller: TextController;
  storedAccessCode: string;
  /**
   * Can run several times for one dialog, as a wrong code leaves it open.
   */
  onRefused: () => void;
  /** Runs once the dialog has closed on a right code. */
  onAccepted: () => void;
}

/**
 * Digits are filtered before the length is cut: "12a345" becomes "12345" and then "1234". Cutting
 * first would leave only "123".
 */
const PIN_FORMATTERS = [digitsOnly, limitLength(4)];

function DialogButton({ text, colour, onPressed }: { text: string; colour: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: '1 1 0',
        minHeight: 44,
        border: 0,
        borderRadius: 24,
        background: colour,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 15,
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** Opens the dialog; resolves once it has closed, however it closed. */
export function showPinCodeDialog(options: PinCodeDialogOptions): Promise<unknown> {
  // Read once at opening, so a stored code that changes later does not reach a dialog already up.
  const { from, controller, storedAccessCode, onRefused, onAccepted } = options;
  // showDialog returns a promise and not the stack entry, so the entry is found by comparing the
  // stack with this copy. The copy must be taken before the call.
  const before = new Set(navigator.stack);
  const shown = navigator.showDialog(() => <PinCodeDialogContent />, { barrierDismissible: true, from, label: 'Access code' });
  const entry = shown ? navigator.stack.find((e) => !before.has(e) && e.kind === 'dialog') : undefined;
  // Removes exactly this dialog's entry; popping could close something else lying on top.
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  // If no dialog was opened, the caller gets a settled promise and neither callback runs, so the
  // button's guard is not left waiting.
  return shown ?? Promise.resolve();

  // Declared inside so that it sees this opening's entry and options; hoisting makes it usable
  // above the return.
  function PinCodeDialogContent() {
    const lockColour = useReadablePrimary();
    const surface = useDialogSurface();
    const proceed = () => {
      // Ignores a press or Enter that arrives after the dialog has left the stack, which would
      // otherwise run onAccepted a second time.
      if (!entry || !navigator.contains(entry)) return;
      if (!pinMatches(controller.text, storedAccessCode)) {
        onRefused();
        return;
      }
      // The code is cleared and the dialog removed before onAccepted, so the transfer's loader
      // opens with this dialog already off the stack.
      controller.text = '';
      close();
      onAccepted();
    };
    return (
      <div
        style={{
          ...surface,
          borderRadius: 20,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
          width: 'min(340px, 86vw)',
          fontFamily: APP_FONT_FAMILY,
        }}
      >
        <MdLock size={40} color={lockColour} aria-hidden="true" />
        <div className="pin-dialog-field" style={{ width: '100%' }}>
          <AppTextFieldScreen
            controller={controller}
            hintText="Enter your 4-digit PIN"
            obscureText
            keyboardType="number"
            maxLines={1}
            inputFormatters={PIN_FORMATTERS}
            // Enter in the field is "Continue".
            onSubmitted={proceed}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <DialogButton
            text="Cancel"
            colour={AppColors.red}
            onPressed={() => {
              // Cancel clears the code and closes, and calls neither callback.
              controller.text = '';
              close();
            }}
          />
          <DialogButton
            text="Continue"
            colour={AppTheme.getPrimaryColor()}
            onPressed={proceed}
          />
        </div>
      </div>
    );
  }
}
