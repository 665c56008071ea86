// The transfer form: from the user's static account to an account at any Nigerian bank, with the
// bank sheet, the name enquiry, the access-code confirmation and the saved beneficiaries.
import { useCallback, type ReactNode } from 'react';
import { MdArrowDropDown, MdRefresh, MdCameraFront } from 'react-icons/md';
import { usePageEntry, useBackHandler } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { h, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { amountInputFormatters, amountKeyboardType } from '../../res/common/amountInput';
import { checkAmount } from '../../res/common/amountRule';
import { AppForm } from '../../res/common/form';
import { AppColors } from '../../res/common/colors';
import { Spinner } from '../../res/common/Spinner';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { OutlinedDropdown } from '../../res/common/OutlinedDropdown';
import { SaveSwitchRow } from '../../res/common/SaveSwitchRow';
import { SavedListOverlay } from '../../res/common/savedBillForm';
import { useOnePress } from '../../res/common/onePress';
import { useReadablePrimary } from '../../res/common/readableColors';
import { _LocalTransferPageState } from './LocalTransferPageState';

/**
 * Builds a validator that turns a blank text into the given message and lets other texts through
 * with null. Trimming serves the test alone: three spaces give the message, while " 012 " passes
 * and keeps its spaces, because transfer() reads the controllers' text unchanged.
 */
const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);
/**
 * Tests only for a blank, so "12" passes here. Whether the number has a holder is settled by the
 * name enquiry, without whose answer transfer() opens no access-code dialog.
 */
const checkNumber = required('Enter beneficiary account number');
/**
 * The purpose field is drawn only while the enquiry holds an account name, so this check has no
 * field to act on before that.
 */
const checkPurpose = required('Please enter your purpose');
/**
 * Matters only while the save switch is on. transfer() takes the name just in that case, and an
 * empty name makes beneficiaryToKeep() return null, so this check stops a press that asks to save
 * but would keep nothing.
 */
const checkName = required('Enter beneficiary name');

/** Refuses what the transfer endpoint would: a blank, a text that is no amount, or zero. */
export function validateTransferAmount(text: string): string | null {
  // No option is passed, so the text is all the check has to go by; neither the chosen source nor
  // its balance reaches it.
  return checkAmount(text, {});
}

/**
 * This is a plain div and is not tied to an input, so a field under it needs its own accessible
 * name, such as ariaLabel "Purpose".
 */
function Label({ text }: { text: string }) {
  return <div style={{ marginBottom: h(8) }}>{CommonMethods.appTexts(text, { fontSize: 14, fontWeight: 500 })}</div>;
}

/**
 * Shows the errors of the source and the bank. Those two are not judged by a validator of the
 * form: transfer() tests them itself and puts the texts into the page state.
 */
function ErrorText({ text }: { text: string }) {
  // An empty text renders nothing, so no margin is left behind and the alert element enters the
  // page together with its message, which is when screen readers announce it.
  return text === '' ? null : (
    <div role="alert" style={{ color: AppColors.red, fontSize: sp(12), marginTop: h(4) }}>
      {text}
    </div>
  );
}

/**
 * Draws the page state and hands each event back to it; the component holds no form values of its
 * own. The account name steers the form: once an enquiry answers, amount and purpose appear, and a
 * changed number or bank empties the name and hides them again. Their controllers live in the
 * state, so text typed there outlasts the hiding.
 */
export function LocalTransferPage() {
  const entry = usePageEntry();
  useThemeController();
  // Passed as a factory because constructing the state has effects: it subscribes to the
  // controllers and builds the bank list, enquiry and beneficiary pieces. A fresh instance on a
  // later render would drop everything typed.
  const s = usePageState(() => new _LocalTransferPageState(entry));
  // The callback changes only when the state object does, so rerenders while typing hand the same
  // handler to the hook.
  useBackHandler(useCallback(() => s.backKey(), [s]));
  const primaryText = useReadablePrimary();
  // The arrow must return what transfer() returns. That promise stays pending while the
  // access-code dialog is up and holds off a second press; with braces and no return the guard
  // would have nothing to wait for. After the dialog closes, the request's inFlight test at the
  // top of transfer() takes over.
  const transfer = useOnePress(() => s.transfer());

  // Only the part under the app bar varies, so the back arrow and the saved list's overlay are
  // rendered during loading too.
  let body: ReactNode;
  // The form is not mounted while the banks load. Typed text does not depend on it, since the
  // controllers belong to the state.
  if (s.banks.isBankListLoading) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={AppColors.green} />
      </div>
    );
  } else {
    // minHeight 0 lets this flex child become shorter than its content, so the form scrolls inside
    // it; without it a long form would stretch the column past the screen.
    body = (
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <AppForm formKey={s.formKey}>
          <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: h(16), paddingBottom: h(32) }}>
            <div
              style={{
                ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 16),
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: w(16),
              }}
            >
              <div style={{ flex: '1 1 0' }}>
                {CommonMethods.appTexts('To Do!', { fontSize: 18, fontWeight: 700, color: primaryText })}
                {CommonMethods.appTexts('Select your account From, Beneficiary To and its bank.', { fontSize: 14, maxLines: 2 })}
              </div>
              {CommonMethods.imagesOfApp('assets/images/transfer.png', { width: 80, height: 80, alt: '' })}
            </div>

            <div>
              <div style={{ border: `1px solid ${AppColors.fieldBorder}`, borderRadius: 16, padding: w(12) }}>
                <Label text="Transfer From" />
                <OutlinedDropdown
                  label="Transfer From"
                  options={s.sourceOptions}
                  value={s.selectedSource}
                  onChanged={(v) => s.chooseSource(v)}
                  hasError={s.sourceErrorText !== ''}
                />
              </div>
              <ErrorText text={s.sourceErrorText} />
            </div>

            <div>
              <Label text="Transfer To" />
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                <div style={{ flex: '1 1 0' }}>
                  <AppTextFieldScreen
                    controller={s.accountNumberController}
                    hintText="E.g: 0123456789"
                    ariaLabel="Transfer To"
                    keyboardType="phone"
                    maxLines={1}
                    validator={checkNumber}
                    suffixIcon={
                      s.enquiry.isVerifyingAccount ? (
                        <Spinner size={18} strokeWidth={2} label="Checking account" />
                      ) : (
                        <button type="button" aria-label="Check account name" onClick={() => void s.verifyBankAccount()} style={iconButton}>
                          <MdRefresh size={22} color={primaryText} />
                        </button>
                      )
                    }
                  />
                </div>
                <button
                  type="button"
                  aria-label="Saved beneficiaries"
                  onClick={() => s.openSavedPanel()}
                  style={{ ...iconButton, width: 52, height: 52, borderRadius: '50%', background: AppTheme.getPrimaryColor() }}
                >
                  <MdCameraFront size={24} color="#FFFFFF" />
                </button>
              </div>
            </div>

            <div>
              <Label text="Beneficiary Bank" />
              <AppTextFieldScreen
                controller={s.bankFieldController}
                hintText={s.selectedBankName}
                ariaLabel="Beneficiary Bank"
                hintIsChoice
                readOnly
                maxLines={1}
                onTap={() => s.OpenBankListBottomSheet()}
                prefixIcon={undefined}
                suffixIcon={undefined}
              />
              <div aria-hidden="true" style={{ position: 'relative', height: 0 }}>
                <MdArrowDropDown size={28} color={AppTheme.getTextColor()} style={{ position: 'absolute', right: 16, top: -40, pointerEvents: 'none' }} />
              </div>
              <ErrorText text={s.bankErrorText} />
              {/* Present before the enquiry answers, so the payee's name is announced when it comes. */}
              <div aria-live="polite" data-testid="beneficiary-name" style={{ textAlign: 'center', marginTop: s.enquiry.accountName !== '' ? h(16) : 0 }}>
                {s.enquiry.accountName !== ''
                  ? CommonMethods.appTexts(s.enquiry.accountName, { fontSize: 18, fontWeight: 700, color: primaryText, textAlign: 'center' })
                  : null}
              </div>
            </div>

            {s.enquiry.accountName !== '' ? (
              <>
                <div>
                  <Label text="Amount" />
                  <AppTextFieldScreen
                    controller={s.amountController}
                    hintText="Enter amount"
                    keyboardType={amountKeyboardType}
                    inputFormatters={amountInputFormatters}
                    prefixIcon={<span style={{ color: AppTheme.getTextColor(), fontSize: sp(14) }}>NGN </span>}
                    maxLines={1}
                    validator={validateTransferAmount}
                  />
                </div>
                <div>
                  <Label text="Purpose" />
                  <AppTextFieldScreen
                    controller={s.purposeController}
                    hintText="Add reason for transfer"
                    ariaLabel="Purpose"
                    keyboardType="text"
                    maxLines={1}
                    validator={checkPurpose}
                  />
                </div>
              </>
            ) : null}

            <SaveSwitchRow text="Save to my beneficiary:" value={s.saveBeneficiary} onChanged={(v) => s.toggleSwitch(v)} />

            {s.saveBeneficiary ? (
              <AppTextFieldScreen
                controller={s.beneficiaryNameController}
                hintText="Beneficiary Name"
                keyboardType="text"
                maxLines={1}
                validator={checkName}
              />
            ) : null}

            <button type="button" onClick={transfer} style={transferButton}>
              Transfer
            </button>
          </div>
        </AppForm>
      </div>
    );
  }

  // The overlay stands after the body and outside its scrolling box, so it does not move with the
  // form. onPick passes a row index, which pickSaved() looks up again, so the rows must keep the
  // order of the list given here.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        // The arrow and the back key both close an open saved panel first. With no panel they
        // differ: the arrow clears the stack down to the home route, the back key pops one page.
        onBack: () => s.backArrow(),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts('Quick Transfer', { fontSize: 20, fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
      })}
      {body}
      <SavedListOverlay
        list={s.beneficiaries.list}
        title="Saved Transfer Beneficiaries"
        emptyText="No saved beneficiary."
        row={(b) => ({ title: b.shortcutName, subtitle: b.beneficiaryAccountNumber, amount: b.amount })}
        onPick={(i) => s.pickSaved(i)}
        onDelete={() => s.beneficiaries.deleteSavedBillList()}
        top={90}
      />
    </div>
  );
}

/**
 * Shared by the refresh button and the round beneficiaries button. The minimum of 44 keeps a 22
 * pixel icon easy to tap; the round button spreads this first and then sets its own 52 by 52 size
 * and background, so the spread must stay in front. Being a const below the component is fine, as
 * it is read only when the component renders.
 */
const iconButton = {
  minWidth: 44,
  minHeight: 44,
  border: 0,
  padding: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * Plain numbers here are fixed pixels, not passed through the size scaler. The radius of 64
 * exceeds half the minimum height, so CSS scales it down: at a height of 54 the ends are half
 * circles of radius 27.
 */
const transferButton = {
  width: '100%',
  minHeight: 54,
  border: 0,
  borderRadius: 64,
  background: AppTheme.getPrimaryColor(),
  color: '#FFFFFF',
  fontSize: 18,
  fontWeight: 700,
  cursor: 'pointer',
} as const;
