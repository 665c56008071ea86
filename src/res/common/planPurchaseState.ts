// The state both plan purchase pages (data, cable) share: the stored user read at start, the
// phone field mirrored in `phoneNumber`, the description, and "Pay now", which validates the form
// once and starts one purchase.
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { TextController } from '../../platform/stateKit';
import { BillPurchaseState } from './billPurchase';
import { FormKey } from './form';

export abstract class PlanPurchaseState extends BillPurchaseState {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly descriptionController = new TextController();
  phoneNumber = '';
  description = '';

  constructor(entry: Entry | null) {
    super(entry);
  }

  /** Posts the page's purchase with the values "Pay now" took. */
  protected abstract startPlanPurchase(): Promise<void> | null;

  /** Copies the page's own fields (beyond phone and description) as "Pay now" takes them. */
  protected takeOwnFields(): void {}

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
      this.takeOwnFields();
      started = this.startPlanPurchase();
    }
    hideKeyboard();
    return started;
  }
}
