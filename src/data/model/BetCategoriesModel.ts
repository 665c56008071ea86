// A betting platform tile. Display data only: set once when made, never sent or stored.
export class BetCategoriesModel {
  /** Logo asset path. */
  readonly image: string;
  readonly name: string;
  /** Always "/FundBetAccountPage". */
  readonly route: string;
  readonly providerCode: string;

  constructor(image: string, name: string, route: string, providerCode: string) {
    this.image = image;
    this.name = name;
    this.route = route;
    this.providerCode = providerCode;
  }
}
