// Buying the data plan chosen on the browser: the plan shown, the number to credit and a
// description, then one purchase from the wallet.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { DescriptionField, PhoneNumberField } from '../../res/common/billFormParts';
import { PlanPurchaseForm } from '../../res/common/PlanPurchaseHeader';
import { PlanPurchaseState } from '../../res/common/planPurchaseState';
import { selectedDataPlan } from './selectedDataPlan';

/**
 * Keyed by the plan's networkId in lower case. The page looks up own keys only, so an unlisted
 * network, or an inherited name such as "constructor", gets no logo.
 */
export const NETWORK_LOGOS: Readonly<Record<string, string>> = {
  mtn: 'assets/images/mtn.jpg',
  etisalat: 'assets/images/nineMobile.jpg',
  glo: 'assets/images/glo.png',
  airtel: 'assets/images/airtel.jpg',
};

export class _PurchaseDataPageState extends PlanPurchaseState {
  /**
   * Hook through which the inherited purchase flow reaches this page's own request.
   */
  protected startPlanPurchase(): Promise<void> | null {
    return this.startDataPurchase();
  }

  /**
   * The plan is read from the shared selection at the moment of purchase, not copied when the page
   * opens. The amount sent is the plain '1500', never the displayAmount '1,500'. The order of the
   * fields is the order in which they are sent.
   */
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
  // The state is given this page's own stack entry.
  const s = usePageState(() => new _PurchaseDataPageState(entry));
  // The page relies on a plan having been selected before it opens; it fetches none itself.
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
