/**
 * Headword search over MiniSearch's radix tree. Each headword is one key,
 * stored as written and reversed, so that a trailing "*" is a prefix search,
 * a leading "*" a prefix search of the reversed key, and fuzzy search compares
 * whole headwords. (MiniSearch's document layer would add per-field scoring
 * that one-term documents do not need, and triples the start-up time.)
 */
import SearchableMap from 'minisearch/SearchableMap';
import { headwordKey, reverseText as reverse } from '../dictionary/build';

export interface SearchHit {
  headword: number;
  /** Edit distance or, for wildcards, the count of characters the "*" stood for. */
  closeness: number;
}

export interface SearchResult {
  total: number;
  hits: SearchHit[];
}

export interface SearchSource {
  headwordKeys(): readonly string[];
  /** Headword indices sorted by their reversed keys: a sorted insert builds the tree fastest. */
  suffixOrder(): readonly number[];
  /** 0 for the most looked-up headword, 1 for the next, and so on. */
  popularityRank(headword: number): number;
  byPopularityRank(rank: number): number;
}

function length(text: string): number {
  return [...text].length;
}

/** Edit distance of the search engines' AUTO setting. */
export function autoFuzziness(term: string): number {
  const n = length(term);
  return n <= 2 ? 0 : n <= 5 ? 1 : 2;
}

/**
 * Edit distance over code points in which swapping two neighbouring letters
 * counts as one edit, as search engines count it ("watre" is 1 from "water").
 */
export function editDistance(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  const rows: number[][] = [Array.from({ length: y.length + 1 }, (_, j) => j)];
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let d = Math.min(rows[i - 1][j] + 1, row[j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) {
        d = Math.min(d, rows[i - 2][j - 2] + 1);
      }
      row.push(d);
    }
    rows.push(row);
  }
  return rows[x.length][y.length];
}

/** The term with one pair of neighbouring letters swapped, every way. */
function transpositions(term: string): string[] {
  const t = [...term];
  const out: string[] = [];
  for (let i = 0; i + 1 < t.length; i++) {
    if (t[i] === t[i + 1]) continue;
    const v = [...t];
    [v[i], v[i + 1]] = [v[i + 1], v[i]];
    out.push(v.join(''));
  }
  return out;
}

export function normalizeQuery(keyword: string): string {
  return headwordKey(keyword.replace(/_/g, ' '));
}

export type Fuzziness = 'none' | 'auto' | number;

export class SearchIndex {
  private readonly forward: SearchableMap<number>;
  private backwardTree?: SearchableMap<number>;
  private readonly keys: readonly string[];
  private readonly source: SearchSource;
  private readonly recent = new Map<string, SearchHit[]>();
  private joined?: { joined: string; starts: Int32Array };
  /** In code units, so never shorter than the longest key in letters. */
  private readonly longestKey: number;

  constructor(source: SearchSource) {
    this.source = source;
    this.keys = source.headwordKeys();
    this.longestKey = this.keys.reduce((max, key) => Math.max(max, key.length), 0);
    // Keys are unique: the dictionary groups its headwords by this same key.
    this.forward = SearchableMap.from(this.keys.map((key, id) => [key, id] as [string, number]));
  }

  /**
   * Builds what only "*" searches need. The service calls this just after it
   * starts answering; a search that comes first builds it itself.
   */
  warm(): void {
    this.backward();
    this.joinedKeys();
  }

  private backward(): SearchableMap<number> {
    this.backwardTree ??= SearchableMap.from(
      this.source.suffixOrder().map((id) => [reverse(this.keys[id]), id] as [string, number]),
    );
    return this.backwardTree;
  }

  /**
   * All matches of one query, closest first, then most frequent. Without
   * fuzziness a "*" at either end stands for any run of characters.
   */
  search(keyword: string, fuzziness: Fuzziness): SearchHit[] {
    const query = normalizeQuery(keyword);
    const cacheKey = `${fuzziness}|${query}`;
    const cached = this.recent.get(cacheKey);
    if (cached) return cached;
    const hits = this.sorted(this.find(query, fuzziness));
    // Paging asks for the same query again: keep the last few answers.
    if (this.recent.size >= 64) this.recent.delete(this.recent.keys().next().value!);
    this.recent.set(cacheKey, hits);
    return hits;
  }

  private find(query: string, fuzziness: Fuzziness): SearchHit[] {
    const term = query.replace(/^\*+|\*+$/g, '').trim();
    if (fuzziness !== 'none') {
      if (!term) return [];
      const distance = fuzziness === 'auto' ? autoFuzziness(term) : fuzziness;
      // Each walk of the tree costs the term's length squared: a term that no
      // headword comes within reach of must not start one.
      if (length(term) > this.longestKey + distance) return [];
      if (distance === 0) {
        const exact = this.forward.get(term);
        return exact === undefined ? [] : [{ headword: exact, closeness: 0 }];
      }
      // The radix tree counts a swap as two edits: also look around each swapped form.
      const found = new Set<number>();
      for (const [, [headword]] of this.forward.fuzzyGet(term, distance)) found.add(headword);
      for (const swapped of transpositions(term)) {
        for (const [, [headword]] of this.forward.fuzzyGet(swapped, distance - 1))
          found.add(headword);
      }
      const hits: SearchHit[] = [];
      for (const headword of found) {
        const closeness = editDistance(term, this.keys[headword]);
        if (closeness <= distance) hits.push({ headword, closeness });
      }
      return hits;
    }
    const leading = query.startsWith('*');
    const trailing = query.endsWith('*') && query.length > 1;
    // Code units stand for letters here: the headwords hold no surrogate pairs.
    const n = term.length;
    const withExtra = (headword: number): SearchHit => ({
      headword,
      closeness: this.keys[headword].length - n,
    });
    if (leading && (trailing || !term)) {
      return this.containing(term).map(withExtra);
    }
    if (!term) return [];
    if (leading) return [...this.backward().atPrefix(reverse(term)).values()].map(withExtra);
    if (trailing) return [...this.forward.atPrefix(term).values()].map(withExtra);
    const exact = this.forward.get(term);
    return exact === undefined ? [] : [{ headword: exact, closeness: 0 }];
  }

  private joinedKeys(): { joined: string; starts: Int32Array } {
    if (this.joined) return this.joined;
    const starts = new Int32Array(this.keys.length);
    let at = 0;
    this.keys.forEach((k, i) => {
      starts[i] = at;
      at += k.length + 1;
    });
    this.joined = { joined: this.keys.join('\n'), starts };
    return this.joined;
  }

  /**
   * Headwords that contain the term anywhere. No tree answers this, so the
   * keys are searched as one text (one native scan instead of one per key).
   */
  private containing(term: string): number[] {
    if (!term) return this.keys.map((_, i) => i);
    const { joined, starts } = this.joinedKeys();
    const out: number[] = [];
    let from = 0;
    for (;;) {
      const at = joined.indexOf(term, from);
      if (at < 0) return out;
      // The key holding this position: the last start at or before it.
      let lo = 0;
      let hi = starts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (starts[mid] <= at) lo = mid;
        else hi = mid - 1;
      }
      out.push(lo);
      from = lo + 1 < starts.length ? starts[lo + 1] : joined.length;
    }
  }

  /** Closest first, then most looked-up: one number per hit, sorted as numbers. */
  private sorted(hits: SearchHit[]): SearchHit[] {
    const order = new Float64Array(hits.length);
    const span = this.keys.length;
    for (let i = 0; i < hits.length; i++) {
      order[i] = hits[i].closeness * span + this.source.popularityRank(hits[i].headword);
    }
    order.sort();
    const out: SearchHit[] = new Array(hits.length);
    for (let i = 0; i < order.length; i++) {
      const closeness = Math.floor(order[i] / span);
      out[i] = { headword: this.source.byPopularityRank(order[i] - closeness * span), closeness };
    }
    return out;
  }
}
