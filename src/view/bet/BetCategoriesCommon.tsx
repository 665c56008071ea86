// One betting platform tile: its logo in a card-coloured circle and its name; a tap remembers the
// platform and opens the funding page (the model's route is not read).
import type { BetCategoriesModel } from '../../data/model/BetCategoriesModel';
import { CommonMethods } from '../../res/common/app_methods';
import { usePageEntry } from '../../platform/NavigatorHost';
import { selectBetProvider } from './selectedBetProvider';
import '../categories/categories.css';

export function BetCategoriesCommon({ model }: { model: BetCategoriesModel }) {
  const entry = usePageEntry();
  return (
    <button
      type="button"
      className="categories-tile"
      onClick={() => {
        selectBetProvider(model);
        CommonMethods.sendToNextScreen(entry, '/FundBetAccountPage');
      }}
    >
      <span className="categories-tile-circle" style={{ backgroundImage: `url("/${model.image}")` }} />
      {model.name}
    </button>
  );
}
