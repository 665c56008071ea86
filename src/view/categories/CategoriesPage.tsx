// The five bill-payment services as tiles, opened by the dashboard's "More".
import { CategoriesModel } from '../../data/model/CategoriesModel';
import { animationFunction, BACK_ARROW_IMAGE, CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { CategoriesCommon } from './CategoriesCommon';
import './categories.css';

const CATEGORY_LIST: readonly CategoriesModel[] = Object.freeze([
  new CategoriesModel('assets/images/phone.png', 'Buy Airtime', '/RechargePage'),
  new CategoriesModel('assets/images/wifi.png', 'Buy Data', '/BrowseDataPage'),
  new CategoriesModel('assets/images/football.png', 'Betting', '/BetCategoriesPage'),
  new CategoriesModel('assets/images/salelight.png', 'Cable Tv', '/BrowseCablePackagePage'),
  new CategoriesModel('assets/images/idea.png', 'Electricity', '/ElectricityBillPaymentPage'),
]);

// This code is fetched ahead of the page's first push (when the app is idle): its pictures come
// along, so that push does not fetch them while it lays the page out.
CommonMethods.preloadImages([...CATEGORY_LIST.map((c) => c.image), BACK_ARROW_IMAGE]);

export class _CategoriesPageState extends PageState {
  readonly categoryList: readonly CategoriesModel[] = CATEGORY_LIST;
}

export function CategoriesPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _CategoriesPageState());
  return (
    <div className="categories-page">
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 className="categories-title">VTU Categories</h1>,
      })}
      <div className="categories-divider" />
      <div role="list" aria-label="VTU Categories" className="categories-grid" style={{ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {s.categoryList.map((model, i) => (
          <div role="listitem" key={model.route}>
            {animationFunction(i, <CategoriesCommon model={model} />, { slideDuration: 200 })}
          </div>
        ))}
      </div>
    </div>
  );
}
