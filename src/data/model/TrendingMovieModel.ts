// A trending movie tile. Display data only: set once when made, never sent or stored.
export class TrendingMovieModel {
  /** Asset path. */
  readonly image: string;
  readonly title: string;

  constructor(image: string, title: string) {
    this.image = image;
    this.title = title;
  }
}
