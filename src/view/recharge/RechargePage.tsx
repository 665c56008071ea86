// Airtime for any number on one of four networks, paid from the wallet, with the saved bills of
// "billListArray" to fill the form and to keep a paid entry for later.
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { checkAmount } from '../../res/common/amountRule';
import { CheckedField, DescriptionField, OperatorChoice, PhoneNumberField, SavedBillButtons } from '../../res/common/billFormParts';
import { NO_CHOICE, type DropdownOption } from '../../res/common/OutlinedDropdown';
import { SaveBillFields, SavedBillFormState, SavedBillsOverlay } from '../../res/common/savedBillForm';
import { airtimeBills, type SavedBill, type SavedBillMember } from '../../res/common/savedLists';

export type OperatorOption = DropdownOption;

/**
 * The values are the codes sent as networkId, and the names are only shown. The first entry
 * carries the same NO_CHOICE that networkId starts with, so a fresh form displays "Select".
 */
export const OPERATOR_LIST: readonly OperatorOption[] = [
  { value: NO_CHOICE, name: 'Select' },
  { value: 'mtn', name: 'MTN Nigeria' },
  { value: 'airtel', name: 'Airtel Nigeria' },
  { value: 'glo', name: 'Glo Nigeria' },
  { value: 'etisalat', name: 'Etisalat Nigeria' },
];

/** Refuses what the purchase endpoint would: a blank, a text that is no amount, or zero. */
export function validateAirtimeAmount(text: string): string | null {
  return checkAmount(text, {});
}

/**
 * Each text is held twice: the controller has what the field shows, and the plain string has what
 * is sent and saved. payNow copies the first into the second just before a purchase. The saved
 * bills, the panel and the purchase call itself come from the base class.
 */
export class _RechargePageState extends SavedBillFormState<SavedBillMember> {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  readonly operatorList = OPERATOR_LIST;
  networkId = NO_CHOICE;
  operatorError = '';
  phoneNumber = '';
  amount = '';
  description = '';

  constructor(entry: Entry | null) {
    super(entry, airtimeBills);
  }

  /**
   * Both loads start at once and neither waits for the other, so nothing here may rely on which
   * ends first.
   */
  override initState(): void {
    void this.getUserLoggedData();
    void this.loadBillArray();
  }

  override dispose(): void {
    super.dispose();
    [this.phoneController, this.amountController, this.descriptionController].forEach((c) => c.dispose());
  }

  /**
   * Reads the plain strings, not the controllers, which are disposed with the page; a bill can
   * still be saved when the purchase ends after the page has closed.
   */
  protected billValues() {
    return { phoneNumber: this.phoneNumber, amount: this.amount, description: this.description };
  }

  /**
   * Sets the controller and its string together so they cannot differ. The operator is left alone,
   * since a bill does not store one.
   */
  protected fillFromBill(bill: SavedBill): void {
    this.phoneNumber = this.phoneController.text = bill.phoneNumber;
    this.amount = this.amountController.text = bill.amount;
    this.description = this.descriptionController.text = bill.description;
  }

  chooseOperator(code: string): void {
    // "Select" keeps the operator last chosen, which is what a purchase would send.
    if (code === NO_CHOICE) return;
    // The error goes as soon as a real operator is chosen; payNow only ever sets it.
    this.setState(() => {
      this.networkId = code;
      this.operatorError = '';
    });
    debugLog(`USER SELECTED THIS OPERATOR: ${code}`);
  }

  setValue(field: 'phoneNumber' | 'amount' | 'description', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /**
   * Returns null when nothing was started, otherwise the purchase's promise.
   */
  payNow(): Promise<void> | null {
    let started: Promise<void> | null = null;
    // Validation runs before the operator check and its result is only kept, so a single press
    // shows the field messages and the operator message together.
    const valid = this.formKey.validate();
    debugLog(`formKey-- ${valid}`);
    if (this.networkId === NO_CHOICE) {
      this.setState(() => (this.operatorError = 'Network operator is required'));
    } else if (valid) {
      // Taken from the controllers untrimmed: "08031234567 " is sent with its space.
      this.phoneNumber = this.phoneController.text;
      this.amount = this.amountController.text;
      this.description = this.descriptionController.text;
      // Has to come before the purchase starts, because the options for saving the bill are put
      // together in that call.
      this.takeNickName();
      started = this.startAirtimePurchase();
    }
    // Runs on a refused press as well, so the keyboard does not cover the messages.
    hideKeyboard();
    return started;
  }

  startAirtimePurchase(): Promise<void> | null {
    // The fields are pairs in an array because their order is part of the request. The bill-saving
    // options are spread last, so an option of the same name there would win over one above.
    return this.startPurchase({
      path: 'vtu/airtimePurchase.php',
      fields: [
        ['airtime', 'yes'],
        ['phoneNumber', this.phoneNumber],
        ['userId', this.userId],
        ['networkId', this.networkId],
        ['amount', this.amount],
        ['description', this.description],
      ],
      operation: 'AIRTIME RECHARGE',
      successRoute: '/RechargeSuccessPage',
      ...this.saveBillOnSuccess(),
    });
  }
}

export function RechargePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _RechargePageState(entry));
  // An open panel takes the first press and the page leaves on the next. The arrow and the back
  // key share this function, and it looks at the overlay when pressed, not when drawn.
  const back = () => (s.overlayEntry ? s.closeOverlay() : CommonMethods.jumpOutFromScreen(entry));
  useBackHandler(back);

  return (
    <PageFrame title="Airtime Recharge" onBack={back}>
      <Divider />
      <AppForm formKey={s.formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16, paddingBottom: 24 }}>
          <OperatorChoice options={s.operatorList} value={s.networkId} onChanged={(code) => s.chooseOperator(code)} error={s.operatorError} />
          <SavedBillButtons onSavedBill={() => s.openSavedBills()} onNewBill={() => s.newBill()} />
          <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setValue('phoneNumber', v)} />
          <CheckedField
            label="Airtime Amount"
            hintText="E.g: 500"
            keyboardType="phone"
            validator={validateAirtimeAmount}
            controller={s.amountController}
            onChanged={(v) => s.setValue('amount', v)}
          />
          <DescriptionField controller={s.descriptionController} onChanged={(v) => s.setValue('description', v)} />
          <SaveBillFields state={s} />
          <LoadingButton label="Pay now" isLoading={s.isLoading} onPressed={() => s.payNow()} />
        </div>
      </AppForm>
      <SavedBillsOverlay state={s} subtitle={(b) => b.phoneNumber} />
    </PageFrame>
  );
}
