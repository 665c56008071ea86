// The plan page's state: the search text, the highlighted category and the marked plan. One
// instance per opening of the page, shared by its three parts and dropped when the page closes.
// (A namesake class in res/common keeps the bill lists' marks; the registry keys by class, so
// the two never meet.)
import { Controller, obs, TextController, useController, type Observable } from '../../platform/stateKit';

export class PackageDetailController extends Controller {
  readonly searchController = new TextController();
  readonly selectedCategoryIndex: Observable<number> = obs(0);
  readonly selectedPlanIndex: Observable<number> = obs(0);

  override onClose(): void {
    this.searchController.dispose();
  }
}

/** The page's controller (registered by the first part built), rebuilding the caller on updates. */
export function usePackageDetailController(): PackageDetailController {
  return useController(PackageDetailController, () => new PackageDetailController());
}
