// One savings investment as the investments list receives it, and the reader of that list.
import { FormatError } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { asList, isObject, textOf, type JsonObject } from '../../platform/replyRead';

export type SavingsInvestmentRecord = JsonObject;

export const NO_INVESTMENT = 'No Investment';

/**
 * The records in reply order, or null for the "No Investment" marker. An element that is not an
 * object is dropped (one bad element hides nothing else, as in the account histories); an empty
 * list, a first element that is not an object, or a list with no object fails.
 */
export function readSavingsList(json: unknown): SavingsInvestmentRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  const first = list[0];
  if (!isObject(first)) throw new FormatError('The first investment is not an object');
  if (first.statusCode === NO_INVESTMENT) return null;
  return list.filter((record, index) => {
    if (!isObject(record)) debugLog(`Investment ${index} is not an object: left out`);
    return isObject(record);
  }) as SavingsInvestmentRecord[];
}

/** The row's texts; a member that is missing shows as "null", so one odd record never breaks the list. */
export function savingsRowTexts(r: SavingsInvestmentRecord): { title: string; amountText: string; subtitle: string } {
  const t = (name: string) => textOf(r[name]);
  return {
    title: `Status: ${t('status')}`,
    amountText: `₦${t('investedAmount')}`,
    subtitle: `${t('duration')} : ${t('percentage')}% [₦${t('percentageEarning')}]\n Starts: ${t('investedDate')}. \n Due: ${t('maturityDate')}`,
  };
}
