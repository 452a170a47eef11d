/**
 * The loaded dictionary: lookups by slug, rankings, categories and the JSON
 * form of an entry as the content and search services send it.
 */
import { EPOCH_DAY_MS, SITE_ROOT_TOKEN } from './build';
import { type CompiledDictionary, TEXTS_PER_RECORD } from './compiled';
import { THAI_CATEGORY } from './domains';

export interface WordJson {
  id: number;
  app_id: number;
  app_name: string;
  slug: string;
  slug2: string;
  line_one: string;
  line_two: string;
  line_three: string;
  line_four: string;
  line_five: string;
  num_view: number;
  num_like: number;
  num_dislike: number;
  category: string;
  category2: string;
  tags: string;
  voice_male_path: string;
  voice_female_path: string;
  next_item?: WordJson;
  previous_item?: WordJson;
  image_paths: string[];
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
  creator_name: string;
}

export interface Page<T> {
  items: T[];
  total: number;
}

export interface DictionaryOptions {
  siteRoot: string;
  appId: number;
  appName: string;
}

const THAI_LETTER = /^[\u0e01-\u0e2e]$/;
const LATIN_LETTER = /^[a-z]$/;

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function pageOf<T>(all: readonly T[], page: number, pageSize: number): Page<T> {
  const start = (page - 1) * pageSize;
  return { items: start < all.length ? all.slice(start, start + pageSize) : [], total: all.length };
}

const NEXT_ITEM = Buffer.from(',"next_item":');
const PREVIOUS_ITEM = Buffer.from(',"previous_item":');
const CLOSE_OBJECT = Buffer.from('}');

export class Dictionary {
  readonly appId: number;
  readonly appName: string;
  readonly categories: readonly string[];
  private readonly data: CompiledDictionary;
  private readonly siteRoot: string;
  private readonly keys: string[];
  private readonly bySlug = new Map<string, number[]>();
  private readonly recordHeadword: Uint32Array;
  private readonly categoryIndex = new Map<string, number>();
  /** Place of each headword in the popularity order: 0 is the most looked-up. */
  private readonly rank: Int32Array;
  private readonly ownTexts: (Buffer | undefined)[] = [];
  private byArrival?: number[];
  private letterLists?: Map<string, number[]>;
  private readonly domainLists = new Map<number, number[]>();
  private readonly domainRecords = new Map<number, Map<number, number>>();

  constructor(data: CompiledDictionary, options: DictionaryOptions) {
    this.data = data;
    this.siteRoot = options.siteRoot;
    this.appId = options.appId;
    this.appName = options.appName;
    this.categories = data.categories;
    data.categories.forEach((c, i) => this.categoryIndex.set(c.toLowerCase(), i));
    this.keys = data.headwords.map((h) => h[0].toLowerCase());
    this.rank = new Int32Array(data.headwords.length);
    data.popularOrder.forEach((h, i) => (this.rank[h] = i));
    this.recordHeadword = new Uint32Array(data.ids.length);
    data.headwords.forEach((h, i) => {
      const slug = h[1].toLowerCase();
      const list = this.bySlug.get(slug);
      if (list) list.push(i);
      else this.bySlug.set(slug, [i]);
      this.recordHeadword.fill(i, h[2], h[2] + h[3]);
    });
  }

  get headwordCount(): number {
    return this.data.headwords.length;
  }

  get recordCount(): number {
    return this.data.ids.length;
  }

  /** The lower-case key of every headword, in alphabetical order. */
  headwordKeys(): readonly string[] {
    return this.keys;
  }

  suffixOrder(): readonly number[] {
    return this.data.suffixOrder;
  }

  frequency(headword: number): number {
    return this.data.headwords[headword][4];
  }

  popularityRank(headword: number): number {
    return this.rank[headword];
  }

  /** The headword at a place of the popularity order. */
  byPopularityRank(rank: number): number {
    return this.data.popularOrder[rank];
  }

  /** Every record of every headword that has this slug, in headword order. */
  wordsBySlug(slug: string): WordJson[] {
    const headwords = this.bySlug.get(slug.toLowerCase()) ?? [];
    return headwords.flatMap((h) => {
      const [, , first, count] = this.data.headwords[h];
      const out: WordJson[] = [];
      for (let r = first; r < first + count; r++) out.push(this.wordJson(r, true));
      return out;
    });
  }

  /** The headword's main record (its most frequent sense), with neighbours. */
  primaryWord(headword: number, withNeighbours = true): WordJson {
    return this.wordJson(this.data.headwords[headword][2], withNeighbours);
  }

  /**
   * The JSON text of `primaryWord(headword)` as UTF-8 pieces appended to
   * `out`, put together from each word's own text (made once per headword
   * and kept): a search page of 500 words is then a join of bytes rather
   * than 1,500 records built and written.
   */
  primaryWordPieces(headword: number, out: Buffer[]): void {
    const before = this.neighbour(headword, -1);
    const after = this.neighbour(headword, 1);
    const own = this.ownBytes(headword);
    out.push(own.subarray(0, own.length - 1));
    if (before !== undefined) out.push(NEXT_ITEM, this.ownBytes(before));
    if (after !== undefined) out.push(PREVIOUS_ITEM, this.ownBytes(after));
    out.push(CLOSE_OBJECT);
  }

  /** The text the pieces make: the same as `JSON.stringify(primaryWord(headword))`. */
  primaryWordText(headword: number): string {
    const pieces: Buffer[] = [];
    this.primaryWordPieces(headword, pieces);
    return Buffer.concat(pieces).toString('utf8');
  }

  /** The id of the headword's main record, as `primaryWord` gives it. */
  primaryWordId(headword: number): number {
    return this.data.ids[this.data.headwords[headword][2]];
  }

  /**
   * Makes the own texts of the headwords from `from` on, `count` of them;
   * answers the next headword to start from (the count when all are made).
   */
  makeWordTexts(from: number, count: number): number {
    const end = Math.min(this.data.headwords.length, from + count);
    for (let h = from; h < end; h++) this.ownBytes(h);
    return end;
  }

  // The record without neighbours; it ends in "}", which the pieces leave off to add them.
  private ownBytes(headword: number): Buffer {
    return (this.ownTexts[headword] ??= Buffer.from(
      JSON.stringify(this.primaryWord(headword, false)),
    ));
  }

  hits(limit: number): WordJson[] {
    return this.data.popularOrder.slice(0, limit).map((h) => this.primaryWord(h));
  }

  newArrivals(page: number, pageSize: number): Page<WordJson> {
    const hw = this.data.headwords;
    this.byArrival ??= this.sortedHeadwords(
      (a, b) => hw[b][5] - hw[a][5] || compareText(this.keys[a], this.keys[b]),
    );
    const p = pageOf(this.byArrival, page, pageSize);
    return { items: p.items.map((h) => this.primaryWord(h)), total: p.total };
  }

  alphabetCategories(): string[] {
    return [...this.letters().keys()];
  }

  longListCategories(): string[] {
    return this.categories
      .filter((_, i) => this.domainList(i).length > 0)
      .sort((a, b) => (a === THAI_CATEGORY ? 1 : b === THAI_CATEGORY ? -1 : compareText(a, b)));
  }

  /** A category's words, most frequent first; undefined when there is no such category. */
  categoryWords(
    kind: 'alphabet' | 'longlist',
    category: string,
    page: number,
    pageSize: number,
  ): Page<WordJson> | undefined {
    const list = this.categoryList(kind, category);
    if (!list) return undefined;
    const p = pageOf(list, page, pageSize);
    return {
      items: p.items.map((h) => this.categoryWord(kind, category, h, true)),
      total: p.total,
    };
  }

  /** Headword indices of a category, for the web list. */
  categoryList(kind: 'alphabet' | 'longlist', category: string): number[] | undefined {
    if (kind === 'alphabet') return this.letters().get(category.toLowerCase());
    const index = this.categoryIndex.get(category.toLowerCase());
    return index === undefined ? undefined : this.domainList(index);
  }

  /** The headword's record that belongs to the category: its sense there, for named ones. */
  categoryWord(
    kind: 'alphabet' | 'longlist',
    category: string,
    headword: number,
    withNeighbours: boolean,
  ): WordJson {
    const index = kind === 'longlist' ? this.categoryIndex.get(category.toLowerCase()) : undefined;
    const record = index === undefined ? undefined : this.domainRecords.get(index)?.get(headword);
    return record === undefined
      ? this.primaryWord(headword, withNeighbours)
      : this.wordJson(record, withNeighbours);
  }

  categoryName(kind: 'alphabet' | 'longlist', category: string): string | undefined {
    if (kind === 'alphabet')
      return this.letters().has(category.toLowerCase()) ? category : undefined;
    const index = this.categoryIndex.get(category.toLowerCase());
    return index === undefined ? undefined : this.categories[index];
  }

  private sortedHeadwords(compare: (a: number, b: number) => number): number[] {
    const all = Array.from({ length: this.data.headwords.length }, (_, i) => i);
    return all.sort(compare);
  }

  private byPopularity = (a: number, b: number): number => this.rank[a] - this.rank[b];

  private letters(): Map<string, number[]> {
    if (this.letterLists) return this.letterLists;
    const latin = new Map<string, number[]>();
    const thai = new Map<string, number[]>();
    this.keys.forEach((key, i) => {
      const first = key.charAt(0);
      const target = LATIN_LETTER.test(first) ? latin : THAI_LETTER.test(first) ? thai : undefined;
      if (!target) return;
      const list = target.get(first);
      if (list) list.push(i);
      else target.set(first, [i]);
    });
    const sortedKeys = (m: Map<string, number[]>) => [...m.keys()].sort(compareText);
    this.letterLists = new Map();
    for (const letter of [...sortedKeys(latin), ...sortedKeys(thai)]) {
      const list = (latin.get(letter) ?? thai.get(letter))!;
      this.letterLists.set(letter, list.sort(this.byPopularity));
    }
    return this.letterLists;
  }

  /** Per headword of the category, its first record (its most frequent sense) there. */
  private domainList(category: number): number[] {
    let list = this.domainLists.get(category);
    if (list) return list;
    const firstRecord = new Map<number, number>();
    this.data.categoryOf.forEach((c, record) => {
      const headword = this.recordHeadword[record];
      if (c === category && !firstRecord.has(headword)) firstRecord.set(headword, record);
    });
    list = [...firstRecord.keys()].sort(this.byPopularity);
    this.domainRecords.set(category, firstRecord);
    this.domainLists.set(category, list);
    return list;
  }

  /** The nearest headword on either side whose slug differs from this one's. */
  private neighbour(headword: number, step: -1 | 1): number | undefined {
    const slug = this.data.headwords[headword][1].toLowerCase();
    for (let i = headword + step; i >= 0 && i < this.keys.length; i += step) {
      if (this.data.headwords[i][1].toLowerCase() !== slug) return i;
    }
    return undefined;
  }

  private wordJson(record: number, withNeighbours: boolean): WordJson {
    const { ids, tagCounts, categoryOf, texts } = this.data;
    const base = record * TEXTS_PER_RECORD;
    const text = (i: number): string => {
      const t = texts.get(base + i);
      return t.includes(SITE_ROOT_TOKEN) ? t.split(SITE_ROOT_TOKEN).join(this.siteRoot) : t;
    };
    const id = ids[record];
    const tagCount = tagCounts[record];
    const headword = this.recordHeadword[record];
    const [, slug, , , frequency, day] = this.data.headwords[headword];
    const first = this.keys[headword].charAt(0);
    const date = new Date(EPOCH_DAY_MS + day * 86_400_000 + (id % 36_000) * 1000).toISOString();
    const word: WordJson = {
      id,
      app_id: this.appId,
      app_name: this.appName,
      slug,
      slug2: text(5),
      line_one: text(0),
      line_two: text(1),
      line_three: text(2),
      line_four: text(3),
      line_five: text(4),
      num_view: frequency * 10 + tagCount,
      num_like: tagCount,
      num_dislike: 0,
      category: this.categories[categoryOf[record]] ?? '',
      category2: LATIN_LETTER.test(first) || THAI_LETTER.test(first) ? first : '',
      tags: '',
      voice_male_path: '',
      voice_female_path: '',
      image_paths: [],
      created_at: date,
      created_by: 'wordnet',
      updated_at: date,
      updated_by: 'wordnet',
      creator_name: 'WordNet 3.1',
    };
    if (withNeighbours) {
      // The app shows `next_item` under "Previous" and `previous_item` under
      // "Next", so the alphabetically earlier entry goes in `next_item`.
      const before = this.neighbour(headword, -1);
      const after = this.neighbour(headword, 1);
      if (before !== undefined) word.next_item = this.primaryWord(before, false);
      if (after !== undefined) word.previous_item = this.primaryWord(after, false);
    }
    return word;
  }
}
