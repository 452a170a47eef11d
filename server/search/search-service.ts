/**
 * The search service: GET /api/v1/search/<domain>/<name:value>.../<keyword>,
 * answered in the shape of a search engine: {"hits": {"hits": [{"_source"}]}}.
 */
import type { Dictionary } from '../dictionary/dictionary';
import { type Handler, HttpError, errorReply, paging } from '../http/http-kit';
import { type Fuzziness, normalizeQuery, SearchIndex } from './search-index';

const JSON_TYPE = 'application/json; charset=utf-8';
const CLOSE_OBJECT = Buffer.from('}');
const CLOSE_ANSWER = Buffer.from(']}}');

export interface SearchOptions {
  dictionary: Dictionary;
  index: SearchIndex;
  siteDomain: string;
}

function fuzzinessOf(text: string): Fuzziness {
  if (text === '') return 'none';
  if (text.toLowerCase() === 'auto') return 'auto';
  if (/^[0-2]$/.test(text)) return Number(text) === 0 ? 'none' : Number(text);
  throw new HttpError(400, 'fuzziness must be empty, auto, 0, 1 or 2');
}

/** Finished answers are kept up to this many bytes in all; the oldest unused go first. */
export const DEFAULT_ANSWER_CACHE_BYTES = 32 * 1024 * 1024;

/**
 * Finished answers by query and page, bounded by their size in bytes rather
 * than by their count: one 500-word page weighs as much as fifty small ones.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Buffer>();
  private size = 0;

  constructor(readonly maxBytes: number) {}

  get bytes(): number {
    return this.size;
  }

  get(key: string): Buffer | undefined {
    const body = this.entries.get(key);
    if (body === undefined) return undefined;
    // Most recently used last.
    this.entries.delete(key);
    this.entries.set(key, body);
    return body;
  }

  set(key: string, body: Buffer): void {
    if (body.length > this.maxBytes) return;
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.size -= old.length;
    }
    while (this.size + body.length > this.maxBytes) {
      const [oldestKey, oldest] = this.entries.entries().next().value as [string, Buffer];
      this.entries.delete(oldestKey);
      this.size -= oldest.length;
    }
    this.entries.set(key, body);
    this.size += body.length;
  }
}

export function createSearchHandler(
  options: SearchOptions & { answerCacheBytes?: number },
): Handler {
  const { dictionary, index, siteDomain } = options;
  const answers = new AnswerCache(options.answerCacheBytes ?? DEFAULT_ANSWER_CACHE_BYTES);
  return (request) => {
    const s = request.segments;
    if (s[0] !== 'api' || s[1] !== 'v1' || s[2] !== 'search' || s.length < 5) {
      return errorReply(404, 'Not found');
    }
    const started = performance.now();
    const [domain, ...rest] = s.slice(3);
    if (domain !== siteDomain) return errorReply(404, 'Unknown site');
    // The keyword is always the last segment; it may itself hold ":".
    const keyword = rest[rest.length - 1];
    const params = new Map<string, string>();
    for (const segment of rest.slice(0, -1)) {
      const colon = segment.indexOf(':');
      if (colon < 1) throw new HttpError(400, `Expected name:value, got "${segment}"`);
      params.set(segment.slice(0, colon), segment.slice(colon + 1));
    }
    const { page, pageSize } = paging(params.get('page'), params.get('pageSize'));
    const fuzziness = fuzzinessOf(params.get('fuzziness') ?? '');
    const appIds = (params.get('appIds') ?? '').split(',').filter(Boolean);
    const type = params.get('type') ?? 'dictionary';
    const searchable =
      type === 'dictionary' && (appIds.length === 0 || appIds.includes(String(dictionary.appId)));
    const cacheKey = `${searchable}|${fuzziness}|${page}|${pageSize}|${normalizeQuery(keyword)}`;
    const cached = answers.get(cacheKey);
    if (cached !== undefined) return { status: 200, type: JSON_TYPE, body: cached };

    const start = (page - 1) * pageSize;
    const found = searchable
      ? index.searchPage(keyword, fuzziness, start, pageSize)
      : { hits: [], total: 0, totalIsExact: true };
    // The same text as JSON.stringify of the answer, joined from the words' own bytes.
    const scoreOf = (closeness: number) => 1 / (1 + closeness);
    const total = `{"value":${found.total},"relation":"${found.totalIsExact ? 'eq' : 'gte'}"}`;
    const maxScore = found.hits.length > 0 ? scoreOf(found.hits[0].closeness) : null;
    const pieces: Buffer[] = [
      Buffer.from(
        `{"took":${Math.round(performance.now() - started)},"timed_out":false,"hits":{"total":${total},"max_score":${maxScore},"hits":[`,
      ),
    ];
    found.hits.forEach((h, i) => {
      const id = dictionary.primaryWordId(h.headword);
      pieces.push(
        Buffer.from(
          `${i > 0 ? ',' : ''}{"_index":"dictionary","_id":"${id}","_score":${scoreOf(h.closeness)},"_source":`,
        ),
      );
      dictionary.primaryWordPieces(h.headword, pieces);
      pieces.push(CLOSE_OBJECT);
    });
    pieces.push(CLOSE_ANSWER);
    const body = Buffer.concat(pieces);
    answers.set(cacheKey, body);
    return { status: 200, type: JSON_TYPE, body };
  };
}
