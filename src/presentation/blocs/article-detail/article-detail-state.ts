import { Equatable } from '@domain/entities/equatable';
import type { ArticleEntity } from '@domain/entities/article-entity';

export abstract class ArticleDetailState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ArticleDetailInitial extends ArticleDetailState {}

export class ArticleDetailLoaded extends ArticleDetailState {
  constructor(readonly article: ArticleEntity) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.article];
  }
}

export class ArticleDetailError extends ArticleDetailState {}
