// Paying the cable package chosen on the browser: the package shown, the decoder's IUC/SC number,
// a phone number and a description, then one payment from the wallet.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { FormKey } from '../../res/common/form';
import { BillPurchaseState } from '../../res/common/billPurchase';
import { BillTextField } from '../../res/common/BillTextField';
import { DescriptionField, LabelledField, PhoneNumberField, requiredText } from '../../res/common/billFormParts';
import { PlanPurchaseForm } from '../../res/common/PlanPurchaseHeader';
import { selectedCablePackage } from './selectedCablePackage';

export const CABLE_LOGOS: Readonly<Record<string, string>> = {
  dstv: 'assets/images/dstv.jpg',
  gotv: 'assets/images/gotv.jpg',
  startimes: 'assets/images/startimes.jpg',
};

const checkIuc = requiredText('Please enter IUC number');

export class _PurchaseCablePageState extends BillPurchaseState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly descriptionController = new TextController();
  readonly customerIdController = new TextController();
  phoneNumber = '';
  description = '';
  customerId = '';

  constructor(entry: Entry | null) {
    super(entry);
  }

  override initState(): void {
    void this.getUserData();
  }

  override dispose(): void {
    [this.phoneController, this.descriptionController, this.customerIdController].forEach((c) => c.dispose());
  }

  setPhoneNumber(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  payNow(): Promise<void> | null {
    let started: Promise<void> | null = null;
    const valid = this.formKey.validate();
    debugLog(`formKey-- ${valid}`);
    if (valid) {
      this.phoneNumber = this.phoneController.text;
      this.description = this.descriptionController.text;
      this.customerId = this.customerIdController.text;
      started = this.startCablePurchase();
    }
    hideKeyboard();
    return started;
  }

  startCablePurchase(): Promise<void> | null {
    return this.startPurchase({
      path: 'vtu/cablePurchase.php',
      fields: [
        ['cable', 'yes'],
        ['phoneNumber', this.phoneNumber],
        ['userId', this.userId],
        ['customerId', this.customerId],
        ['serviceId', selectedCablePackage.serviceId],
        ['variationId', selectedCablePackage.variationId],
        ['amount', selectedCablePackage.amount],
        ['description', this.description],
      ],
      operation: 'CABLE PURCHASE',
      successRoute: '/CableSuccessPage',
    });
  }
}

export function PurchaseCablePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _PurchaseCablePageState(entry));
  const pack = selectedCablePackage;
  return (
    <PlanPurchaseForm
      title="Purchase Cable"
      formKey={s.formKey}
      header={{
        logo: Object.hasOwn(CABLE_LOGOS, pack.serviceId) ? CABLE_LOGOS[pack.serviceId] : null,
        operator: pack.operator,
        product: pack.product,
        displayAmount: pack.displayAmount,
        titleSize: 26,
        priceSize: 35,
      }}
      isLoading={s.isLoading}
      onPay={() => s.payNow()}
    >
      <LabelledField label="IUC/SC Number">
        <BillTextField
          controller={s.customerIdController}
          ariaLabel="IUC/SC Number"
          hintText="E.g: 7023456789"
          keyboardType="text"
          textInputAction="next"
          validator={checkIuc}
        />
      </LabelledField>
      <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setPhoneNumber(v)} />
      <DescriptionField controller={s.descriptionController} />
    </PlanPurchaseForm>
  );
}
