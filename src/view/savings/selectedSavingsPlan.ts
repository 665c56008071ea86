// The plan last tapped on the savings page, read by the savings start page: written together by
// each plan tap, just before the start page opens.

/** The plan's label, sent as "duration". */
export let selectedSavingsDuration = '';
/** The plan's rate text, without "%". */
export let selectedSavingsPercentage = '';

export function setSelectedSavingsPlan(duration: string, percentage: string): void {
  selectedSavingsDuration = duration;
  selectedSavingsPercentage = percentage;
}
