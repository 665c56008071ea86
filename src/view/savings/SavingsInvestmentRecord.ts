// One savings investment as the investments list receives it, and the reader of that list.
import { FormatError } from '../../platform/backendCall';
import { asList, isObject, textOf, type JsonObject } from '../../platform/replyRead';

export type SavingsInvestmentRecord = JsonObject;

export const NO_INVESTMENT = 'No Investment';

/** The records in reply order, or null for the "No Investment" marker; an empty list or a non-object fails. */
export function readSavingsList(json: unknown): SavingsInvestmentRecord[] | null {
  const list = asList(json);
  if (list.length === 0) throw new FormatError('No element in the list reply');
  list.forEach((record, index) => {
    if (!isObject(record)) throw new FormatError(`Investment ${index} is not an object`);
  });
  if ((list[0] as JsonObject).statusCode === NO_INVESTMENT) return null;
  return list as SavingsInvestmentRecord[];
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
