import { WordDetailModel } from '@data/models/word-detail-model';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { isJsonObject, type JsonObject, parseJson } from '@utils/json/json-value';

/**
 * The records of one entry as JSON text, in the service's own names, so that
 * a saved copy is read back by the same reader as a fresh answer. Related
 * words, which the service sends in a separate answer, go under
 * "related_words".
 */
type Json = { [key: string]: Json } | Json[] | string | number | null;

function modelField(word: WordDetailEntity, name: keyof WordDetailModel): string {
  return word instanceof WordDetailModel ? (word[name] as string) : '';
}

function toJson(word: WordDetailEntity, depth: number): Json {
  const json: { [key: string]: Json } = {
    id: word.id,
    app_id: word.appId,
    app_name: word.appName,
    slug: word.slug,
    slug2: word.slug2,
    line_one: word.lineOne,
    line_two: word.lineTwo,
    line_three: word.lineThree,
    line_four: word.lineFour,
    line_five: word.lineFive,
    num_view: word.numView,
    num_like: word.numLike,
    num_dislike: word.numDislike,
    category: word.category,
    category2: word.category2,
    creator_name: word.creatorName,
    tags: modelField(word, 'tags'),
    voice_male_path: modelField(word, 'voiceMalePath'),
    voice_female_path: modelField(word, 'voiceFemalePath'),
    created_at: modelField(word, 'createdAt'),
    created_by: modelField(word, 'createdBy'),
    updated_at: modelField(word, 'updatedAt'),
    updated_by: modelField(word, 'updatedBy'),
  };
  // Neighbours of neighbours are never shown; one level is kept.
  if (depth === 0) {
    if (word.nextItem) json.next_item = toJson(word.nextItem, 1);
    if (word.previousItem) json.previous_item = toJson(word.previousItem, 1);
    if (word.relatedWords) json.related_words = word.relatedWords.map((w) => toJson(w, 1));
  }
  return json;
}

export function encodeSavedEntry(words: readonly WordDetailEntity[]): string {
  return JSON.stringify(words.map((w) => toJson(w, 0)));
}

function fromJson(json: JsonObject): WordDetailModel {
  const word = WordDetailModel.fromJson(json);
  const related = json.related_words;
  if (!Array.isArray(related)) return word;
  return WordDetailModel.fromJsonWithRelatedItems(
    word,
    related.filter(isJsonObject).map((r) => WordDetailModel.fromJson(r)),
  );
}

/** The records saved by `encodeSavedEntry`; throws on text it did not write. */
export function decodeSavedEntry(text: string): WordDetailModel[] {
  const value = parseJson(text);
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new Error('a saved entry is not a list of records');
  }
  return value.map(fromJson);
}

/** UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}
