/** Opens the word list of one category (a letter or a named list). */
export class CategoryWordDetailArguments {
  constructor(readonly slug: string) {}
}
