// The sample plan packages: a search box, a category strip and five plan cards; a card opens the
// payment page, and the page marks it when the user comes back.
import { PageState, usePageState } from '../../platform/pageState';
import { TemplatePage } from '../templates/templateParts';
import { AllPlansPage, PlansCategoryPage, SearchPlanPage } from './planParts';

export class _PackageDetailPageState extends PageState {}

export function PackageDetailPage() {
  usePageState(() => new _PackageDetailPageState());
  return (
    <TemplatePage title="Browse plans" style={{ height: 'calc(100% - 1px)', minHeight: 0 }}>
      <SearchPlanPage />
      <PlansCategoryPage />
      <AllPlansPage />
    </TemplatePage>
  );
}
