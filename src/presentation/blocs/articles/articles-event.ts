import { Equatable } from '@domain/entities/equatable';

export abstract class ArticlesEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** `category` is the configuration's blog category. */
export class ArticlesLoadEvent extends ArticlesEvent {
  constructor(
    readonly category: string,
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.category, this.page, this.pageSize];
  }
}
