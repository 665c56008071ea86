// Shown once the backend has created the user's naira card.
import { PageState, usePageState } from '../../platform/pageState';
import { CardCreatedColumn } from './CardCreatedColumn';

export class _AddingNairaVirtualCardSuccessPageState extends PageState {}

export function AddingNairaVirtualCardSuccessPage() {
  usePageState(() => new _AddingNairaVirtualCardSuccessPageState());
  return <CardCreatedColumn kind="Naira" />;
}
