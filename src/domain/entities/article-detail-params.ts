import { Equatable } from './equatable';

export class ArticleDetailParams extends Equatable {
  constructor(readonly slug: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.slug];
  }
}
