import type { CategoryWordDetailParams } from '@domain/entities/category-word-detail-params';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { UseCase } from './usecase';

export class GetCategoryWordDetails extends UseCase<WordDetailEntity[], CategoryWordDetailParams> {
  call(params: CategoryWordDetailParams) {
    return this.repository.getCategoryWordDetails(params.category, params.page, params.pageSize);
  }
}
