// One service tile: the service's picture in a card-coloured circle and its title under it; a tap
// opens the service's page by name.
import { CategoriesModel } from '../../data/model/CategoriesModel';
import { CommonMethods } from '../../res/common/app_methods';
import { usePageEntry } from '../../platform/NavigatorHost';
import './categories.css';

export function CategoriesCommon({ model }: { model: CategoriesModel }) {
  const entry = usePageEntry();
  return (
    <button type="button" className="categories-tile" onClick={() => CommonMethods.sendToNextScreen(entry, model.route)}>
      {/* The picture is the circle's background, not an <img>: five image elements cost a push
          more than the rest of the page together, and a square picture fills its 36 box alike.
          The title is the button's own text, styled by the page's stylesheet for the same reason. */}
      <span className="categories-tile-circle" style={{ backgroundImage: `url("/${model.image}")` }} />
      {model.title}
    </button>
  );
}
