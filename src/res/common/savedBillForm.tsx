// The saved-bill side of the payment forms that keep entries (airtime, bet funding, the transfer's
// beneficiaries): the list under the form's own key, the save switch with its nickname field, and
// the panel over the page. A form says only which list it keeps, what an entry holds and how an
// entry fills its fields.
import type { Entry } from '../../platform/navigator';
import { PrefData } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';
import { TextController } from '../../platform/stateKit';
import { BillPurchaseState } from './billPurchase';
import { BillTextField } from './BillTextField';
import { requiredText } from './billFormParts';
import { AppColors } from './colors';
import { SaveSwitchRow } from './SaveSwitchRow';
import { SavedBillsPanel, type SavedBillsPanelProps, type SavedPanelRow } from './SavedBillsPanel';
import { appendSavedRecord, deleteSavedRecords, loadSavedList, makeRecord, type SavedListKind, type SavedRecord } from './savedLists';

/** What a saved list needs of its page: a rebuild. */
export interface SavedListHost {
  setState(change: () => void): void;
}

/**
 * One page's saved list: the records loaded, the append after a payment, the delete, and the
 * panel over the page, which shows the records as they were when it opened.
 */
export class SavedBillList<K extends string> {
  records: SavedRecord<K>[] = [];
  /** The open panel with the records it shows, or null. */
  panel: readonly SavedRecord<K>[] | null = null;

  constructor(
    private readonly host: SavedListHost,
    private readonly kind: SavedListKind<K>,
  ) {}

  /** Reads the stored records; nothing stored leaves the list as it is. */
  async load(): Promise<void> {
    const list = await loadSavedList(this.kind);
    if (list !== null) this.host.setState(() => (this.records = list));
  }

  /** A record of this list's kind, its members in their order. */
  make(values: Partial<Record<K, string>>): SavedRecord<K> {
    return makeRecord(this.kind, values);
  }

  /**
   * Adds `record` to the list and to the store and waits for the write, unless the user record
   * was cleared since `since` (the record belongs to the user signed in then); false when nothing
   * was kept.
   */
  async append(record: SavedRecord<K>, since: number): Promise<boolean> {
    if (!PrefData.isCurrent(since)) return false;
    this.host.setState(() => (this.records = [...this.records, record]));
    return (await appendSavedRecord(this.kind, record, since)) !== null;
  }

  /** Empties the list at once; resolves once the store has taken the removal. */
  delete(): Promise<void> {
    const removed = deleteSavedRecords(this.kind);
    this.host.setState(() => (this.records = []));
    return removed;
  }

  open(): void {
    this.host.setState(() => (this.panel = [...this.records]));
  }

  close(): void {
    if (this.panel) this.host.setState(() => (this.panel = null));
  }

  /** Closes the panel and hands back the record at `index` of the rows it showed. */
  pick(index: number): SavedRecord<K> | null {
    const record = this.panel?.[index] ?? null;
    this.close();
    return record;
  }
}

export abstract class SavedBillFormState<K extends string> extends BillPurchaseState {
  readonly nickNameController = new TextController();
  nickName = '';
  showSaveSwitch = true;
  saveToBillList = false;
  readonly bills: SavedBillList<K>;

  constructor(entry: Entry | null, billKind: SavedListKind<K>) {
    super(entry);
    this.bills = new SavedBillList(this, billKind);
  }

  get billList(): readonly SavedRecord<K>[] {
    return this.bills.records;
  }

  /** The open saved-bills panel with the bills it shows, or null. */
  get overlayEntry(): readonly SavedRecord<K>[] | null {
    return this.bills.panel;
  }

  /** The bill a successful payment keeps: the values it sent. */
  protected abstract billValues(): Partial<Record<K, string>>;

  /** Puts a saved bill's values in the form's fields (inside one rebuild). */
  protected abstract fillFromBill(bill: SavedRecord<K>): void;

  override dispose(): void {
    this.nickNameController.dispose();
  }

  async loadBillArray(): Promise<void> {
    await this.bills.load();
    debugLog(JSON.stringify(this.billList));
  }

  /** Keeps `bill`, made at the press, unless the user record was cleared since `since`. */
  async createBillList(bill: SavedRecord<K>, since: number): Promise<void> {
    if (!(await this.bills.append(bill, since))) return;
    void this.loadBillArray();
  }

  deleteSavedBillList(): void {
    void this.bills.delete().then(() => this.showSnackBar('Cleared saved bills', AppColors.green));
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
    this.bills.open();
  }

  closeOverlay(): void {
    this.bills.close();
  }

  pickSavedBill(index: number): void {
    const bill = this.bills.pick(index);
    if (bill) this.setState(() => this.fillFromBill(bill));
  }

  /** Copies the nickname as "Pay now" takes the form's values. */
  protected takeNickName(): void {
    if (this.saveToBillList) this.nickName = this.nickNameController.text;
  }

  /**
   * What a payment keeps after its success, made at the press: when the switch is on, the bill is
   * what this press sends, kept for the user signed in now (a logout before the reply keeps
   * nothing). A resent payment keeps the bill of its first press.
   */
  protected saveBillOnSuccess(): { keep: SavedRecord<K> | null; onSuccess: (kept: unknown) => void } {
    const bill = this.saveToBillList ? this.bills.make({ ...this.billValues(), nickName: this.nickName } as Partial<Record<K, string>>) : null;
    const since = PrefData.generation;
    return {
      keep: bill,
      onSuccess: (kept) => {
        if (kept) void this.createBillList(kept as SavedRecord<K>, since);
      },
    };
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

/** A saved list's panel while it is open; the delete icon empties the list and closes the panel. */
export function SavedListOverlay<K extends string>({
  list,
  row,
  onPick,
  onDelete,
  ...texts
}: {
  list: SavedBillList<K>;
  row: (record: SavedRecord<K>) => SavedPanelRow;
  onPick: (index: number) => void;
  onDelete: () => void;
} & Pick<SavedBillsPanelProps, 'title' | 'emptyText' | 'firstLineTop' | 'top'>) {
  const records = list.panel;
  if (!records) return null;
  return (
    <SavedBillsPanel
      {...texts}
      rows={records.map(row)}
      onPick={onPick}
      onClose={() => list.close()}
      onDelete={() => {
        onDelete();
        list.close();
      }}
    />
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
  return (
    <SavedListOverlay
      list={state.bills}
      title="Saved Bills"
      emptyText="No saved bills."
      row={(b) => ({ title: b.nickName, subtitle: subtitle(b), amount: b.amount })}
      onPick={(i) => state.pickSavedBill(i)}
      onDelete={() => state.deleteSavedBillList()}
      firstLineTop={firstLineTop}
    />
  );
}
