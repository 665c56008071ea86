// Shown once the backend has created the user's dollar card.
import { PageState, usePageState } from '../../platform/pageState';
import { CardCreatedColumn } from './CardCreatedColumn';

export class _AddingUSDVirtualCardSuccessPageState extends PageState {}

export function AddingUSDVirtualCardSuccessPage() {
  usePageState(() => new _AddingUSDVirtualCardSuccessPageState());
  return <CardCreatedColumn kind="Dollar" />;
}
