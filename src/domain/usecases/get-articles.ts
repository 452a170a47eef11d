import type { ArticleEntity } from '@domain/entities/article-entity';
import type { ArticleParams } from '@domain/entities/article-params';
import { UseCase } from './usecase';

export class GetArticles extends UseCase<ArticleEntity[], ArticleParams> {
  call(params: ArticleParams) {
    return this.repository.getArticles(params.category, params.page, params.pageSize);
  }
}
