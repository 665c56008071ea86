// One support tile: its picture, its label and the address it opens (none: the in-app chat).
export class URLModel {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly url: string | null,
  ) {}
}
