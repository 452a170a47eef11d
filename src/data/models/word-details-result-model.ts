/*
 * Maps a bare array to word models, so there is no key that could be missing: an empty array gives
 * an empty result, and an element that is not an object throws with its index.
 */
import { Equatable } from '@domain/entities/equatable';
import type { JsonValue } from '@utils/json/json-value';

import { requireObject } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** The records of one headword: the answer array itself. */
export class WordDetailsResultModel extends Equatable {
  constructor(readonly items: readonly WordDetailModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(array: readonly JsonValue[]): WordDetailsResultModel {
    return new WordDetailsResultModel(
      array.map((e, i) => WordDetailModel.fromJson(requireObject(e, `word list element ${i}`))),
    );
  }
}
