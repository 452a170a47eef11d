/*
 * Takes the array as it comes and keeps its order, neither sorting nor checking the ranking; the
 * first element that is not an object throws, and then no result is built.
 */
import { Equatable } from '@domain/entities/equatable';
import type { JsonValue } from '@utils/json/json-value';

import { requireObject } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** The most looked-up words: the answer array itself. */
export class WordHitsResultModel extends Equatable {
  constructor(readonly items: readonly WordDetailModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(array: readonly JsonValue[]): WordHitsResultModel {
    return new WordHitsResultModel(
      array.map((e, i) => WordDetailModel.fromJson(requireObject(e, `word list element ${i}`))),
    );
  }
}
