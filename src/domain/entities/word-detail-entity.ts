import { Equatable } from './equatable';

/** The nineteen fields every kind of dictionary entry carries. */
export interface WordDetailFields {
  id: number;
  appId: number;
  appName: string;
  slug: string;
  slug2: string;
  lineOne: string;
  lineTwo: string;
  lineThree: string;
  lineFour: string;
  lineFive: string;
  numView: number;
  numLike: number;
  numDislike: number;
  category: string;
  category2: string;
  creatorName: string;
  nextItem?: WordDetailEntity;
  previousItem?: WordDetailEntity;
  relatedWords?: readonly WordDetailEntity[];
}

/**
 * One dictionary entry. Held as this type whatever its concrete kind: a plain
 * entity, a `WordDetailModel` from the services or a `WordDetailTable` from the
 * favourites store.
 */
export class WordDetailEntity extends Equatable implements WordDetailFields {
  readonly id: number;
  readonly appId: number;
  readonly appName: string;
  readonly slug: string;
  readonly slug2: string;
  readonly lineOne: string;
  readonly lineTwo: string;
  readonly lineThree: string;
  readonly lineFour: string;
  readonly lineFive: string;
  readonly numView: number;
  readonly numLike: number;
  readonly numDislike: number;
  readonly category: string;
  readonly category2: string;
  readonly creatorName: string;
  readonly nextItem?: WordDetailEntity;
  readonly previousItem?: WordDetailEntity;
  readonly relatedWords?: readonly WordDetailEntity[];

  /** Fields left out take the values the services give for a missing key (0, "", absent). */
  constructor(fields: Partial<WordDetailFields> = {}) {
    super();
    // Field by field rather than spreading the defaults: the favourites store
    // builds thousands of these when it opens.
    const f = fields;
    this.id = f.id ?? 0;
    this.appId = f.appId ?? 0;
    this.appName = f.appName ?? '';
    this.slug = f.slug ?? '';
    this.slug2 = f.slug2 ?? '';
    this.lineOne = f.lineOne ?? '';
    this.lineTwo = f.lineTwo ?? '';
    this.lineThree = f.lineThree ?? '';
    this.lineFour = f.lineFour ?? '';
    this.lineFive = f.lineFive ?? '';
    this.numView = f.numView ?? 0;
    this.numLike = f.numLike ?? 0;
    this.numDislike = f.numDislike ?? 0;
    this.category = f.category ?? '';
    this.category2 = f.category2 ?? '';
    this.creatorName = f.creatorName ?? '';
    this.nextItem = f.nextItem;
    this.previousItem = f.previousItem;
    this.relatedWords = f.relatedWords;
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.lineOne];
  }

  /** The nineteen shared fields of any entry; neighbours and related words are shared. */
  static fieldsOf(entry: WordDetailEntity): WordDetailFields {
    return {
      id: entry.id,
      appId: entry.appId,
      appName: entry.appName,
      slug: entry.slug,
      slug2: entry.slug2,
      lineOne: entry.lineOne,
      lineTwo: entry.lineTwo,
      lineThree: entry.lineThree,
      lineFour: entry.lineFour,
      lineFive: entry.lineFive,
      numView: entry.numView,
      numLike: entry.numLike,
      numDislike: entry.numDislike,
      category: entry.category,
      category2: entry.category2,
      creatorName: entry.creatorName,
      nextItem: entry.nextItem,
      previousItem: entry.previousItem,
      relatedWords: entry.relatedWords,
    };
  }

  /** A plain entity copied from an entry of any kind; model-only fields are dropped. */
  static fromWordDetailEntity(entry: WordDetailEntity): WordDetailEntity {
    return new WordDetailEntity(WordDetailEntity.fieldsOf(entry));
  }

  override toString(): string {
    return `WordDetailEntity(id: ${this.id}, lineOne: ${this.lineOne})`;
  }
}
