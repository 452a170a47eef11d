import type { ArticleEntity } from '@domain/entities/article-entity';
import { ArticleDetailParams } from '@domain/entities/article-detail-params';
import type { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { LoadOnceBloc } from '../load-once-bloc';
import { type ArticleDetailEvent, ArticleDetailLoadEvent } from './article-detail-event';
import {
  ArticleDetailError,
  ArticleDetailInitial,
  ArticleDetailLoaded,
  type ArticleDetailState,
} from './article-detail-state';

export class ArticleDetailBloc extends LoadOnceBloc<
  ArticleDetailEvent,
  ArticleDetailLoadEvent,
  ArticleDetailState,
  ArticleDetailParams,
  ArticleEntity
> {
  constructor(getArticleDetail: GetArticleDetail) {
    super(new ArticleDetailInitial(), getArticleDetail, {
      loadEvent: ArticleDetailLoadEvent,
      params: (event) => new ArticleDetailParams(event.slug),
      loaded: (value) => new ArticleDetailLoaded(value),
      failed: () => new ArticleDetailError(),
    });
  }
}
