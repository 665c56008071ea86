// Shown once the backend has accepted a cable purchase.
import { BillSuccess, BillSuccessState } from './BillSuccess';

export class _CableSuccessPageState extends BillSuccessState {}

export function CableSuccessPage() {
  return <BillSuccess title="Cable subscription successful" makeState={() => new _CableSuccessPageState()} />;
}
