// A ticket kind of the flight search screen. Display data only: set once when made, never sent or stored.
export class FlightTicketModel {
  readonly title: string;

  constructor(title: string) {
    this.title = title;
  }
}
