// What the amount pages share (the four card pages, two fundings and two withdrawals, and the
// savings start): the check of the amount, one money request at a time, the reply handling and
// the return home 5 seconds after a success.
// A "success" reply counts as success even without a text message: the money has moved, so the
// page never re-arms its button for a second payment. Each request carries its client reference,
// kept while its outcome is unknown, so a press after a lost reply does not move the money twice.
import type { Entry } from '../../platform/navigator';
import { navigator } from '../../platform/navigator';
import { backendCall, type FormFields } from '../../platform/backendCall';
import { ClientReference } from '../../platform/clientReference';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { PageState } from '../../platform/pageState';
import { outcomeKnown, readStatusReply } from '../../platform/replyRead';
import { TextController } from '../../platform/stateKit';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { checkAmount } from '../../res/common/amountRule';
import { AppColors } from '../../res/common/colors';
import { failureMessage, F3 } from '../../res/common/failureFamilies';
import { FormKey } from '../../res/common/form';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export const RETURN_HOME_MS = 5000;

/** What an amount page's state needs of its page: the check and the request. */
export interface AmountRequestPage {
  /** In the page's currency. */
  minimum: number;
  /** Withdrawals refuse a zero followed by digits before reading the number. */
  leadingZeroRule: boolean;
  /** Dollar pages: the user record key of the rate shown. */
  rateKey?: 'exchangeRateSellingAmount' | 'exchangeRateBuyingAmount';
  path: string;
  actionField: string;
  /** The operation's name in the debug lines. */
  operation: string;
}

/** Everything in which the four card amount pages differ. */
export interface CardAmountPage extends AmountRequestPage {
  title: string;
  notice: string;
  hint: string;
  buttonLabel: string;
}

/**
 * The state of an amount page: the card pages, and the savings start with its own minimum,
 * endpoint and extra fields.
 */
export abstract class CardAmountPageState<P extends AmountRequestPage = CardAmountPage> extends PageState {
  userId = '';
  amount = '0';
  exchangeRate = '0.00';
  readonly amountController = new TextController();
  isLoading = false;
  readonly formKey = new FormKey();
  /** Set before the request starts and never cleared after a success: the one-press guard. */
  private requestOpen = false;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Card money requests carry one; a page whose endpoint takes none sets it to null. */
  protected readonly reference: ClientReference | null = new ClientReference();

  constructor(
    protected readonly entry: Entry | null,
    readonly page: P,
  ) {
    super();
  }

  /** The page's own request operation (`fundNairaVirtualCard`, `withdrawFromUSDVirtualCard`...). */
  protected abstract sendRequest(): Promise<void>;

  /** The request's form fields, in order. */
  protected requestFields(): FormFields {
    return [
      [this.page.actionField, 'yes'],
      ['userId', this.userId],
      ['amount', this.amount],
    ];
  }

  override initState(): void {
    void this.getUserData();
  }

  override dispose(): void {
    // A page gone from the stack opens nothing later.
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
    this.amountController.dispose();
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      const id = store.getString(PrefKeys.userId);
      if (id === undefined) return;
      const rate = this.page.rateKey ? store.getString(this.page.rateKey) : undefined;
      this.setState(() => {
        this.userId = id;
        if (rate !== undefined) this.exchangeRate = rate;
      });
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  /** The one amount rule, with the page's minimum and leading-zero rule. */
  validateAmount = (value: string): string | null => checkAmount(value, this.page);

  /** The button: ignored while busy or after a success; otherwise the check, then one request. */
  onPressed(): Promise<void> | undefined {
    if (this.isLoading || this.requestOpen) return undefined;
    if (!this.formKey.validate()) {
      hideKeyboard();
      return undefined;
    }
    this.requestOpen = true;
    this.amount = this.amountController.text;
    this.setState(() => (this.isLoading = true));
    const request = this.sendRequest();
    hideKeyboard();
    return request;
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** Posts the page's request and reports its outcome; nothing shows for a page already gone. */
  protected async send(): Promise<void> {
    const outcome = await backendCall({
      path: this.page.path,
      fields: this.reference ? this.reference.withReference(this.requestFields()) : this.requestFields(),
      operation: this.page.operation,
      read: readStatusReply,
    });
    if (outcomeKnown(outcome)) this.reference?.settle();
    if (!this.mounted) return;
    if (outcome.ok && outcome.value.success) {
      if (outcome.value.message !== null) this.showSnackBar(outcome.value.message, AppColors.green);
      this.homeTimer = setTimeout(() => this.returnHome(), RETURN_HOME_MS);
      return;
    }
    const message = outcome.ok ? (outcome.value.message ?? '') : failureMessage(F3, outcome.failure);
    this.requestOpen = false;
    this.changeLoadingButtonState();
    this.showSnackBar(message, AppColors.red);
  }

  private returnHome(): void {
    this.homeTimer = null;
    // Shown or covered, the page must still be on the stack.
    if (this.entry && !navigator.contains(this.entry)) return;
    CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
  }
}
