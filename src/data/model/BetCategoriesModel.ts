// A betting platform tile. Display data only: set once when made, never sent or stored.
import type { RouteName } from '../../platform/navigator';
export class BetCategoriesModel {
  /** Logo asset path. */
  readonly image: string;
  readonly name: string;
  /** Always "/FundBetAccountPage". */
  readonly route: RouteName;
  readonly providerCode: string;

  constructor(image: string, name: string, route: RouteName, providerCode: string) {
    this.image = image;
    this.name = name;
    this.route = route;
    this.providerCode = providerCode;
  }
}
