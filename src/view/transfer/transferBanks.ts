// The transfer's bank list: loaded from the backend, searched in the bank sheet, and a bank
// chosen there. A failed load shows nothing and keeps the list it had.
import { createElement } from 'react';
import { backendCall } from '../../platform/backendCall';
import { navigator, type Entry } from '../../platform/navigator';
import { readBankList, type BankEntry } from './BankListCommon';
import { BankListSheet, type BankSheetSource } from './bankListSheet';

export interface BankListHost {
  readonly entry: Entry | null;
  setState(change: () => void): void;
  /** A bank row's tap, before the sheet closes. */
  bankChosen(bank: BankEntry): void;
}

export class TransferBankList implements BankSheetSource {
  isBankListLoading = false;
  bankList: BankEntry[] = [];
  bankSearchResults: BankEntry[] = [];
  isSearchingBanks = false;

  constructor(private readonly host: BankListHost) {}

  async fetchBankList(): Promise<void> {
    this.host.setState(() => (this.isBankListLoading = true));
    const outcome = await backendCall({
      path: 'getBankList.php',
      fields: [['fetchBankList', 'yes']],
      operation: 'FETCH BANK LIST',
      read: readBankList,
    });
    this.host.setState(() => {
      if (outcome.ok && outcome.value !== null) this.bankList = outcome.value;
      this.isBankListLoading = false;
    });
  }

  /** The bank sheet; however it closes, the next opening shows the whole list. */
  OpenBankListBottomSheet(): void {
    const closed = navigator.showBottomSheet(() => createElement(BankListSheet, { source: this }), { from: this.host.entry });
    void closed?.then(() => this.host.setState(() => (this.isSearchingBanks = false)));
  }

  searchBank(text: string): void {
    this.host.setState(() => {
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
    this.host.bankChosen(bank);
    this.closeSheet();
  }

  refreshBankList(): void {
    this.closeSheet();
    void this.fetchBankList();
  }

  private closeSheet(): void {
    const top = navigator.top;
    if (top?.kind === 'sheet') navigator.remove(top);
  }
}
