// The transfer page's state: the form and the user record, and the transfer itself. The bank
// list, the name enquiry and the saved beneficiaries are pieces of their own beside it; a
// transfer goes out only with the enquiry of the number and bank shown.
import { getPreferences } from '../../platform/preferences';
import { navigator, type Entry } from '../../platform/navigator';
import { TextController } from '../../platform/stateKit';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { FormKey } from '../../res/common/form';
import { NO_CHOICE } from '../../res/common/OutlinedDropdown';
import { F1, failureMessage } from '../../res/common/failureFamilies';
import { MoneyRequest } from '../../res/common/moneyRequest';
import type { SavedBeneficiary } from '../../res/common/savedLists';
import { PageState } from '../../platform/pageState';
import type { BankEntry } from './BankListCommon';
import { NameEnquiry } from './nameEnquiry';
import { showPinCodeDialog } from './pinCodeDialog';
import { SavedBeneficiaries } from './savedBeneficiaries';
import { TransferBankList } from './transferBanks';
import { customeLoaderWithLogo } from './transferLoader';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export interface SourceAccountOption {
  value: string;
  name: string;
}

export const SOURCE_PLACEHOLDER: SourceAccountOption = { value: NO_CHOICE, name: 'Select' };

export class _LocalTransferPageState extends PageState {
  saveBeneficiary = false;
  readonly formKey = new FormKey();
  readonly accountNumberController = new TextController();
  readonly purposeController = new TextController();
  readonly amountController = new TextController();
  readonly beneficiaryNameController = new TextController();
  beneficiaryName = '';
  userId = '';
  accountNumber = '';
  accountBalance = '0.00';
  destinationAccountNumber = '';
  purpose = '';
  amount = '';
  sourceErrorText = '';
  bankErrorText = '';
  selectedSource = NO_CHOICE;
  selectedBankCode = '';
  selectedBankName = 'Select Bank';
  storedAccessCode = '';
  readonly accessCodeController = new TextController();
  sourceOptions: SourceAccountOption[] = [SOURCE_PLACEHOLDER];
  /** The read-only bank field shows the bank as its hint and holds no text. */
  readonly bankFieldController = new TextController();

  readonly banks = new TransferBankList(this);
  readonly enquiry = new NameEnquiry(this, () => ({ number: this.destinationAccountNumber, bankCode: this.selectedBankCode }));
  readonly beneficiaries = new SavedBeneficiaries(this);

  private readonly transferRequest = new MoneyRequest();

  constructor(readonly entry: Entry | null) {
    super();
    this.accountNumberController.subscribe(() => this.setDestination(this.accountNumberController.text));
    this.amountController.subscribe(() => this.setState(() => (this.amount = this.amountController.text)));
    this.purposeController.subscribe(() => this.setState(() => (this.purpose = this.purposeController.text)));
  }

  override initState(): void {
    void this.banks.fetchBankList();
    void this.getUserLoggedData();
    void this.beneficiaries.loadBillArray();
  }

  override dispose(): void {
    this.enquiry.dispose();
  }

  async getUserLoggedData(): Promise<void> {
    const store = await getPreferences();
    if (store.getString(PrefKeys.userId) === undefined) return;
    const code = await PrefData.readPinCode();
    this.setState(() => {
      const required: Array<[string, (v: string) => void]> = [
        [PrefKeys.userId, (v) => (this.userId = v)],
        [PrefKeys.accountNumber, (v) => (this.accountNumber = v)],
        [PrefKeys.accountBalance, (v) => (this.accountBalance = v)],
      ];
      for (const [key, put] of required) {
        const value = store.getString(key);
        if (value === undefined) return;
        put(value);
      }
      this.storedAccessCode = code;
      this.sourceOptions = [SOURCE_PLACEHOLDER, { value: this.accountNumber, name: `Individual Account - ₦ ${this.accountBalance}` }];
    });
  }

  /** The "Transfer From" choice; the placeholder clears the source. */
  chooseSource(value: string): void {
    this.setState(() => {
      this.selectedSource = value;
      if (value !== NO_CHOICE) this.sourceErrorText = '';
    });
  }

  private setDestination(text: string): void {
    if (text === this.destinationAccountNumber) return;
    this.setState(() => {
      this.destinationAccountNumber = text;
      this.enquiry.forgetUnmatched();
    });
  }

  /** Sets the bank (from the sheet or a saved beneficiary). */
  setBank(code: string, name: string): void {
    this.setState(() => {
      this.selectedBankCode = code;
      this.selectedBankName = name;
      this.bankErrorText = '';
      this.enquiry.forgetUnmatched();
    });
  }

  OpenBankListBottomSheet(): void {
    this.banks.OpenBankListBottomSheet();
  }

  /** A bank row's tap: the bank is set and its holder asked for. */
  bankChosen(bank: BankEntry): void {
    this.setBank(bank.bankCode, bank.bankName);
    void this.verifyBankAccount();
  }

  verifyBankAccount(): Promise<void> {
    return this.enquiry.verifyBankAccount();
  }

  toggleSwitch(value: boolean): void {
    this.setState(() => (this.saveBeneficiary = value));
  }

  /**
   * The "Transfer" button. While the access-code dialog it opens is up, the promise is pending:
   * the button's one-press guard takes no second press, so one press opens one dialog.
   */
  transfer(): Promise<unknown> | undefined {
    if (this.transferRequest.inFlight) return;
    const fieldsPass = this.formKey.validate();
    this.setState(() => {
      this.sourceErrorText = this.selectedSource === NO_CHOICE ? 'Source account is required' : '';
      this.bankErrorText = this.selectedBankCode === '' ? 'Beneficiary bank is required' : this.bankErrorText;
    });
    if (!fieldsPass || this.selectedSource === NO_CHOICE || this.selectedBankCode === '') return;
    this.destinationAccountNumber = this.accountNumberController.text;
    this.amount = this.amountController.text;
    this.purpose = this.purposeController.text;
    this.beneficiaryName = this.saveBeneficiary ? this.beneficiaryNameController.text : '';
    // Money goes only to a holder the user has seen for the number and bank in the form.
    if (!this.enquiry.answered) {
      void this.verifyBankAccount();
      return;
    }
    return this.showPinCodeDialog();
  }

  /** Resolves once the dialog has closed. */
  showPinCodeDialog(): Promise<unknown> {
    return showPinCodeDialog({
      from: this.entry,
      controller: this.accessCodeController,
      storedAccessCode: this.storedAccessCode,
      onRefused: () => this.showSnackBar('Incorrect PIN'),
      onAccepted: () => void this.makeTransfer(),
    });
  }

  async makeTransfer(): Promise<void> {
    const since = PrefData.generation;
    const started = this.transferRequest.start<SavedBeneficiary | null>({
      path: 'makeLocalTransfer.php',
      fields: [
        ['makeTransfer', 'yes'],
        ['beneficiaryAccountNumber', this.destinationAccountNumber],
        ['beneficiaryBankCode', this.selectedBankCode],
        ['nameEnquiryReference', this.enquiry.nameEnquiryReference],
        ['debitAccountNumber', this.selectedSource],
        ['narration', this.purpose],
        ['userId', this.userId],
        ['amount', this.amount],
      ],
      operation: 'MAKE LOCAL TRANSFER',
      // A new enquiry of the same number and bank names the same holder: the transfer stays the same.
      freeText: ['narration', 'nameEnquiryReference'],
      keep: this.beneficiaryToKeep(),
    });
    if (!started) return;
    const loader = customeLoaderWithLogo(this.entry);
    try {
      const outcome = await started;
      loader.close();
      if (outcome.kind === 'unknown') {
        this.showSnackBar(failureMessage(F1, outcome.failure));
      } else if (outcome.kind === 'refused') {
        this.showSnackBar(outcome.message);
      } else if (outcome.kind === 'success') {
        if (outcome.keep) void this.beneficiaries.createBillList(outcome.keep, since);
        if (this.mounted) navigator.pushNamed('/LocalTransferSuccessPage', undefined, this.entry);
      }
    } finally {
      loader.close();
    }
  }

  /**
   * Made at the press, like a bill page's saved bill: the beneficiary this transfer sends, kept
   * after a success for the user signed in at the press (a logout before the reply keeps nothing).
   */
  private beneficiaryToKeep(): SavedBeneficiary | null {
    if (this.beneficiaryName === '') return null;
    return {
      shortcutName: this.beneficiaryName,
      beneficiaryAccountNumber: this.destinationAccountNumber,
      amount: this.amount,
      purpose: this.purpose,
      selectedBankCode: this.selectedBankCode,
      selectedBankName: this.selectedBankName,
    };
  }

  /** The button beside the number field: the switch goes off, then the panel opens. */
  openSavedPanel(): void {
    this.toggleSwitch(false);
    this.beneficiaries._showOverlay();
  }

  /** A saved beneficiary's tap: its values fill the form and its holder is asked for again. */
  pickSaved(index: number): void {
    const b = this.beneficiaries.pick(index);
    if (!b) return;
    this.accountNumberController.text = b.beneficiaryAccountNumber;
    this.amountController.text = b.amount;
    this.purposeController.text = b.purpose;
    this.setBank(b.selectedBankCode, b.selectedBankName);
    void this.verifyBankAccount();
  }

  /** The app-bar arrow: closes the panel, else leaves the home shell as the only page. */
  backArrow(): void {
    if (this.beneficiaries.savedPanelEntry) {
      this.beneficiaries.closePanel();
      return;
    }
    navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, this.entry);
  }

  /** The back key: closes the panel, else back to the page beneath. */
  backKey(): void {
    if (this.beneficiaries.savedPanelEntry) this.beneficiaries.closePanel();
    else navigator.pop();
  }
}
