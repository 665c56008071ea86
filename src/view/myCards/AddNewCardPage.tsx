// A template form for a card: number, expiry and code, validated only. Nothing is stored or sent;
// a valid press turns the home shell beneath to its Profile tab.
import { AppButton } from '../../res/common/app_button';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen, digitsOnly, limitLength, type FieldFormatter, type KeyboardType, type TextInputAction } from '../../res/common/app_textfield';
import { AppForm } from '../../res/common/form';
import { AppTheme } from '../../res/theme/AppTheme';
import { PageState, usePageState } from '../../platform/pageState';
import { Controller, Get, useController, useControllerUpdates, type TextController } from '../../platform/stateKit';
import { h, w } from '../../platform/sizeScaler';
import { BottomController } from '../bottombar/BottomController';
import { CardMonthInputFormatter } from './CardMonthInputFormatter';
import { CardPageBar } from './MyCardsPage';
import { ProfileController } from './ProfileController';
import './myCards.css';

/**
 * Matched by position with the home shell's tabs: if their order changes, this number must change
 * with it.
 */
export const PROFILE_TAB_INDEX = 3;

/**
 * One instance serves each render because it keeps nothing between edits; asTextFormatter is an
 * arrow field, so it can be handed over without its object.
 */
const expiryFormatter = new CardMonthInputFormatter();

// Followed when no home shell is registered: it never notifies.
class NoShell extends Controller {}
/**
 * Made once, so that every render without a shell hands the update hook the same object.
 */
const noShell = new NoShell();

export class _AddNewCardPageState extends PageState {
  constructor(readonly controller: ProfileController) {
    super();
  }

  /**
   * Validation comes first, so a form with an empty field leaves the shell as it was. The shell is
   * looked up at the press; without one, a valid press does nothing. This page is not closed here:
   * only the tab beneath it changes.
   */
  addCard(): void {
    if (!this.controller.formKey.validate()) return;
    const shell = Get.find(BottomController);
    if (!shell) return;
    // Set before update(), so that whoever redraws on the notice already reads the new tab.
    shell.selectedIndex.value = PROFILE_TAB_INDEX;
    shell.update();
  }
}

/**
 * Digits are filtered before the length is cut, so spaces do not use up the limit: "1234 5678 9012
 * 3456" keeps all 16 digits, while cutting first would leave 13.
 */
const CARD_NUMBER = [digitsOnly, limitLength(16)];
/**
 * The slash formatter must stay last. The limit of 4 counts digits alone; run after the slash was
 * added, it would cut "12/25" to "12/2", and digitsOnly would strip the slash again.
 */
const EXPIRY = [digitsOnly, limitLength(4), expiryFormatter.asTextFormatter];
const CVV = [digitsOnly, limitLength(3)];

interface CardFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  keyboard: KeyboardType;
  action: TextInputAction;
  formatters: readonly FieldFormatter[];
  /** Shown when the trimmed text is empty; any other text passes. */
  message: string;
}

/**
 * The formatters shape the text as it is typed; the validator judges what they left, and null
 * means it passes.
 */
function CardField({ controller, label, hint, keyboard, action, formatters, message }: CardFieldProps) {
  return (
    <AppTextFieldScreen
      controller={controller}
      label={label}
      hintText={hint}
      keyboardType={keyboard}
      textInputAction={action}
      maxLines={1}
      inputFormatters={formatters}
      validator={(value) => (value.trim() === '' ? message : null)}
    />
  );
}

export function AddNewCardPage() {
  // Fetched before the page state, whose constructor takes it.
  const controller = useController(ProfileController, () => new ProfileController());
  const s = usePageState(() => new _AddNewCardPageState(controller));
  // Only the shell's own controller: finding none must not register one.
  useControllerUpdates(Get.find(BottomController) ?? noShell);
  // The form and the fields use the same controller that addCard validates; with another one, its
  // form key would not belong to this form.
  const c = s.controller;
  return (
    <div className="card-page" style={{ background: AppTheme.getScaffoldColor() }}>
      <CardPageBar title="Add card" />
      <div className="card-page-body" style={{ ...CommonMethods.appPadding, overflowY: 'auto', paddingTop: h(16), paddingBottom: h(16) }}>
        <AppForm formKey={c.formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
            <CardField controller={c.cardNumberController} label="Card Number" hint="Card Number" keyboard="number" action="next" formatters={CARD_NUMBER} message="enter correct card number" />
            <div style={{ display: 'flex', gap: w(16), alignItems: 'flex-start' }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <CardField controller={c.expiryController} label="Exp. date" hint="MM/YY" keyboard="datetime" action="next" formatters={EXPIRY} message="enter expiry date" />
              </div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <CardField controller={c.cvvController} label="Cvv" hint="Cvv" keyboard="number" action="done" formatters={CVV} message="enter cvv code" />
              </div>
            </div>
            <button type="button" className="card-page-button" onClick={() => s.addCard()}>
              <AppButton text="Add card" />
            </button>
          </div>
        </AppForm>
      </div>
    </div>
  );
}
