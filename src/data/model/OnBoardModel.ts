// One onboarding slide. Display data only: set once when made, never sent or stored.
export class OnBoardModel {
  /** Asset path. */
  readonly image: string;
  readonly title: string;
  readonly description: string;

  constructor(image: string, title: string, description: string) {
    this.image = image;
    this.title = title;
    this.description = description;
  }
}
