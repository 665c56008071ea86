// A latest movie tile. Display data only: set once when made, never sent or stored.
export class LatestMovieModel {
  /** Asset path. */
  readonly image: string;
  readonly title: string;
  readonly rating: string;

  constructor(image: string, title: string, rating: string) {
    this.image = image;
    this.title = title;
    this.rating = rating;
  }
}
