import type { CategoryEntity } from '@domain/entities/category-entity';
import type { NoParams } from '@domain/entities/no-params';
import { UseCase } from './usecase';

export class GetCategories extends UseCase<CategoryEntity[], NoParams> {
  call(_params: NoParams) {
    return this.repository.getCategories();
  }
}
