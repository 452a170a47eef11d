/** Opens the word detail screen on one entry. */
export class WordDetailArguments {
  constructor(
    readonly slug: string,
    /** The record of the sense a list showed (a category's): the page scrolls to it and marks it. */
    readonly senseId?: number,
  ) {}
}
