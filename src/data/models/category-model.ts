import { CategoryEntity } from '@domain/entities/category-entity';
import { JsonHelper } from '@utils/json/json-helper';
import type { JsonValue } from '@utils/json/json-value';

/** One element of a category array; its title and slug are the same text. */
export class CategoryModel extends CategoryEntity {
  static fromJson(value: JsonValue): CategoryModel {
    const text = JsonHelper.parseToString(value);
    return new CategoryModel(text, text);
  }

  override toString(): string {
    return `CategoryModel(${this.title})`;
  }
}
