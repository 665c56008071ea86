// One help entry.
export class FaqModel {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
