// A service tile of the categories page. Display data only: set once when made, never sent or stored.
import type { RouteName } from '../../platform/navigator';
export class CategoriesModel {
  /** Asset path. */
  readonly image: string;
  readonly title: string;
  /** The route name a tap opens. */
  readonly route: RouteName;

  constructor(image: string, title: string, route: RouteName) {
    this.image = image;
    this.title = title;
    this.route = route;
  }
}
