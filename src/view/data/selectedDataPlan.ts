// The plan tapped on the data browser, read by the purchase page each time it builds and sends.
export interface SelectedPlan {
  product: string;
  operator: string;
  networkId: string;
  amount: string;
  variationId: string;
  displayAmount: string;
}

export const selectedDataPlan: SelectedPlan = { product: '', operator: '', networkId: '', amount: '', variationId: '', displayAmount: '' };

export function setSelectedDataPlan(plan: SelectedPlan): void {
  Object.assign(selectedDataPlan, plan);
}
