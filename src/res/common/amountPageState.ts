// What the amount pages share (the four card pages, two fundings and two withdrawals, and the
// savings start): the check of the amount, the one money request, the reply handling and the
// return home 5 seconds after a success.
// A "success" reply counts as success even without a text message: the money has moved, so the
// page never re-arms its button for a second payment.
import type { Entry } from '../../platform/navigator';
import { navigator } from '../../platform/navigator';
import type { FormFields } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { PageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from './app_methods';
import { checkAmount, readAmount } from './amountRule';
import { AppColors } from './colors';
import { failureMessage, F3 } from './failureFamilies';
import { FormKey } from './form';
import { MoneyRequest } from './moneyRequest';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../constant/app_routes_path';

export const RETURN_HOME_MS = 5000;

/** What an amount page's state needs of its page: the check and the request. */
export interface AmountRequestPage {
  /** In the page's currency. */
  minimum: number;
  /** Withdrawals refuse a zero followed by digits before reading the number. */
  leadingZeroRule: boolean;
  /** Dollar pages: the user record key of the rate shown. */
  rateKey?: 'exchangeRateSellingAmount' | 'exchangeRateBuyingAmount';
  /** Withdrawals: the user record key of the card's balance, which may go whole below the minimum. */
  balanceKey?: 'loggedInUserNairaVirtualCardBalance' | 'loggedInUserUSDVirtualCardBalance';
  path: string;
  actionField: string;
  /** The operation's name in the debug lines. */
  operation: string;
}

/** A balance as the user record holds it ("1,234.50") in minor units; null when it is none. */
function balanceMinor(text: string | null): number | null {
  if (text === null) return null;
  const reading = readAmount(text.replace(/,/g, ''));
  return reading.ok && reading.minor > 0 ? reading.minor : null;
}

/**
 * The amount check of an amount page. On a withdrawal the card's whole balance passes below the
 * minimum, so a card can always be emptied; any other amount below it is refused as before.
 */
export function checkPageAmount(text: string, page: AmountRequestPage, balance: string | null = null): string | null {
  const message = checkAmount(text, page);
  if (message === null || !page.balanceKey) return message;
  const whole = balanceMinor(balance);
  const typed = readAmount(text);
  const belowMinimum = message === checkAmount('0', page);
  return belowMinimum && whole !== null && typed.ok && typed.minor === whole ? null : message;
}

/**
 * The state of an amount page: the card pages, and the savings start with its own minimum,
 * endpoint and extra fields.
 */
export abstract class AmountPageState<P extends AmountRequestPage = AmountRequestPage> extends PageState {
  userId = '';
  amount = '0';
  exchangeRate = '0.00';
  /** Withdrawals: the card's balance as the user record holds it. */
  cardBalance: string | null = null;
  readonly amountController = new TextController();
  isLoading = false;
  readonly formKey = new FormKey();
  /** Set before the request starts and never cleared after a success: the one-press guard. */
  private requestOpen = false;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly request = new MoneyRequest();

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
      const balance = this.page.balanceKey ? store.getString(this.page.balanceKey) : undefined;
      this.setState(() => {
        this.userId = id;
        if (rate !== undefined) this.exchangeRate = rate;
        if (balance !== undefined) this.cardBalance = balance;
      });
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  /** The one amount rule, with the page's minimum, leading-zero rule and card balance. */
  validateAmount = (value: string): string | null => checkPageAmount(value, this.page, this.cardBalance);

  /** The button: ignored while busy or after a success; otherwise the check, then one request. */
  onPressed(): Promise<void> | undefined {
    if (this.isLoading || this.requestOpen || this.request.inFlight) return undefined;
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
    const outcome = await this.request.start({ path: this.page.path, fields: this.requestFields(), operation: this.page.operation, freeText: [] });
    if (!outcome || !this.mounted) return;
    if (outcome.kind === 'success') {
      if (outcome.message !== null) this.showSnackBar(outcome.message, AppColors.green);
      this.homeTimer = setTimeout(() => this.returnHome(), RETURN_HOME_MS);
      return;
    }
    this.requestOpen = false;
    this.changeLoadingButtonState();
    this.showSnackBar(outcome.kind === 'refused' ? outcome.message : failureMessage(F3, outcome.failure), AppColors.red);
  }

  private returnHome(): void {
    this.homeTimer = null;
    // Shown or covered, the page must still be on the stack.
    if (this.entry && !navigator.contains(this.entry)) return;
    CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
  }
}
