import { ArticleDetailParams } from '@domain/entities/article-detail-params';
import type { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { Bloc } from '../bloc';
import { type ArticleDetailEvent, ArticleDetailLoadEvent } from './article-detail-event';
import {
  ArticleDetailError,
  ArticleDetailInitial,
  ArticleDetailLoaded,
  type ArticleDetailState,
} from './article-detail-state';

export class ArticleDetailBloc extends Bloc<ArticleDetailEvent, ArticleDetailState> {
  constructor(private readonly getArticleDetail: GetArticleDetail) {
    super(new ArticleDetailInitial());
  }

  protected async *mapEventToState(event: ArticleDetailEvent): AsyncGenerator<ArticleDetailState> {
    if (!(event instanceof ArticleDetailLoadEvent)) return;
    const result = await this.getArticleDetail.call(new ArticleDetailParams(event.slug));
    yield result.isLeft ? new ArticleDetailError() : new ArticleDetailLoaded(result.value);
  }
}
