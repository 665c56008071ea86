// Paying the cable package chosen on the browser: the package shown, the decoder's IUC/SC number,
// a phone number and a description, then one payment from the wallet.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import { DescriptionField, PhoneNumberField, RequiredField } from '../../res/common/billFormParts';
import { PlanPurchaseForm } from '../../res/common/PlanPurchaseHeader';
import { PlanPurchaseState } from '../../res/common/planPurchaseState';
import { selectedCablePackage } from './selectedCablePackage';

/**
 * Keyed by service id. A package with another id, such as 'showmax', can still be bought; its
 * header just gets a null logo. The lookup below tests for own keys, so 'toString' gives null too
 * and not an inherited function.
 */
export const CABLE_LOGOS: Readonly<Record<string, string>> = {
  dstv: 'assets/images/dstv.jpg',
  gotv: 'assets/images/gotv.jpg',
  startimes: 'assets/images/startimes.jpg',
};


export class _PurchaseCablePageState extends PlanPurchaseState {
  readonly customerIdController = new TextController();
  /**
   * The number as last taken from the field. The request reads this copy, so takeOwnFields has to
   * run before startCablePurchase, or an empty string would be sent.
   */
  customerId = '';

  /**
   * This class creates the text controller, so it also has to release it, after the base class has
   * released its own.
   */
  override dispose(): void {
    super.dispose();
    this.customerIdController.dispose();
  }

  /**
   * Copies the text as typed, without trimming: ' 7023456789' keeps its leading space.
   */
  protected override takeOwnFields(): void {
    this.customerId = this.customerIdController.text;
  }

  protected startPlanPurchase(): Promise<void> | null {
    return this.startCablePurchase();
  }

  /**
   * The service, variation and amount are read from the shared selection at the moment of sending,
   * not when the page opened. The plain amount, such as '3600', is sent; the display form '3,600'
   * is only shown. The fields go out in the order listed.
   */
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
  // This is the shared object itself, not a copy, so each build shows the package currently
  // selected, the same one the request reads.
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
      <RequiredField
        label="IUC/SC Number"
        hintText="E.g: 7023456789"
        keyboardType="text"
        message="Please enter IUC number"
        controller={s.customerIdController}
      />
      <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setPhoneNumber(v)} />
      <DescriptionField controller={s.descriptionController} />
    </PlanPurchaseForm>
  );
}
