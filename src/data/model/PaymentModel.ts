// A payment method of the flight and movie payment screens. Display data only: set once when made, never sent or stored.
export class PaymentModel {
  /** Asset path. */
  readonly image: string;
  readonly name: string;

  constructor(image: string, name: string) {
    this.image = image;
    this.name = name;
  }
}
