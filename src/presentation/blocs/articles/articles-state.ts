import { Equatable } from '@domain/entities/equatable';
import type { ArticleEntity } from '@domain/entities/article-entity';

export abstract class ArticlesState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ArticlesInitial extends ArticlesState {}

export class ArticlesLoaded extends ArticlesState {
  constructor(readonly articles: readonly ArticleEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.articles];
  }
}

export class ArticlesError extends ArticlesState {}
