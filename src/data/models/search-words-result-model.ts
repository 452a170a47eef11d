/*
 * Digs the words out of a nested search answer and files them as exact or fuzzy matches. Both
 * factories use the same reader and differ in the list they fill; the other stays empty, so the
 * caller's choice of factory decides which kind the words are.
 */
import { Equatable } from '@domain/entities/equatable';
import { type JsonObject, ownMember } from '@utils/json/json-value';

import { readList, requireObject } from './json-readers';
import { WordDetailModel } from './word-detail-model';

/** The words under "hits" → "hits" → each "_source"; an absent or null level gives none. */
function searchHits(json: JsonObject): WordDetailModel[] {
  const outer = ownMember(json, 'hits');
  if (outer === undefined || outer === null) return [];
  const hits = requireObject(outer, 'search answer "hits"');
  return readList(hits, 'hits', 'search answer "hits"').map((element, i) => {
    const hit = requireObject(element, `search hit ${i}`);
    // Unlike the two "hits" levels, "_source" is required: when it is absent or null this throws
    // and names the hit by its index, and no partial list is returned.
    return WordDetailModel.fromJson(
      requireObject(ownMember(hit, '_source'), `search hit ${i} "_source"`),
    );
  });
}

/** One page of search results: exact matches in `words` or alternatives in `fuzzyWords`. */
export class SearchWordsResultModel extends Equatable {
  constructor(
    readonly words: readonly WordDetailModel[],
    readonly fuzzyWords: readonly WordDetailModel[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.words, this.fuzzyWords];
  }

  static fromJson(json: JsonObject): SearchWordsResultModel {
    return new SearchWordsResultModel(searchHits(json), []);
  }

  static fromJsonFuzzy(json: JsonObject): SearchWordsResultModel {
    return new SearchWordsResultModel([], searchHits(json));
  }

  override toString(): string {
    return `SearchWordsResultModel(words: [${this.words.join(', ')}], fuzzyWords: [${this.fuzzyWords.join(', ')}])`;
  }
}
