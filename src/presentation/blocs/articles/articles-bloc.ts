import type { ArticleEntity } from '@domain/entities/article-entity';
import { ArticleParams } from '@domain/entities/article-params';
import type { GetArticles } from '@domain/usecases/get-articles';
import { LoadOnceBloc } from '../load-once-bloc';
import { type ArticlesEvent, ArticlesLoadEvent } from './articles-event';
import {
  ArticlesError,
  ArticlesInitial,
  ArticlesLoaded,
  type ArticlesState,
} from './articles-state';

export class ArticlesBloc extends LoadOnceBloc<
  ArticlesEvent,
  ArticlesLoadEvent,
  ArticlesState,
  ArticleParams,
  ArticleEntity[]
> {
  constructor(getArticles: GetArticles) {
    super(new ArticlesInitial(), getArticles, {
      loadEvent: ArticlesLoadEvent,
      // The home screen shows one fixed page of twelve.
      params: (event) => new ArticleParams(event.category, 1, 12),
      loaded: (value) => new ArticlesLoaded(value),
      failed: () => new ArticlesError(),
    });
  }
}
