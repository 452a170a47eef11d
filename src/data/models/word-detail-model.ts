/*
 * Builds word models from service JSON and compares them by their five lines. fromJson reads texts
 * and integers through the shared reading rules and gets neighbours through a helper that calls
 * fromJson again, so one record can yield a chain of words. The constructor hands the fields to
 * the base entity first and then fills its own, with a default for whatever is left out.
 * fromJsonWithRelatedItems starts from a finished model, not from JSON, and attaches the related
 * words.
 */
import { hashString } from '@domain/entities/equatable';
import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { isJsonObject, type JsonObject, type JsonValue, ownMember } from '@utils/json/json-value';

import { readInteger, readText, shapeError } from './json-readers';

export interface WordDetailModelFields extends WordDetailFields {
  tags: string;
  voiceMalePath: string;
  voiceFemalePath: string;
  imagePaths: readonly string[];
  createdAt: string;
  createdBy: string;
  updatedAt: string;
  updatedBy: string;
  nextItem?: WordDetailModel;
  previousItem?: WordDetailModel;
  relatedWords?: readonly WordDetailModel[];
}

/**
 * Recursive partner of fromJson: reading a word reads its neighbours, which read theirs, until the
 * key is absent or null. For a → b → c with null after c that makes three nested fromJson calls,
 * so the call depth follows the nesting of the JSON.
 */
function neighbour(json: JsonObject, key: string): WordDetailModel | undefined {
  const value: JsonValue | undefined = ownMember(json, key);
  if (value === undefined || value === null) return undefined;
  // An empty array or a text does not count as "no neighbour"; it throws, and the word being read
  // fails with it.
  if (!isJsonObject(value)) throw shapeError(`word "${key}"`, 'an object', value);
  return WordDetailModel.fromJson(value);
}

// Neighbours and related words of a model are models too. Declared by merging
// rather than as fields: a redeclared field would be reset after the base
// constructor has set it.
export interface WordDetailModel {
  readonly nextItem?: WordDetailModel;
  readonly previousItem?: WordDetailModel;
  readonly relatedWords?: readonly WordDetailModel[];
}

/** A dictionary entry as the services send it. Equal to another model with the same five lines. */
export class WordDetailModel extends WordDetailEntity implements WordDetailModelFields {
  readonly tags: string;
  readonly voiceMalePath: string;
  readonly voiceFemalePath: string;
  readonly imagePaths: readonly string[];
  readonly createdAt: string;
  readonly createdBy: string;
  readonly updatedAt: string;
  readonly updatedBy: string;

  constructor(fields: Partial<WordDetailModelFields> = {}) {
    // Must come first: a derived class may not touch `this` before the base constructor has run.
    super(fields);
    this.tags = fields.tags ?? '';
    this.voiceMalePath = fields.voiceMalePath ?? '';
    this.voiceFemalePath = fields.voiceFemalePath ?? '';
    // `??` steps in for null and undefined alone. A list that is passed in is kept by reference,
    // so later changes to it by the caller would show here; without one, each model gets a new
    // array.
    this.imagePaths = fields.imagePaths ?? [];
    this.createdAt = fields.createdAt ?? '';
    this.createdBy = fields.createdBy ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.updatedBy = fields.updatedBy ?? '';
  }

  /**
   * Lists the same five lines that equals and hashCode use; a change to what makes two words equal
   * has to be made in all three.
   */
  protected override get props(): readonly unknown[] {
    return [this.lineOne, this.lineTwo, this.lineThree, this.lineFour, this.lineFive];
  }

  /**
   * The constructor check on top of instanceof makes an instance of a subclass unequal to a plain
   * model even when the lines match. id, slug and the counters play no part, so two records with
   * ids 1 and 2 and the same lines are equal.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof WordDetailModel &&
      other.constructor === this.constructor &&
      other.lineOne === this.lineOne &&
      other.lineTwo === this.lineTwo &&
      other.lineThree === this.lineThree &&
      other.lineFour === this.lineFour &&
      other.lineFive === this.lineFive
    );
  }

  /** The sum of the hashes of the five lines. */
  override hashCode(): number {
    // `| 0` wraps the sum into a signed 32-bit integer: 2147483648 becomes −2147483648. The order
    // of the lines does not affect the sum, so swapped lines share a hash and equals tells them
    // apart.
    return (
      (hashString(this.lineOne) +
        hashString(this.lineTwo) +
        hashString(this.lineThree) +
        hashString(this.lineFour) +
        hashString(this.lineFive)) |
      0
    );
  }

  /**
   * No key is required: texts fall back to "", integers to 0, neighbours to undefined. A text
   * field takes any kind of JSON value, while an integer or neighbour of the wrong kind throws.
   * `imagePaths` is set empty whatever the record holds.
   */
  static fromJson(json: JsonObject): WordDetailModel {
    return new WordDetailModel({
      id: readInteger(json, 'id', 'word'),
      appId: readInteger(json, 'app_id', 'word'),
      appName: readText(json, 'app_name'),
      slug: readText(json, 'slug'),
      slug2: readText(json, 'slug2'),
      lineOne: readText(json, 'line_one'),
      lineTwo: readText(json, 'line_two'),
      lineThree: readText(json, 'line_three'),
      lineFour: readText(json, 'line_four'),
      lineFive: readText(json, 'line_five'),
      numView: readInteger(json, 'num_view', 'word'),
      numLike: readInteger(json, 'num_like', 'word'),
      numDislike: readInteger(json, 'num_dislike', 'word'),
      category: readText(json, 'category'),
      category2: readText(json, 'category2'),
      tags: readText(json, 'tags'),
      voiceMalePath: readText(json, 'voice_male_path'),
      voiceFemalePath: readText(json, 'voice_female_path'),
      nextItem: neighbour(json, 'next_item'),
      previousItem: neighbour(json, 'previous_item'),
      imagePaths: [],
      createdAt: readText(json, 'created_at'),
      createdBy: readText(json, 'created_by'),
      updatedAt: readText(json, 'updated_at'),
      updatedBy: readText(json, 'updated_by'),
      creatorName: readText(json, 'creator_name'),
    });
  }

  /** A copy of `word` (same neighbours, fresh empty `imagePaths`) carrying `related`. */
  static fromJsonWithRelatedItems(
    word: WordDetailModel,
    related: readonly WordDetailModel[],
  ): WordDetailModel {
    // Keys written after the spread win over those from fieldsOf. `related` is passed on as the
    // same list, not copied.
    return new WordDetailModel({
      ...WordDetailEntity.fieldsOf(word),
      tags: word.tags,
      voiceMalePath: word.voiceMalePath,
      voiceFemalePath: word.voiceFemalePath,
      nextItem: word.nextItem,
      previousItem: word.previousItem,
      imagePaths: [],
      createdAt: word.createdAt,
      createdBy: word.createdBy,
      updatedAt: word.updatedAt,
      updatedBy: word.updatedBy,
      relatedWords: related,
    });
  }

  /**
   * Leaves the neighbours out, so printing a word does not print the chain attached to it.
   */
  override toString(): string {
    return `WordDetailModel(id: ${this.id}, slug: ${this.slug}, lineOne: ${this.lineOne})`;
  }
}
