// Airtime for any number on one of four networks, paid from the wallet, with the saved bills of
// "billListArray" to fill the form and to keep a paid entry for later.
import { useId } from 'react';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { sp } from '../../platform/sizeScaler';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppColors } from '../../res/common/colors';
import { BillPurchaseState } from '../../res/common/billPurchase';
import { BillTextField } from '../../res/common/BillTextField';
import { DescriptionField, FieldLabel, LabelledField, PhoneNumberField, requiredText, SavedBillButtons } from '../../res/common/billFormParts';
import { OutlinedDropdown, type DropdownOption } from '../../res/common/OutlinedDropdown';
import { SaveSwitchRow } from '../../res/common/SaveSwitchRow';
import { SavedBillsPanel } from '../../res/common/SavedBillsPanel';
import { airtimeBills, appendSavedRecord, deleteSavedRecords, loadSavedList, makeRecord, type SavedBill } from '../../res/common/savedLists';
import { AppTheme } from '../../res/theme/AppTheme';

export type OperatorOption = DropdownOption;

/** The code of "Select": no operator chosen; never sent. */
export const NO_OPERATOR = '1000000';

export const OPERATOR_LIST: readonly OperatorOption[] = [
  { value: NO_OPERATOR, name: 'Select' },
  { value: 'mtn', name: 'MTN Nigeria' },
  { value: 'airtel', name: 'Airtel Nigeria' },
  { value: 'glo', name: 'Glo Nigeria' },
  { value: 'etisalat', name: 'Etisalat Nigeria' },
];

export class _RechargePageState extends BillPurchaseState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  readonly nickNameController = new TextController();
  readonly operatorList = OPERATOR_LIST;
  networkId = NO_OPERATOR;
  operatorError = '';
  phoneNumber = '';
  amount = '';
  description = '';
  nickName = '';
  userId = '';
  showSaveSwitch = true;
  saveToBillList = false;
  billList: SavedBill[] = [];
  /** The open saved-bills panel with the bills it shows, or null. */
  overlayEntry: readonly SavedBill[] | null = null;

  constructor(entry: Entry | null) {
    super(entry);
  }

  override initState(): void {
    void this.getUserLoggedData();
    void this.loadBillArray();
  }

  override dispose(): void {
    [this.phoneController, this.amountController, this.descriptionController, this.nickNameController].forEach((c) => c.dispose());
  }

  async getUserLoggedData(): Promise<void> {
    const store = await PrefData.getInstance();
    const id = store.getString(PrefKeys.userId);
    if (id === undefined) debugLog('NO USER ID, SEND ME TO LOGIN PAGE');
    else this.setState(() => (this.userId = id));
  }

  async loadBillArray(): Promise<void> {
    const list = await loadSavedList(airtimeBills);
    if (list !== null) this.setState(() => (this.billList = list));
    debugLog(JSON.stringify(this.billList));
  }

  async createBillList(): Promise<void> {
    const bill = makeRecord(airtimeBills, { nickName: this.nickName, phoneNumber: this.phoneNumber, amount: this.amount, description: this.description });
    this.setState(() => (this.billList = [...this.billList, bill]));
    await appendSavedRecord(airtimeBills, bill);
    void this.loadBillArray();
  }

  deleteSavedBillList(): void {
    void deleteSavedRecords(airtimeBills).then(() => this.showSnackBar('Cleared saved bills', AppColors.green));
    this.setState(() => (this.billList = []));
  }

  toggleSwitch(value: boolean): void {
    this.setState(() => (this.saveToBillList = value));
  }

  chooseOperator(code: string): void {
    // "Select" keeps the operator last chosen, which is what a purchase would send.
    if (code === NO_OPERATOR) return;
    this.setState(() => {
      this.networkId = code;
      this.operatorError = '';
    });
    debugLog(`USER SELECTED THIS OPERATOR: ${code}`);
  }

  setValue(field: 'phoneNumber' | 'amount' | 'description', text: string): void {
    this.setState(() => (this[field] = text));
  }

  openSavedBills(): void {
    this.setState(() => (this.showSaveSwitch = false));
    this.toggleSwitch(false);
    this._showOverlay();
  }

  newBill(): void {
    this.setState(() => (this.showSaveSwitch = true));
  }

  _showOverlay(): void {
    this.setState(() => (this.overlayEntry = [...this.billList]));
  }

  closeOverlay(): void {
    if (this.overlayEntry) this.setState(() => (this.overlayEntry = null));
  }

  pickSavedBill(bill: SavedBill): void {
    this.closeOverlay();
    this.setState(() => {
      this.phoneNumber = this.phoneController.text = bill.phoneNumber;
      this.amount = this.amountController.text = bill.amount;
      this.description = this.descriptionController.text = bill.description;
    });
  }

  payNow(): Promise<void> | null {
    let started: Promise<void> | null = null;
    const valid = this.formKey.validate();
    debugLog(`formKey-- ${valid}`);
    if (this.networkId === NO_OPERATOR) {
      this.setState(() => (this.operatorError = 'Network operator is required'));
    } else if (this.formKey.validate()) {
      this.phoneNumber = this.phoneController.text;
      this.amount = this.amountController.text;
      this.description = this.descriptionController.text;
      if (this.saveToBillList) this.nickName = this.nickNameController.text;
      started = this.startAirtimePurchase();
    }
    hideKeyboard();
    return started;
  }

  startAirtimePurchase(): Promise<void> | null {
    const saving = this.saveToBillList;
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
      onSuccess: () => {
        if (saving) void this.createBillList();
      },
    });
  }
}

export function RechargePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _RechargePageState(entry));
  const operatorErrorId = useId();
  const back = () => (s.overlayEntry ? s.closeOverlay() : CommonMethods.jumpOutFromScreen(entry));
  useBackHandler(back);

  return (
    <PageFrame title="Airtime Recharge" onBack={back}>
      <Divider />
      <AppForm formKey={s.formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16, paddingBottom: 24 }}>
          <FieldLabel text="Operator" />
          <OutlinedDropdown
            label="Operator"
            options={s.operatorList}
            value={s.networkId}
            onChanged={(code) => s.chooseOperator(code)}
            textColor={AppTheme.getHintTextColor()}
            hasError={s.operatorError !== ''}
            errorId={operatorErrorId}
          />
          {s.operatorError ? (
            <div id={operatorErrorId} role="alert">
              {CommonMethods.appTexts(s.operatorError, { color: AppColors.red, fontSize: sp(13), fontWeight: 400, textAlign: 'center' })}
            </div>
          ) : null}
          <SavedBillButtons onSavedBill={() => s.openSavedBills()} onNewBill={() => s.newBill()} />
          <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setValue('phoneNumber', v)} />
          <LabelledField label="Airtime Amount">
            <BillTextField
              controller={s.amountController}
              ariaLabel="Airtime Amount"
              hintText="E.g: 500"
              keyboardType="phone"
              textInputAction="next"
              validator={requiredText('Please enter amount')}
              onChanged={(v) => s.setValue('amount', v)}
            />
          </LabelledField>
          <DescriptionField controller={s.descriptionController} onChanged={(v) => s.setValue('description', v)} />
          {s.showSaveSwitch ? <SaveSwitchRow value={s.saveToBillList} onChanged={(v) => s.toggleSwitch(v)} /> : null}
          {s.saveToBillList ? (
            <BillTextField
              controller={s.nickNameController}
              ariaLabel="Bill Nickname"
              hintText="Bill Nickname"
              keyboardType="text"
              validator={requiredText('Please enter Bill Nickname')}
            />
          ) : null}
          <LoadingButton label="Pay now" isLoading={s.isLoading} onPressed={() => s.payNow()} />
        </div>
      </AppForm>
      {s.overlayEntry ? (
        <SavedBillsPanel
          title="Saved Bills"
          emptyText="No saved bills."
          rows={s.overlayEntry.map((b) => ({ title: b.nickName, subtitle: b.phoneNumber, amount: b.amount }))}
          onPick={(i) => s.overlayEntry && s.pickSavedBill(s.overlayEntry[i])}
          onClose={() => s.closeOverlay()}
          onDelete={() => {
            s.deleteSavedBillList();
            s.closeOverlay();
          }}
        />
      ) : null}
    </PageFrame>
  );
}
