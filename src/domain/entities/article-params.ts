import { Equatable } from './equatable';

export class ArticleParams extends Equatable {
  constructor(
    readonly category: string,
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category, this.page, this.pageSize];
  }
}
