// A plan of the plan package screen. Display data only: set once when made, never sent or stored.
export class PlanDetailsModel {
  readonly price: string;
  readonly validity: string;
  readonly description: string;

  constructor(price: string, validity: string, description: string) {
    this.price = price;
    this.validity = validity;
    this.description = description;
  }
}
