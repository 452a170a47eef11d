import { Equatable } from '@domain/entities/equatable';

export abstract class ArticleDetailEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ArticleDetailLoadEvent extends ArticleDetailEvent {
  constructor(readonly slug: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.slug];
  }
}
