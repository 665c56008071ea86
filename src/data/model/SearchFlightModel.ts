// A result row of the flight results screen. Display data only: set once when made, never sent or stored.
export class SearchFlightModel {
  /** Asset path. */
  readonly image: string;
  readonly status: string;
  /** 0xAARRGGBB. */
  readonly statusColor: number;

  constructor(image: string, status: string, statusColor: number) {
    this.image = image;
    this.status = status;
    this.statusColor = statusColor;
  }
}
