/**
 * The search service: GET /api/v1/search/<domain>/<name:value>.../<keyword>,
 * answered in the shape of a search engine: {"hits": {"hits": [{"_source"}]}}.
 */
import type { Dictionary } from '../dictionary/dictionary';
import { type Handler, HttpError, errorReply, json, paging } from '../http/http-kit';
import { type Fuzziness, SearchIndex } from './search-index';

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

export function createSearchHandler(options: SearchOptions): Handler {
  const { dictionary, index, siteDomain } = options;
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
    const all = searchable ? index.search(keyword, fuzziness) : [];
    const start = (page - 1) * pageSize;
    const hits = all.slice(start, start + pageSize).map((h) => {
      const word = dictionary.primaryWord(h.headword);
      return {
        _index: 'dictionary',
        _id: String(word.id),
        _score: 1 / (1 + h.closeness),
        _source: word,
      };
    });
    return json({
      took: Math.round(performance.now() - started),
      timed_out: false,
      hits: {
        total: { value: all.length, relation: 'eq' },
        max_score: hits.length > 0 ? hits[0]._score : null,
        hits,
      },
    });
  };
}
