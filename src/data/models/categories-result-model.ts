import { Equatable } from '@domain/entities/equatable';
import type { JsonValue } from '@utils/json/json-value';

import { CategoryModel } from './category-model';

/** Categories: the answer array itself, any element read as a category. */
export class CategoriesResultModel extends Equatable {
  constructor(readonly items: readonly CategoryModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(array: readonly JsonValue[]): CategoriesResultModel {
    return new CategoriesResultModel(array.map((e) => CategoryModel.fromJson(e)));
  }
}
