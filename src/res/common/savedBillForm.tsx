// The saved-bill side of the payment forms that keep bills (airtime, bet funding): the list under
// the form's own key, the save switch with its nickname field, and the panel over the page. A
// form says only which list it keeps, what a bill holds and how a bill fills its fields.
import type { Entry } from '../../platform/navigator';
import { PrefData } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';
import { TextController } from '../../platform/stateKit';
import { BillPurchaseState } from './billPurchase';
import { BillTextField } from './BillTextField';
import { requiredText } from './billFormParts';
import { AppColors } from './colors';
import { SaveSwitchRow } from './SaveSwitchRow';
import { SavedBillsPanel } from './SavedBillsPanel';
import { appendSavedRecord, deleteSavedRecords, loadSavedList, makeRecord, type SavedListKind, type SavedRecord } from './savedLists';

export abstract class SavedBillFormState<K extends string> extends BillPurchaseState {
  readonly nickNameController = new TextController();
  nickName = '';
  showSaveSwitch = true;
  saveToBillList = false;
  billList: SavedRecord<K>[] = [];
  /** The open saved-bills panel with the bills it shows, or null. */
  overlayEntry: readonly SavedRecord<K>[] | null = null;

  constructor(
    entry: Entry | null,
    private readonly billKind: SavedListKind<K>,
  ) {
    super(entry);
  }

  /** The bill a successful payment keeps: the values it sent. */
  protected abstract billValues(): Partial<Record<K, string>>;

  /** Puts a saved bill's values in the form's fields (inside one rebuild). */
  protected abstract fillFromBill(bill: SavedRecord<K>): void;

  override dispose(): void {
    this.nickNameController.dispose();
  }

  async loadBillArray(): Promise<void> {
    const list = await loadSavedList(this.billKind);
    if (list !== null) this.setState(() => (this.billList = list));
    debugLog(JSON.stringify(this.billList));
  }

  /** Keeps `bill`, made at the press, unless the user record was cleared since `since`. */
  async createBillList(bill: SavedRecord<K>, since: number): Promise<void> {
    if (!PrefData.isCurrent(since)) return;
    this.setState(() => (this.billList = [...this.billList, bill]));
    if ((await appendSavedRecord(this.billKind, bill, since)) === null) return;
    void this.loadBillArray();
  }

  deleteSavedBillList(): void {
    void deleteSavedRecords(this.billKind).then(() => this.showSnackBar('Cleared saved bills', AppColors.green));
    this.setState(() => (this.billList = []));
  }

  toggleSwitch(value: boolean): void {
    this.setState(() => (this.saveToBillList = value));
  }

  /** "Saved Bill": the save row goes, the switch turns off, the panel opens. */
  openSavedBills(): void {
    this.setState(() => (this.showSaveSwitch = false));
    this.toggleSwitch(false);
    this._showOverlay();
  }

  /** "New Bill": the save row comes back; nothing else changes. */
  newBill(): void {
    this.setState(() => (this.showSaveSwitch = true));
  }

  _showOverlay(): void {
    this.setState(() => (this.overlayEntry = [...this.billList]));
  }

  closeOverlay(): void {
    if (this.overlayEntry) this.setState(() => (this.overlayEntry = null));
  }

  pickSavedBill(bill: SavedRecord<K>): void {
    this.closeOverlay();
    this.setState(() => this.fillFromBill(bill));
  }

  /** Copies the nickname as "Pay now" takes the form's values. */
  protected takeNickName(): void {
    if (this.saveToBillList) this.nickName = this.nickNameController.text;
  }

  /**
   * The success hook of a payment, made at the press: when the switch is on, the bill is what this
   * press sends, kept for the user signed in now (a logout before the reply keeps nothing).
   */
  protected saveBillOnSuccess(): () => void {
    if (!this.saveToBillList) return () => {};
    const bill = makeRecord(this.billKind, { ...this.billValues(), nickName: this.nickName } as Partial<Record<K, string>>);
    const since = PrefData.generation;
    return () => void this.createBillList(bill, since);
  }
}

/** The "Save to Bill List:" row (while shown) and, while it is on, the nickname field. */
export function SaveBillFields<K extends string>({ state }: { state: SavedBillFormState<K> }) {
  return (
    <>
      {state.showSaveSwitch ? <SaveSwitchRow value={state.saveToBillList} onChanged={(v) => state.toggleSwitch(v)} /> : null}
      {state.saveToBillList ? (
        <BillTextField
          controller={state.nickNameController}
          ariaLabel="Bill Nickname"
          hintText="Bill Nickname"
          keyboardType="text"
          validator={requiredText('Please enter Bill Nickname')}
        />
      ) : null}
    </>
  );
}

/** The saved-bills panel while it is open; `subtitle` is the bill's number shown beside its name. */
export function SavedBillsOverlay<K extends string>({
  state,
  subtitle,
  firstLineTop,
}: {
  state: SavedBillFormState<K | 'nickName' | 'amount'>;
  subtitle: (bill: SavedRecord<K | 'nickName' | 'amount'>) => string;
  firstLineTop?: number;
}) {
  const bills = state.overlayEntry;
  if (!bills) return null;
  return (
    <SavedBillsPanel
      title="Saved Bills"
      emptyText="No saved bills."
      rows={bills.map((b) => ({ title: b.nickName, subtitle: subtitle(b), amount: b.amount }))}
      onPick={(i) => state.pickSavedBill(bills[i])}
      onClose={() => state.closeOverlay()}
      onDelete={() => {
        state.deleteSavedBillList();
        state.closeOverlay();
      }}
      firstLineTop={firstLineTop}
    />
  );
}
