// Buying the data plan chosen on the browser: the plan shown, the number to credit and a
// description, then one purchase from the wallet.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { FormKey } from '../../res/common/form';
import { BillPurchaseState } from '../../res/common/billPurchase';
import { DescriptionField, PhoneNumberField } from '../../res/common/billFormParts';
import { PlanPurchaseForm } from '../../res/common/PlanPurchaseHeader';
import { selectedDataPlan } from './selectedDataPlan';

export const NETWORK_LOGOS: Readonly<Record<string, string>> = {
  mtn: 'assets/images/mtn.jpg',
  etisalat: 'assets/images/nineMobile.jpg',
  glo: 'assets/images/glo.png',
  airtel: 'assets/images/airtel.jpg',
};

export class _PurchaseDataPageState extends BillPurchaseState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly descriptionController = new TextController();
  phoneNumber = '';
  description = '';

  constructor(entry: Entry | null) {
    super(entry);
  }

  override initState(): void {
    void this.getUserData();
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.descriptionController.dispose();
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
      started = this.startDataPurchase();
    }
    hideKeyboard();
    return started;
  }

  startDataPurchase(): Promise<void> | null {
    return this.startPurchase({
      path: 'vtu/dataPurchase.php',
      fields: [
        ['data', 'yes'],
        ['phoneNumber', this.phoneNumber],
        ['userId', this.userId],
        ['networkId', selectedDataPlan.networkId],
        ['variationId', selectedDataPlan.variationId],
        ['amount', selectedDataPlan.amount],
        ['description', this.description],
      ],
      operation: 'DATA SUB',
      successRoute: '/DataSuccessPage',
    });
  }
}

export function PurchaseDataPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _PurchaseDataPageState(entry));
  const plan = selectedDataPlan;
  return (
    <PlanPurchaseForm
      title="Purchase Data"
      formKey={s.formKey}
      header={{
        logo: Object.hasOwn(NETWORK_LOGOS, plan.networkId) ? NETWORK_LOGOS[plan.networkId] : null,
        operator: plan.operator,
        product: plan.product,
        displayAmount: plan.displayAmount,
        titleSize: 28,
        priceSize: 38,
      }}
      isLoading={s.isLoading}
      onPay={() => s.payNow()}
    >
      <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setPhoneNumber(v)} />
      <DescriptionField controller={s.descriptionController} />
    </PlanPurchaseForm>
  );
}
