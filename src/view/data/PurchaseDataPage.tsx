// Buying the data plan chosen on the browser: the plan shown, the number to credit and a
// description, then one purchase from the wallet.
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { PageFrame } from '../../res/common/pageFrame';
import { BillPurchaseState } from '../../res/common/billPurchase';
import { DescriptionField, PhoneNumberField } from '../../res/common/billFormParts';
import { PlanPurchaseHeader } from '../../res/common/PlanPurchaseHeader';
import { AppTheme } from '../../res/theme/AppTheme';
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
  userId = '';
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

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      const id = store.getString(PrefKeys.userId);
      if (id !== undefined) {
        this.setState(() => (this.userId = id));
        return;
      }
      debugLog('Log in userID is not set yet');
      this.showSnackBar('Could not found a user.');
    } catch (e) {
      this.showSnackBar('Error in getting user.');
      debugLog(`ERROR IN SHAREDPREFERENCES: ${e instanceof Error ? e.message : String(e)}`);
    }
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
    <PageFrame title="Purchase Data">
      <AppForm formKey={s.formKey}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...CommonMethods.appPadding, flex: 1, display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
            <PlanPurchaseHeader
              logo={Object.hasOwn(NETWORK_LOGOS, plan.networkId) ? NETWORK_LOGOS[plan.networkId] : null}
              operator={plan.operator}
              product={plan.product}
              displayAmount={plan.displayAmount}
              titleSize={28}
              priceSize={38}
            />
            <PhoneNumberField controller={s.phoneController} onChanged={(v) => s.setPhoneNumber(v)} />
            <DescriptionField controller={s.descriptionController} />
          </div>
          <div style={{ ...CommonMethods.appPadding, position: 'sticky', bottom: 0, paddingTop: 8, paddingBottom: 16, background: AppTheme.getScaffoldColor() }}>
            <LoadingButton label="Pay now" isLoading={s.isLoading} onPressed={() => s.payNow()} />
          </div>
        </div>
      </AppForm>
    </PageFrame>
  );
}
