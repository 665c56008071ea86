// What the two card forms share: the holder's fields, the phone number built from the dial code,
// one creation request at a time, and the reply handling. The BVN goes into the request only:
// never into a debug line, a message or the store.
import type { Entry, RouteName } from '../../platform/navigator';
import { backendCall, type FormFields } from '../../platform/backendCall';
import { hideKeyboard } from '../../platform/keyboard';
import { readStatusReply } from '../../platform/replyRead';
import { TextController } from '../../platform/stateKit';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { failureMessage, type FailureFamily } from '../../res/common/failureFamilies';
import { FormKey } from '../../res/common/form';
import { debugLog } from '../../platform/debugLog';
import { PageState } from '../../platform/pageState';
import { DIAL_CODES } from './dialCodes';
import { errorText } from '../../platform/errorText';

/** The card forms' failure words. */
export const CARD_FORM_FAILURES: FailureFamily = {
  badStatus: 'Check your network',
  unreachable: 'Check your connection / ',
  exceptionPrefix: null,
  exceptionText: 'Check your connection / ',
};

/** Required-field check: fails on an empty or blank text. */
export const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);

export function validatePhoneNumber(value: string): string | null {
  if (value.trim() === '') return 'Enter phone number';
  if (value.startsWith('0')) return 'Prefix of 0 is not needed anymore';
  return null;
}


export interface CreationCall {
  path: string;
  operation: string;
  successRoute: RouteName;
}

export abstract class AddCardFormState extends PageState {
  userId = '';
  readonly dialCodes = DIAL_CODES;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly bvnController = new TextController();
  readonly addressOneController = new TextController();
  readonly addressTwoController = new TextController();
  readonly cityController = new TextController();
  readonly stateController = new TextController();
  readonly postalCodeController = new TextController();
  readonly phoneController = new TextController();
  selectedDialCode = '+234';
  isLoading = false;
  readonly formKey = new FormKey();
  firstName = '';
  lastName = '';
  bvn = '';
  phoneNumber = '';
  addressOne = '';
  addressTwo = '';
  city = '';
  state = '';
  postalCode = '';

  constructor(protected readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  override dispose(): void {
    for (const c of this.textControllers()) c.dispose();
  }

  protected textControllers(): TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.bvnController,
      this.addressOneController,
      this.addressTwoController,
      this.cityController,
      this.stateController,
      this.postalCodeController,
      this.phoneController,
    ];
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      const id = store.getString(PrefKeys.userId);
      if (id !== undefined) this.setState(() => (this.userId = id));
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  setDialCode(code: string): void {
    this.setState(() => (this.selectedDialCode = code));
  }

  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** Copies the fields the two forms share, as typed; the number trimmed after its dial code. */
  protected copyRequestValues(): void {
    this.firstName = this.firstNameController.text;
    this.lastName = this.lastNameController.text;
    this.bvn = this.bvnController.text;
    this.addressOne = this.addressOneController.text;
    this.addressTwo = this.addressTwoController.text;
    this.city = this.cityController.text;
    this.state = this.stateController.text;
    this.postalCode = this.postalCodeController.text;
    this.phoneNumber = this.selectedDialCode + this.phoneController.text.trim();
  }

  /** The fields both creation requests carry after their marker, in their order. */
  protected holderFields(): FormFields {
    return [
      ['userId', this.userId],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['bvn', this.bvn],
      ['addressOne', this.addressOne],
      ['addressTwo', this.addressTwo],
      ['city', this.city],
      ['state', this.state],
      ['postalCode', this.postalCode],
    ];
  }

  /**
   * The busy test and the start of the request. `isLoading` is set before the request starts, so
   * a second press while one is in flight sends nothing, however fast it comes.
   */
  protected startCreation(create: () => Promise<void>): void {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    void create();
    hideKeyboard();
  }

  protected async createCard(call: CreationCall, fields: FormFields): Promise<void> {
    const outcome = await backendCall({ path: call.path, fields, operation: call.operation, read: readStatusReply });
    if (!this.mounted) return;
    if (!outcome.ok) {
      this.changeLoadingButtonState();
      this.showSnackBar(failureMessage(CARD_FORM_FAILURES, outcome.failure));
      return;
    }
    if (outcome.value.success) {
      // The form stays busy beneath the card-created page.
      CommonMethods.sendToNextScreen(this.entry, call.successRoute);
      return;
    }
    this.changeLoadingButtonState();
    this.showSnackBar(outcome.value.message);
  }
}
