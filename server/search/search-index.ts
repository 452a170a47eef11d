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

export function normalizeQuery(keyword: string): string {
  return headwordKey(keyword.replace(/_/g, ' '));
}

export type Fuzziness = 'none' | 'auto' | number;

/** One page of matches; `total` counts every match unless `totalIsExact` is false (then "at least"). */
export interface SearchPage {
  hits: SearchHit[];
  total: number;
  totalIsExact: boolean;
}

/** How far a "*term*" search counts matches past its page, as search engines do. */
export const DEFAULT_COUNT_LIMIT = 10_000;

type RadixTree = Map<string, RadixTree | number>;
const LEAF = '';

/**
 * Keys in code-unit order with their headwords: a prefix is one run of it,
 * found by binary search.
 */
interface SortedKeys {
  keys: string[];
  ids: Int32Array;
}

function sortedKeys(pairs: [string, number][]): SortedKeys {
  pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return { keys: pairs.map((p) => p[0]), ids: Int32Array.from(pairs, (p) => p[1]) };
}

/** The run of `sorted` whose keys start with `prefix`: [from, to). */
function prefixRun(sorted: readonly string[], prefix: string): [number, number] {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < prefix) lo = mid + 1;
    else hi = mid;
  }
  const from = lo;
  hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].startsWith(prefix)) lo = mid + 1;
    else hi = mid;
  }
  return [from, lo];
}

export class SearchIndex {
  private readonly forward: SearchableMap<number>;
  private readonly keys: readonly string[];
  private readonly source: SearchSource;
  private readonly countLimit: number;
  private prefixes?: SortedKeys;
  private suffixes?: SortedKeys;
  /** Headwords shortest first, then most looked-up: the order of wildcard answers. */
  private ranked?: { order: Int32Array; joined: string; starts: Int32Array };
  /** In code units, so never shorter than the longest key in letters. */
  private readonly longestKey: number;
  /**
   * Keys and tree nodes looked at so far, over all searches: what bounds the
   * time of one request, counted rather than timed.
   */
  work = 0;

  constructor(source: SearchSource, options: { countLimit?: number } = {}) {
    this.source = source;
    this.countLimit = options.countLimit ?? DEFAULT_COUNT_LIMIT;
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
    this.prefixIndex();
    this.suffixIndex();
    this.rankedKeys();
  }

  private prefixIndex(): SortedKeys {
    this.prefixes ??= sortedKeys(this.keys.map((key, id) => [key, id]));
    return this.prefixes;
  }

  private suffixIndex(): SortedKeys {
    this.suffixes ??= sortedKeys(
      this.source.suffixOrder().map((id) => [reverse(this.keys[id]), id]),
    );
    return this.suffixes;
  }

  private rankedKeys(): { order: Int32Array; joined: string; starts: Int32Array } {
    if (this.ranked) return this.ranked;
    const n = this.keys.length;
    const order = new Int32Array(n);
    for (let rank = 0; rank < n; rank++) order[rank] = this.source.byPopularityRank(rank);
    // Stable: within one length the popularity order stays.
    const sorted = Int32Array.from(
      [...order].sort((a, b) => this.keys[a].length - this.keys[b].length),
    );
    const starts = new Int32Array(n);
    let at = 0;
    for (let i = 0; i < n; i++) {
      starts[i] = at;
      at += this.keys[sorted[i]].length + 1;
    }
    this.ranked = {
      order: sorted,
      joined: Array.from(sorted, (id) => this.keys[id]).join('\n'),
      starts,
    };
    return this.ranked;
  }

  /** Every match of one query, closest first, then most frequent. */
  search(keyword: string, fuzziness: Fuzziness): SearchHit[] {
    return this.searchPage(keyword, fuzziness, 0, Number.POSITIVE_INFINITY).hits;
  }

  /**
   * The matches from `start` on, at most `count` of them, closest first, then
   * most frequent. Without fuzziness a "*" at either end stands for any run
   * of characters. The work is bounded by the page, not by the dictionary:
   * a "*term*" search stops counting at the count limit.
   */
  searchPage(keyword: string, fuzziness: Fuzziness, start: number, count: number): SearchPage {
    const query = normalizeQuery(keyword);
    const need = start + count;
    const term = query.replace(/^\*+|\*+$/g, '').trim();
    if (fuzziness !== 'none')
      return this.pageOf(this.sorted(this.fuzzy(term, fuzziness)), start, count);
    const leading = query.startsWith('*');
    const trailing = query.endsWith('*') && query.length > 1;
    if (leading && (trailing || !term)) return this.containing(term, start, need);
    if (!term) return this.pageOf([], start, count);
    if (leading) return this.run(this.suffixIndex(), reverse(term), term, start, need);
    if (trailing) return this.run(this.prefixIndex(), term, term, start, need);
    const exact = this.forward.get(term);
    return this.pageOf(
      exact === undefined ? [] : [{ headword: exact, closeness: 0 }],
      start,
      count,
    );
  }

  private pageOf(hits: SearchHit[], start: number, count: number): SearchPage {
    return { hits: hits.slice(start, start + count), total: hits.length, totalIsExact: true };
  }

  private fuzzy(term: string, fuzziness: 'auto' | number): SearchHit[] {
    if (!term) return [];
    const distance = fuzziness === 'auto' ? autoFuzziness(term) : fuzziness;
    // A term that no headword comes within reach of must not start a walk.
    if (length(term) > this.longestKey + distance) return [];
    if (distance === 0) {
      const exact = this.forward.get(term);
      return exact === undefined ? [] : [{ headword: exact, closeness: 0 }];
    }
    return this.walk(term, distance);
  }

  /**
   * One walk of the radix tree computing the edit distance of `editDistance`
   * (a swap of neighbouring letters is one edit) row by row along each path;
   * a branch is left as soon as every cell of its row is over `max`.
   */
  private walk(term: string, max: number): SearchHit[] {
    const m = term.length;
    const tree = (this.forward as unknown as { _tree: RadixTree })._tree;
    const rows: Int32Array[] = [Int32Array.from({ length: m + 1 }, (_, j) => j)];
    const path: string[] = [];
    const hits: SearchHit[] = [];
    const descend = (node: RadixTree, depth: number) => {
      for (const [label, child] of node) {
        this.work += 1;
        if (label === LEAF) {
          const distance = rows[depth][m];
          if (distance <= max) hits.push({ headword: child as number, closeness: distance });
          continue;
        }
        let d = depth;
        let alive = true;
        for (let k = 0; k < label.length; k++) {
          const c = label[k];
          const previous = rows[d];
          const row = (rows[d + 1] ??= new Int32Array(m + 1));
          row[0] = d + 1;
          let least = row[0];
          for (let j = 1; j <= m; j++) {
            let v = Math.min(
              previous[j] + 1,
              row[j - 1] + 1,
              previous[j - 1] + (c === term[j - 1] ? 0 : 1),
            );
            if (d > 0 && j > 1 && c === term[j - 2] && path[d - 1] === term[j - 1]) {
              v = Math.min(v, rows[d - 1][j - 2] + 1);
            }
            row[j] = v;
            if (v < least) least = v;
          }
          path[d] = c;
          d += 1;
          if (least > max) {
            alive = false;
            break;
          }
        }
        if (alive) descend(child as RadixTree, d);
      }
    };
    descend(tree, 0);
    return hits;
  }

  /**
   * Wildcard answers from a sorted run: shortest first (the fewest letters
   * for the "*"), then most looked-up. Only the run is looked at.
   */
  private run(
    index: SortedKeys,
    prefix: string,
    term: string,
    start: number,
    need: number,
  ): SearchPage {
    const [from, to] = prefixRun(index.keys, prefix);
    const size = to - from;
    const n = term.length;
    // A long run is mostly matches: walking the keys in answer order fills
    // the page after a few times its length, instead of sorting the run.
    if (size > 1000 && size > 4 * need) {
      const { order } = this.rankedKeys();
      const matches =
        index === this.prefixes
          ? (key: string) => key.startsWith(term)
          : (key: string) => key.endsWith(term);
      const hits: SearchHit[] = [];
      let found = 0;
      for (let i = 0; i < order.length && found < need; i++) {
        this.work += 1;
        const key = this.keys[order[i]];
        if (!matches(key)) continue;
        if (found >= start) hits.push({ headword: order[i], closeness: key.length - n });
        found += 1;
      }
      return { hits, total: size, totalIsExact: true };
    }
    this.work += size;
    const span = this.keys.length;
    const order = new Float64Array(size);
    for (let i = 0; i < size; i++) {
      const headword = index.ids[from + i];
      order[i] = (this.keys[headword].length - n) * span + this.source.popularityRank(headword);
    }
    order.sort();
    const hits: SearchHit[] = [];
    for (let i = start; i < Math.min(size, need); i++) {
      const closeness = Math.floor(order[i] / span);
      hits.push({ headword: this.source.byPopularityRank(order[i] - closeness * span), closeness });
    }
    return { hits, total: size, totalIsExact: true };
  }

  /**
   * Headwords that contain the term anywhere. No tree answers this, so the
   * keys are searched as one text in answer order: the first matches are the
   * page, and counting stops at the count limit.
   */
  private containing(term: string, start: number, need: number): SearchPage {
    const { order, joined, starts } = this.rankedKeys();
    const n = term.length;
    const hits: SearchHit[] = [];
    if (!term) {
      for (let i = start; i < Math.min(order.length, need); i++) {
        this.work += 1;
        hits.push({ headword: order[i], closeness: this.keys[order[i]].length });
      }
      return { hits, total: order.length, totalIsExact: true };
    }
    const limit = Math.max(need, this.countLimit);
    let found = 0;
    let from = 0;
    for (;;) {
      const at = joined.indexOf(term, from);
      if (at < 0) return { hits, total: found, totalIsExact: true };
      if (found === limit) return { hits, total: found, totalIsExact: false };
      // The key holding this position: the last start at or before it.
      let lo = 0;
      let hi = starts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (starts[mid] <= at) lo = mid;
        else hi = mid - 1;
      }
      this.work += 1;
      if (found >= start && found < need) {
        const headword = order[lo];
        hits.push({ headword, closeness: this.keys[headword].length - n });
      }
      found += 1;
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
