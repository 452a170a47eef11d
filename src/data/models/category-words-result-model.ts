/*
 * Turns an answer object into a value object holding its words in array order; a missing or null
 * "items" gives an empty list, while a single element that is not an object makes the whole read
 * throw.
 */
import { Equatable } from '@domain/entities/equatable';
import type { JsonObject } from '@utils/json/json-value';

import { requireObject, readList } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** The entries of one category, under "items". */
export class CategoryWordsResultModel extends Equatable {
  constructor(readonly items: readonly WordDetailModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(json: JsonObject): CategoryWordsResultModel {
    return new CategoryWordsResultModel(
      readList(json, 'items', 'CategoryWordsResultModel').map((e, i) =>
        WordDetailModel.fromJson(requireObject(e, `"items" element ${i}`)),
      ),
    );
  }
}
