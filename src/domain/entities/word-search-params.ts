import { Equatable } from './equatable';

export class WordSearchParams extends Equatable {
  constructor(
    readonly keyword: string,
    readonly appIds: string,
    readonly page: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.keyword, this.appIds, this.page];
  }
}
