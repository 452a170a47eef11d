/*
 * Reads the words under "items" in the order received, without sorting them by date; an absent or
 * null list gives an empty result, whereas an object or text in its place throws a record-shape
 * failure.
 */
import { Equatable } from '@domain/entities/equatable';
import type { JsonObject } from '@utils/json/json-value';

import { requireObject, readList } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** The newest entries, under "items". */
export class WordNewArrivalsResultModel extends Equatable {
  constructor(readonly items: readonly WordDetailModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(json: JsonObject): WordNewArrivalsResultModel {
    return new WordNewArrivalsResultModel(
      readList(json, 'items', 'WordNewArrivalsResultModel').map((e, i) =>
        WordDetailModel.fromJson(requireObject(e, `"items" element ${i}`)),
      ),
    );
  }
}
