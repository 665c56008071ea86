// The eighteen betting platforms as a grid of logo tiles; a tap leads to funding that platform.
import { BetCategoriesModel } from '../../data/model/BetCategoriesModel';
import { animationFunction, BACK_ARROW_IMAGE, CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { BetCategoriesCommon } from './BetCategoriesCommon';
import '../categories/categories.css';

/**
 * Stored in each model as its route. The tile navigates with a literal of its own, so a change
 * here alone does not move where a tap leads.
 */
const FUND = '/FundBetAccountPage';
/**
 * Takes the file name, the shown name and the code, and puts the folder and the route in their
 * places in the model. The path stays relative because the tile adds the leading slash.
 */
const platform = (image: string, name: string, providerCode: string) => new BetCategoriesModel(`assets/images/${image}`, name, FUND, providerCode);

/**
 * The array order is the grid order. Each code serves both as the React key of its tile and as the
 * provider value sent with a payment, so codes must stay unique and must not be changed for
 * display: '1xbet' is shown, ONE_XBET is sent. The freeze fixes the array itself, not the models
 * in it.
 */
export const PLATFORM_LIST: readonly BetCategoriesModel[] = Object.freeze([
  platform('x1bangbet.png', 'Bangbet', 'BANGBET'),
  platform('x2bet9ja.png', 'Bet9ja', 'BET9JA'),
  platform('x3betking.png', 'Betking', 'BETKING'),
  platform('x4betway.png', 'Betway', 'BETWAY'),
  platform('x5betbonanza.png', 'Betbonanza', 'BETBONANZA'),
  platform('x6easywin.png', 'Easywin', 'EASYWIN'),
  platform('x7betlion.jpg', 'Betlion', 'BETLION'),
  platform('x8frapapa.png', 'Frapapa', 'FRAPAPA'),
  platform('x9ilot.png', 'iLot', 'ILOT'),
  platform('x10merrybet.png', 'Merrybet', 'MERRYBET'),
  platform('x11mylottohub.png', 'Mylottohub', 'MYLOTTOHUB'),
  platform('x12naijabet.png', 'Naijabet', 'NAIJABET'),
  platform('x13nairabet.png', 'Nairabet', 'NAIRABET'),
  platform('x14nairaMillion.png', 'Nairamillion', 'NAIRAMILLION'),
  platform('x15one_xbet.png', '1xbet', 'ONE_XBET'),
  platform('x16parimatch.png', 'Parimatch', 'PARIMATCH'),
  platform('x17paripesa.png', 'Paripesa', 'PARIPESA'),
  platform('x18sportybet.png', 'Sportybet', 'SPORTYBET'),
]);

// Runs once when the module is first imported, before the page is mounted.
CommonMethods.preloadImages([...PLATFORM_LIST.map((p) => p.image), BACK_ARROW_IMAGE]);

export class _BetCategoriesPageState extends PageState {
  readonly platformList: readonly BetCategoriesModel[] = PLATFORM_LIST;
}

/**
 * The minHeight of 0 lets the grid's box become smaller than its content, so the tiles scroll
 * inside it while the bar stays put. A row is 150px times --sh, or plain 150px where that variable
 * is not set. The tile's index goes to animationFunction with the tile.
 */
export function BetCategoriesPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _BetCategoriesPageState());
  return (
    <div className="categories-page">
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 className="categories-title">Choose Provider</h1>,
      })}
      <div className="categories-divider" />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div
          role="list"
          aria-label="Choose Provider"
          className="categories-grid"
          style={{ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: 'calc(150px * var(--sh, 1))' }}
        >
          {s.platformList.map((model, i) => (
            <div role="listitem" key={model.providerCode}>
              {animationFunction(i, <BetCategoriesCommon model={model} />, { slideDuration: 200 })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
