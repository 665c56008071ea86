// The tint of a transaction row. Display data only: set once when made, never sent or stored.
export class TransactionModel {
  /** 0xAARRGGBB. */
  readonly color: number;

  constructor(color: number) {
    this.color = color;
  }
}
