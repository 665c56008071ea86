// The transfer's saved beneficiaries, on the saved-bill list piece: only records of their own
// shape, under the airtime bills' key; every append and delete keeps the airtime bills.
import { AppColors } from '../../res/common/colors';
import { SavedBillList } from '../../res/common/savedBillForm';
import { transferBeneficiaries, type SavedBeneficiary } from '../../res/common/savedLists';

export interface BeneficiariesHost {
  setState(change: () => void): void;
  showSnackBar(message: string, colour?: string): void;
}

export class SavedBeneficiaries {
  readonly list: SavedBillList<keyof SavedBeneficiary>;

  constructor(private readonly host: BeneficiariesHost) {
    this.list = new SavedBillList(host, transferBeneficiaries);
  }

  get savedBeneficiaries(): readonly SavedBeneficiary[] {
    return this.list.records;
  }

  /** The panel is shown; it lists the beneficiaries as they were when it opened. */
  get savedPanelEntry(): readonly SavedBeneficiary[] | null {
    return this.list.panel;
  }

  loadBillArray(): Promise<void> {
    return this.list.load();
  }

  /** Keeps `beneficiary` unless the user record was cleared since `since`. */
  async createBillList(beneficiary: SavedBeneficiary, since: number): Promise<void> {
    if (!(await this.list.append(this.list.make(beneficiary), since))) return;
    await this.loadBillArray();
  }

  deleteSavedBillList(): void {
    void this.list.delete();
    this.host.showSnackBar('Cleared saved shortcusts', AppColors.green);
  }

  _showOverlay(): void {
    this.list.open();
  }

  closePanel(): void {
    this.list.close();
  }

  /** Closes the panel and hands back the beneficiary tapped. */
  pick(index: number): SavedBeneficiary | null {
    return this.list.pick(index);
  }
}
