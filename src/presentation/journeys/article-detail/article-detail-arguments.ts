/** Opens one article by its slug. */
export class ArticleDetailArguments {
  constructor(readonly slug: string) {}
}
