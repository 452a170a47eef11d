import type { ArticleDetailParams } from '@domain/entities/article-detail-params';
import type { ArticleEntity } from '@domain/entities/article-entity';
import { UseCase } from './usecase';

export class GetArticleDetail extends UseCase<ArticleEntity, ArticleDetailParams> {
  call(params: ArticleDetailParams) {
    return this.repository.getArticleDetail(params.slug);
  }
}
