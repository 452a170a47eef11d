/*
 * Reads the "items" array of an answer object into word models and wraps them; the index of an
 * element goes into the error text, so a bad third one is reported as `"items" element 2`.
 */
import { Equatable } from '@domain/entities/equatable';
import type { JsonObject } from '@utils/json/json-value';

import { requireObject, readList } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** Related words of an entry, under "items". */
export class RelatedWordsResultModel extends Equatable {
  constructor(readonly items: readonly WordDetailModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(json: JsonObject): RelatedWordsResultModel {
    return new RelatedWordsResultModel(
      readList(json, 'items', 'RelatedWordsResultModel').map((e, i) =>
        WordDetailModel.fromJson(requireObject(e, `"items" element ${i}`)),
      ),
    );
  }
}
