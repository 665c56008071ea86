// A package category tab of the plan package screen. Display data only: set once when made, never sent or stored.
export class PackageCategoryModel {
  readonly title: string;

  constructor(title: string) {
    this.title = title;
  }
}
