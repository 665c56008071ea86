// Saved lists in the preferences store: JSON arrays of text records under one key. One key can
// hold records of two kinds ("billListArray" holds the airtime bills and the transfer page's
// beneficiaries), so each kind sees and deletes only its own records, and every append re-reads
// the stored array first: no write ever drops a record of the other kind.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';
import { errorText } from '../../platform/errorText';

export type SavedRecord<K extends string> = Record<K, string>;

export interface SavedListKind<K extends string> {
  /** The preference key. */
  key: string;
  /** The record's members, in the order they are written. */
  members: readonly K[];
  /** The members a stored record must hold as texts to count as one of this kind. */
  identifying: readonly K[];
}

export type SavedBillMember = 'nickName' | 'phoneNumber' | 'amount' | 'description';
export type BetBillMember = 'nickName' | 'customerId' | 'amount' | 'description';
export type BeneficiaryMember = 'shortcutName' | 'beneficiaryAccountNumber' | 'amount' | 'purpose' | 'selectedBankCode' | 'selectedBankName';

/** The airtime page's saved bills. */
export const airtimeBills: SavedListKind<SavedBillMember> = {
  key: PrefKeys.billListArray,
  members: ['nickName', 'phoneNumber', 'amount', 'description'],
  identifying: ['nickName', 'phoneNumber', 'amount'],
};

/** The bet-funding page's saved bills. */
export const betBills: SavedListKind<BetBillMember> = {
  key: PrefKeys.betBillListArray,
  members: ['nickName', 'customerId', 'amount', 'description'],
  identifying: ['nickName', 'customerId', 'amount'],
};

/** The transfer page's saved beneficiaries, under the airtime bills' key. */
export const transferBeneficiaries: SavedListKind<BeneficiaryMember> = {
  key: PrefKeys.billListArray,
  members: ['shortcutName', 'beneficiaryAccountNumber', 'amount', 'purpose', 'selectedBankCode', 'selectedBankName'],
  identifying: ['shortcutName', 'beneficiaryAccountNumber', 'amount'],
};

export type SavedBill = SavedRecord<SavedBillMember>;
export type SavedBetBill = SavedRecord<BetBillMember>;
export type SavedBeneficiary = SavedRecord<BeneficiaryMember>;

function isOfKind<K extends string>(kind: SavedListKind<K>, value: unknown): value is SavedRecord<K> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return kind.identifying.every((m) => typeof record[m] === 'string');
}

/** A record with the kind's members in their order; a member the record lacks reads "". */
export function makeRecord<K extends string>(kind: SavedListKind<K>, values: Partial<Record<K, unknown>>): SavedRecord<K> {
  const record = {} as SavedRecord<K>;
  for (const m of kind.members) {
    const v = values[m];
    record[m] = typeof v === 'string' ? v : '';
  }
  return record;
}

/** The kind's records, each with every member as a text (a missing one reads ""). */
function ownRecords<K extends string>(kind: SavedListKind<K>, stored: readonly unknown[]): SavedRecord<K>[] {
  return stored.filter((v): v is SavedRecord<K> => isOfKind(kind, v)).map((v) => makeRecord(kind, v));
}

/** The whole stored array; absent: null; a text that is not a JSON array: empty. */
async function readStoredArray(key: string): Promise<unknown[] | null> {
  const store = await PrefData.getInstance();
  const text = store.getString(key);
  if (text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // Not JSON: counts as no records.
  }
  debugLog(`The stored ${key} is not a list`);
  return [];
}

/** The kind's records, oldest first; null when nothing is stored under its key. */
export async function loadSavedList<K extends string>(kind: SavedListKind<K>): Promise<SavedRecord<K>[] | null> {
  const stored = await readStoredArray(kind.key);
  if (stored === null) return null;
  return ownRecords(kind, stored);
}

/**
 * Appends one record to what is stored now (records of another kind included), waits for the
 * write and returns the kind's records after it. Writes nothing, and answers null, when the user
 * record was cleared since `since`: the record belongs to the user who was signed in then.
 */
export async function appendSavedRecord<K extends string>(
  kind: SavedListKind<K>,
  record: SavedRecord<K>,
  since: number = PrefData.generation,
): Promise<SavedRecord<K>[] | null> {
  const stored = (await readStoredArray(kind.key)) ?? [];
  const next = [...stored, record];
  const store = await PrefData.getInstance();
  if (!PrefData.isCurrent(since)) return null;
  await store.setString(kind.key, JSON.stringify(next));
  return ownRecords(kind, next);
}

/**
 * Removes the kind's records; the key goes when nothing else is left under it. Resolves once the
 * store has taken the change (its save to the device is not waited for).
 */
export async function deleteSavedRecords<K extends string>(kind: SavedListKind<K>): Promise<void> {
  const stored = await readStoredArray(kind.key);
  const store = await PrefData.getInstance();
  const others = (stored ?? []).filter((v) => !isOfKind(kind, v));
  const saving = others.length === 0 ? store.remove(kind.key) : store.setString(kind.key, JSON.stringify(others));
  saving.catch((e: unknown) => debugLog(`Error saving ${kind.key}: ${errorText(e)}`));
}
