// The transfer page's state: the user record, the bank list, the name enquiry and the transfer.
// A name and its enquiry reference belong to the number and bank they were asked for: changing
// either clears them, and a transfer goes out only with the enquiry of the number and bank shown.
import { backendCall } from '../../platform/backendCall';
import { getPreferences } from '../../platform/preferences';
import { navigator, type Entry } from '../../platform/navigator';
import { TextController } from '../../platform/stateKit';
import { asObject, isObject, readStatusReply } from '../../platform/replyRead';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { FormKey } from '../../res/common/form';
import { NO_CHOICE } from '../../res/common/OutlinedDropdown';
import { F1, failureMessage } from '../../res/common/failureFamilies';
import { AppColors } from '../../res/common/colors';
import { PageState } from '../../platform/pageState';
import { readBankList, type BankEntry } from './BankListCommon';
import { showPinCodeDialog } from './pinCodeDialog';
import { customeLoaderWithLogo } from './transferLoader';
import { BankListSheet } from './bankListSheet';
import { createElement } from 'react';
import {
  appendSavedRecord,
  deleteSavedRecords,
  loadSavedList,
  makeRecord,
  transferBeneficiaries,
  type SavedBeneficiary,
} from '../../res/common/savedLists';

export interface SourceAccountOption {
  value: string;
  name: string;
}

export const SOURCE_PLACEHOLDER: SourceAccountOption = { value: NO_CHOICE, name: 'Select' };

export class _LocalTransferPageState extends PageState {
  saveBeneficiary = false;
  isBankListLoading = false;
  isVerifyingAccount = false;
  readonly formKey = new FormKey();
  readonly accountNumberController = new TextController();
  readonly purposeController = new TextController();
  readonly amountController = new TextController();
  readonly beneficiaryNameController = new TextController();
  bankList: BankEntry[] = [];
  bankSearchResults: BankEntry[] = [];
  beneficiaryName = '';
  userId = '';
  accountNumber = '';
  accountBalance = '0.00';
  destinationAccountNumber = '';
  accountName = '';
  purpose = '';
  amount = '';
  nameEnquiryReference = '';
  sourceErrorText = '';
  bankErrorText = '';
  selectedSource = NO_CHOICE;
  selectedBankCode = '';
  selectedBankName = 'Select Bank';
  isSearchingBanks = false;
  storedAccessCode = '';
  readonly accessCodeController = new TextController();
  sourceOptions: SourceAccountOption[] = [SOURCE_PLACEHOLDER];
  savedBeneficiaries: SavedBeneficiary[] = [];
  /** The saved beneficiary panel is shown (it is drawn in the page's own layer). */
  savedPanelEntry: 'shown' | null = null;
  /** The read-only bank field shows the bank as its hint and holds no text. */
  readonly bankFieldController = new TextController();

  /** The number and bank that `accountName` and `nameEnquiryReference` were answered for. */
  private verifiedFor: { number: string; bankCode: string } | null = null;
  private enquirySeq = 0;
  /** Set before the transfer request starts, so no second one can follow it. */
  private transferInFlight = false;

  constructor(readonly entry: Entry | null) {
    super();
    this.accountNumberController.subscribe(() => this.setDestination(this.accountNumberController.text));
    this.amountController.subscribe(() => this.setState(() => (this.amount = this.amountController.text)));
    this.purposeController.subscribe(() => this.setState(() => (this.purpose = this.purposeController.text)));
  }

  override initState(): void {
    void this.fetchBankList();
    void this.getUserLoggedData();
    void this.loadBillArray();
  }

  override dispose(): void {
    this.enquirySeq += 1;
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

  async fetchBankList(): Promise<void> {
    this.setState(() => (this.isBankListLoading = true));
    const outcome = await backendCall({
      path: 'getBankList.php',
      fields: [['fetchBankList', 'yes']],
      operation: 'FETCH BANK LIST',
      read: readBankList,
    });
    this.setState(() => {
      if (outcome.ok && outcome.value !== null) this.bankList = outcome.value;
      this.isBankListLoading = false;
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
      this.forgetUnmatchedEnquiry();
    });
  }

  private forgetUnmatchedEnquiry(): void {
    const v = this.verifiedFor;
    if (v && v.number === this.destinationAccountNumber && v.bankCode === this.selectedBankCode) return;
    this.accountName = '';
    this.nameEnquiryReference = '';
    this.verifiedFor = null;
  }

  /** Sets the bank (from the sheet or a saved beneficiary). */
  setBank(code: string, name: string): void {
    this.setState(() => {
      this.selectedBankCode = code;
      this.selectedBankName = name;
      this.bankErrorText = '';
      this.forgetUnmatchedEnquiry();
    });
  }

  // The bank sheet.
  OpenBankListBottomSheet(): void {
    const closed = navigator.showBottomSheet(() => createElement(BankListSheet, { source: this }), { from: this.entry });
    void closed?.then(() => this.setState(() => (this.isSearchingBanks = false)));
  }

  searchBank(text: string): void {
    this.setState(() => {
      if (text === '') {
        this.isSearchingBanks = false;
        return;
      }
      const wanted = text.toLowerCase();
      this.bankSearchResults = this.bankList.filter((b) => b.bankName.toLowerCase().includes(wanted));
      this.isSearchingBanks = true;
    });
  }

  chooseBank(bank: BankEntry): void {
    this.setBank(bank.bankCode, bank.bankName);
    void this.verifyBankAccount();
    this.closeTopSheet();
  }

  refreshBankList(): void {
    this.closeTopSheet();
    void this.fetchBankList();
  }

  private closeTopSheet(): void {
    const top = navigator.top;
    if (top?.kind === 'sheet') navigator.remove(top);
  }

  async verifyBankAccount(): Promise<void> {
    if (this.destinationAccountNumber === '' || this.selectedBankCode === '') {
      this.showSnackBar('Please enter destination account number and also select a bank');
      return;
    }
    const number = this.destinationAccountNumber;
    const bankCode = this.selectedBankCode;
    const seq = ++this.enquirySeq;
    this.setState(() => {
      this.isVerifyingAccount = true;
      this.accountName = '';
      this.nameEnquiryReference = '';
      this.verifiedFor = null;
    });
    const outcome = await backendCall({
      path: 'verifyBankAccount.php',
      fields: [
        ['verifyBankAccount', 'yes'],
        ['bankCode', bankCode],
        ['accountNumber', number],
      ],
      operation: 'VERIFY BANK ACCOUNT',
      read: asObject,
    });
    // Only the latest enquiry counts, and only while its number and bank are still in the form.
    if (seq !== this.enquirySeq) return;
    const current = number === this.destinationAccountNumber && bankCode === this.selectedBankCode;
    const reply = outcome.ok ? outcome.value : null;
    if (reply && reply.statusCode === 'success' && typeof reply.accountName === 'string' && typeof reply.sessionId === 'string') {
      const { accountName, sessionId } = reply;
      this.setState(() => {
        this.isVerifyingAccount = false;
        if (!current) return;
        this.accountName = accountName;
        this.nameEnquiryReference = sessionId;
        this.verifiedFor = { number, bankCode };
      });
      return;
    }
    this.setState(() => (this.isVerifyingAccount = false));
    if (current && isObject(reply) && reply.statusCode !== 'success' && typeof reply.message === 'string') {
      this.showSnackBar(reply.message);
    }
  }

  toggleSwitch(value: boolean): void {
    this.setState(() => (this.saveBeneficiary = value));
  }

  /** The "Transfer" button. */
  transfer(): void {
    if (this.transferInFlight) return;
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
    if (this.nameEnquiryReference === '' || this.accountName === '') {
      void this.verifyBankAccount();
      return;
    }
    this.showPinCodeDialog();
  }

  showPinCodeDialog(): void {
    showPinCodeDialog({
      from: this.entry,
      controller: this.accessCodeController,
      storedAccessCode: this.storedAccessCode,
      onRefused: () => this.showSnackBar('Incorrect PIN'),
      onAccepted: () => void this.makeTransfer(),
    });
  }

  async makeTransfer(): Promise<void> {
    if (this.transferInFlight) return;
    this.transferInFlight = true;
    const loader = customeLoaderWithLogo(this.entry);
    try {
      const outcome = await backendCall({
        path: 'makeLocalTransfer.php',
        fields: [
          ['makeTransfer', 'yes'],
          ['beneficiaryAccountNumber', this.destinationAccountNumber],
          ['beneficiaryBankCode', this.selectedBankCode],
          ['nameEnquiryReference', this.nameEnquiryReference],
          ['debitAccountNumber', this.selectedSource],
          ['narration', this.purpose],
          ['userId', this.userId],
          ['amount', this.amount],
        ],
        operation: 'MAKE LOCAL TRANSFER',
        read: readStatusReply,
      });
      loader.close();
      if (!outcome.ok) {
        this.showSnackBar(failureMessage(F1, outcome.failure));
      } else if (!outcome.value.success) {
        this.showSnackBar(outcome.value.message);
      } else {
        if (this.beneficiaryName !== '') void this.createBillList();
        if (this.mounted) navigator.pushNamed('/LocalTransferSuccessPage', undefined, this.entry);
      }
    } finally {
      loader.close();
      this.transferInFlight = false;
    }
  }

  /** The app-bar arrow: closes the panel, else leaves the home shell as the only page. */
  backArrow(): void {
    if (this.savedPanelEntry) {
      this.closePanel();
      return;
    }
    navigator.pushNamedAndRemoveUntil('/BottomBarPage', () => false, this.entry);
  }

  /** The back key: closes the panel, else back to the page beneath. */
  backKey(): void {
    if (this.savedPanelEntry) this.closePanel();
    else navigator.pop();
  }

  // Saved beneficiaries: only records of their own shape; the airtime bills under the same key
  // are kept by every append and delete.
  async loadBillArray(): Promise<void> {
    const list = await loadSavedList(transferBeneficiaries);
    if (list !== null) this.setState(() => (this.savedBeneficiaries = list));
  }

  async createBillList(): Promise<void> {
    const record = makeRecord(transferBeneficiaries, {
      shortcutName: this.beneficiaryName,
      beneficiaryAccountNumber: this.destinationAccountNumber,
      amount: this.amount,
      purpose: this.purpose,
      selectedBankCode: this.selectedBankCode,
      selectedBankName: this.selectedBankName,
    });
    await appendSavedRecord(transferBeneficiaries, record);
    await this.loadBillArray();
  }

  deleteSavedBillList(): void {
    void deleteSavedRecords(transferBeneficiaries);
    this.setState(() => (this.savedBeneficiaries = []));
    this.showSnackBar('Cleared saved shortcusts', AppColors.green);
  }

  /** The button beside the number field: the switch goes off, then the panel opens. */
  openSavedPanel(): void {
    this.setState(() => {
      this.saveBeneficiary = false;
      this.savedPanelEntry = 'shown';
    });
  }

  closePanel(): void {
    this.setState(() => (this.savedPanelEntry = null));
  }

  pickSaved(index: number): void {
    const b = this.savedBeneficiaries[index];
    if (!b) return;
    this.closePanel();
    this.accountNumberController.text = b.beneficiaryAccountNumber;
    this.amountController.text = b.amount;
    this.purposeController.text = b.purpose;
    this.setBank(b.selectedBankCode, b.selectedBankName);
    void this.verifyBankAccount();
  }
}
