// Shown once the backend has accepted a data purchase.
import { BillSuccess, BillSuccessState } from './BillSuccess';

export class _DataSuccessPageState extends BillSuccessState {}

export function DataSuccessPage() {
  return <BillSuccess title="Data subscription successful" makeState={() => new _DataSuccessPageState()} />;
}
