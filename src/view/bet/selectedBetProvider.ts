// The betting platform last tapped in the chooser, read by the funding page. None until a tile
// is tapped; kept for the rest of the process.
import type { BetCategoriesModel } from '../../data/model/BetCategoriesModel';

export let selectedBetProviderCode: string | null = null;
export let selectedBetProviderLogo: string | null = null;
export let selectedBetProviderName: string | null = null;

export function selectBetProvider(model: BetCategoriesModel): void {
  selectedBetProviderCode = model.providerCode;
  selectedBetProviderLogo = model.image;
  selectedBetProviderName = model.name;
}

/** Test hook: back to no platform chosen. */
export function clearSelectedBetProvider(): void {
  selectedBetProviderCode = null;
  selectedBetProviderLogo = null;
  selectedBetProviderName = null;
}
