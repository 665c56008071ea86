// The five bill-payment services as tiles, opened by the dashboard's "More".
import { CategoriesModel } from '../../data/model/CategoriesModel';
import { animationFunction, CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, sp } from '../../platform/sizeScaler';
import { CategoriesCommon } from './CategoriesCommon';

export class _CategoriesPageState extends PageState {
  readonly categoryList: readonly CategoriesModel[] = [
    new CategoriesModel('assets/images/phone.png', 'Buy Airtime', '/RechargePage'),
    new CategoriesModel('assets/images/wifi.png', 'Buy Data', '/BrowseDataPage'),
    new CategoriesModel('assets/images/football.png', 'Betting', '/BetCategoriesPage'),
    new CategoriesModel('assets/images/salelight.png', 'Cable Tv', '/BrowseCablePackagePage'),
    new CategoriesModel('assets/images/idea.png', 'Electricity', '/ElectricityBillPaymentPage'),
  ];
}

export function CategoriesPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _CategoriesPageState());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts('VTU Categories', { fontSize: sp(23), fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
      })}
      <div style={{ height: 1, flexShrink: 0, background: AppTheme.getDividerColor() }} />
      {CommonMethods.sizedBox({ height: 16 })}
      <div
        role="list"
        aria-label="VTU Categories"
        style={{ ...CommonMethods.appPadding, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: h(170) }}
      >
        {s.categoryList.map((model, i) => (
          <div role="listitem" key={model.route}>
            {animationFunction(i, <CategoriesCommon model={model} />, { slideDuration: 200 })}
          </div>
        ))}
      </div>
    </div>
  );
}
