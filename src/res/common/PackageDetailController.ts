// The selection mark of one list (a saved-bills panel, a plan or package list). Each list makes
// and keeps its own instance and never registers it, so two lists open at once never share one.
import { Controller, obs, type Observable } from '../../platform/stateKit';

export class PackageDetailController extends Controller {
  /** The row drawn with the filled selection circle. */
  readonly selectedPlanIndex: Observable<number> = obs(0);
}
