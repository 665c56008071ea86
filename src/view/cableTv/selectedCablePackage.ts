// The package tapped on the cable browser, read by the purchase page each time it builds and sends.
export interface SelectedCablePackage {
  product: string;
  operator: string;
  serviceId: string;
  amount: string;
  variationId: string;
  displayAmount: string;
}

export const selectedCablePackage: SelectedCablePackage = { product: '', operator: '', serviceId: '', amount: '', variationId: '', displayAmount: '' };

export function setSelectedCablePackage(pack: SelectedCablePackage): void {
  Object.assign(selectedCablePackage, pack);
}
