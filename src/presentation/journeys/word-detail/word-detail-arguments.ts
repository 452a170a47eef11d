/** Opens the word detail screen on one entry. */
export class WordDetailArguments {
  constructor(readonly slug: string) {}
}
