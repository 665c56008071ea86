// A payment method of the "My cards" template page. Display data only: set once when made, never sent or stored.
export class CardModel {
  /** Asset path. */
  readonly image: string;
  readonly name: string;

  constructor(image: string, name: string) {
    this.image = image;
    this.name = name;
  }
}
