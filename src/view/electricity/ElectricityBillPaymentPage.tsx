// An electricity bill paid from the wallet: the distribution company, the meter number and type,
// the amount, a phone number and a description, then one payment.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { BillPurchaseState } from '../../res/common/billPurchase';
import { checkAmount } from '../../res/common/amountRule';
import { CheckedField, DescriptionField, LabelledField, OperatorChoice, PhoneNumberField, RequiredField } from '../../res/common/billFormParts';
import { NO_CHOICE, type DropdownOption } from '../../res/common/OutlinedDropdown';
import { MeterTypeRadios } from './MeterTypeRadios';

/**
 * The `value` of an option is what gets sent as `serviceId`; its `name` is only the text in the
 * list.
 */
export type ElectricityCompanyOption = DropdownOption;

/**
 * The codes go to the backend unchanged, so rewording a name is harmless but altering a code
 * changes the request. The `NO_CHOICE` entry is both the starting selection and the user's way
 * back to having no company, which `payNow` refuses.
 */
export const COMPANY_LIST: readonly ElectricityCompanyOption[] = [
  { value: NO_CHOICE, name: 'Select' },
  { value: 'abuja-electric', name: 'Abuja Electricity Distribution Company (AEDC)' },
  { value: 'eko-electric', name: 'Eko Electricity Distribution Company (EKEDC)' },
  { value: 'ibadan-electric', name: 'Ibadan Electricity Distribution Company (IBEDC)' },
  { value: 'ikeja-electric', name: 'Ikeja Electricity Distribution Company (IKEDC)' },
  { value: 'jos-electric', name: 'Jos Electricity Distribution PLC (JEDplc)' },
  { value: 'kaduna-electric', name: 'Kaduna Electricity Distribution Company (KAEDCO)' },
  { value: 'kano-electric', name: 'Kano Electricity Distribution Company (KEDCO)' },
  { value: 'portharcourt-electric', name: 'Port Harcourt Electricity Distribution Company (PHED)' },
];

/** Refuses what the purchase endpoint would: a blank, a text that is no amount, or zero. */
export function validateElectricityAmount(text: string): string | null {
  // Uses the shared amount rule with no options of its own. A returned string is the message to
  // show under the field, and null means the amount is accepted.
  return checkAmount(text, {});
}

/**
 * Holds the form's state on top of the shared purchase state, which supplies `userId`, `isLoading`
 * and `startPurchase`. The text controllers carry what is being typed; the plain strings beside
 * them are copies that `payNow` takes just before sending.
 */
export class _ElectricityBillPaymentPageState extends BillPurchaseState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly meterNumberController = new TextController();
  readonly descriptionController = new TextController();
  readonly amountController = new TextController();
  /**
   * Kept apart from the form's own messages, because the company list is not checked by
   * `formKey.validate()`. An empty string stands for no message.
   */
  operatorError = '';
  readonly companyList = COMPANY_LIST;
  meterNumber = '';
  /**
   * Has to equal one of the values in `METER_TYPES`, or no radio would be checked when the page
   * opens.
   */
  meterType = 'prepaid';
  phoneNumber = '';
  description = '';
  amount = '';
  selectedCompany = NO_CHOICE;

  constructor(entry: Entry | null) {
    super(entry);
  }

  /**
   * The load is not awaited, so `initState` returns without waiting for the user's data.
   */
  override initState(): void {
    void this.getUserLoggedData();
  }

  /**
   * Releases the four controllers created by this object; a controller added to the class has to
   * join this list as well.
   */
  override dispose(): void {
    [this.phoneController, this.meterNumberController, this.descriptionController, this.amountController].forEach((c) => c.dispose());
  }

  /** The list shows what will be sent: "Select" clears the company. */
  chooseCompany(code: string): void {
    // The company and its message change in one `setState`, so a valid choice removes the old
    // message in the same rebuild. Going back to "Select" leaves the message as it was; the next
    // press of "Pay now" sets it.
    this.setState(() => {
      this.selectedCompany = code;
      if (code !== NO_CHOICE) this.operatorError = '';
    });
    if (code !== NO_CHOICE) debugLog(`USER SELECTED THIS OPERATOR: ${code}`);
  }

  chooseMeterType(value: string): void {
    this.setState(() => (this.meterType = value));
    debugLog(`Selected: ${this.meterType}`);
  }

  /**
   * Follows the phone field at each change it reports; `payNow` still reads the controller again
   * before sending.
   */
  setPhoneNumber(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  /**
   * Validates the form before looking at the company, so a press on an empty page shows the field
   * messages and the company message together. Returns the purchase that was started, or null when
   * the form was refused: four valid texts with "Select" still showing set `operatorError` and
   * give null.
   */
  payNow(): Promise<void> | null {
    let started: Promise<void> | null = null;
    const valid = this.formKey.validate();
    debugLog(`formKey-- ${valid}`);
    if (this.selectedCompany === NO_CHOICE) {
      this.setState(() => (this.operatorError = 'Service operator is required'));
    } else if (valid) {
      // The request is built from these strings, so they must be filled before the purchase
      // starts. The texts are copied without trimming: a meter number typed as ' 4501 ' is sent
      // with both spaces.
      this.phoneNumber = this.phoneController.text;
      this.amount = this.amountController.text;
      this.description = this.descriptionController.text;
      this.meterNumber = this.meterNumberController.text;
      started = this.startElectricityPurchase();
    }
    // Reached on a refusal as well as after a start, so the keyboard does not stay over the
    // messages.
    hideKeyboard();
    return started;
  }

  /**
   * Reads the copies made by `payNow` and not the controllers; called on its own before any copy
   * was made, it would send an empty meter number and amount. The meter number goes out as
   * `customerId`, the company code as `serviceId` and the meter type as `variationId`. The fields
   * are an array of pairs, so their order here is the order handed to `startPurchase`.
   */
  startElectricityPurchase(): Promise<void> | null {
    return this.startPurchase({
      path: 'vtu/electricityPurchase.php',
      fields: [
        ['electricity', 'yes'],
        ['phoneNumber', this.phoneNumber],
        ['userId', this.userId],
        ['customerId', this.meterNumber],
        ['serviceId', this.selectedCompany],
        ['variationId', this.meterType],
        ['amount', this.amount],
        ['description', this.description],
      ],
      operation: 'ELECTRICITY PURCHASE',
      successRoute: '/ElectricityPaymentSuccessPage',
    });
  }
}

/**
 * Connects the state object to the form parts. `AppForm` receives the key that `payNow` validates,
 * whereas the company message reaches `OperatorChoice` through its `error` property. The button
 * hands back whatever `payNow` returns, and `isLoading` from the shared purchase state controls
 * its busy look.
 */
export function ElectricityBillPaymentPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _ElectricityBillPaymentPageState(entry));
  return (
    <PageFrame title="Electricity Bill">
      <Divider />
      <AppForm formKey={s.formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16, paddingBottom: 24 }}>
          <OperatorChoice options={s.companyList} value={s.selectedCompany} onChanged={(code) => s.chooseCompany(code)} error={s.operatorError} fontSize={11} />
          <RequiredField
            label="Meter Number"
            hintText="E.g: 45012345678"
            keyboardType="text"
            message="Please enter meter number"
            controller={s.meterNumberController}
          />
          <CheckedField
            label="Amount"
            hintText="E.g: 500"
            keyboardType="phone"
            validator={validateElectricityAmount}
            controller={s.amountController}
          />
          <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setPhoneNumber(v)} />
          <DescriptionField controller={s.descriptionController} />
          <LabelledField label="Select Meter type">
            <MeterTypeRadios label="Select Meter type" value={s.meterType} onChanged={(v) => s.chooseMeterType(v)} />
          </LabelledField>
          <LoadingButton label="Pay now" isLoading={s.isLoading} onPressed={() => s.payNow()} />
        </div>
      </AppForm>
    </PageFrame>
  );
}
