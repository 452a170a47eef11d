import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import {
  DateFormatException,
  FormatException,
  RecordShapeException,
  StatusException,
} from '@data/core/exceptions';
import { createHttpClient, type HttpClient } from '@data/core/http-client';
import { createLogger } from '@utils/log';
import { jsonAnswer, startTestServer, type TestServer } from '@test/http-test-server';

import {
  type ApplicationRemoteDataSource,
  ApplicationRemoteDataSourceImpl,
} from './application-remote-data-source';

let content: TestServer;
let search: TestServer;

beforeEach(async () => {
  [content, search] = await Promise.all([startTestServer(), startTestServer()]);
});

afterEach(() => Promise.all([content.close(), search.close()]));

function dataSource(applicationId = 28): ApplicationRemoteDataSource {
  const http = createHttpClient();
  return new ApplicationRemoteDataSourceImpl(
    new ApiClient(http, content.root),
    new ApiClientSearchAPI(http, search.root),
    { applicationId, siteDomain: 'dict.example' },
  );
}

const urls = (server: TestServer): string[] => server.requests.map((r) => r.url);
const word = (lineOne: string, extra: Record<string, unknown> = {}) => ({
  line_one: lineOne,
  ...extra,
});
const hits = (...words: object[]) => ({
  hits: { total: words.length, hits: words.map((w) => ({ _source: w })) },
});
const article = (id: number) => ({
  updated_at: '2023-04-05T14:07:09.000Z',
  id,
  author_name: 'Ann',
  title: `T${id}`,
  excerpt: 'e',
  thumbnail: `/a${id}.png`,
  slug: `a-${id}`,
  num_view: 1,
  created_at: '2023-04-01T00:00:00Z',
});
const S = '/api/v1/search/dict.example/type:dictionary/appIds:';

type Case = [
  string,
  (ds: ApplicationRemoteDataSource) => Promise<unknown>,
  unknown,
  string,
  (result: unknown) => unknown,
  unknown,
];

const lineOnes = (r: unknown) => (r as { lineOne: string }[]).map((w) => w.lineOne);
const titles = (r: unknown) =>
  (r as { title: string; slug: string }[]).map((c) => [c.title, c.slug]);

describe('the path each operation requests and the records it reads back', () => {
  const cases: Case[] = [
    [
      'getWordDetails',
      (ds) => ds.getWordDetails('run fast', 2),
      [word('run')],
      '/api/v1/application/word/28/slug/run%20fast',
      lineOnes,
      ['run'],
    ],
    [
      'getWordDetails with a Thai slug',
      (ds) => ds.getWordDetails('ไก่', 2),
      [],
      '/api/v1/application/word/28/slug/%E0%B9%84%E0%B8%81%E0%B9%88',
      lineOnes,
      [],
    ],
    [
      'getWordHits',
      (ds) => ds.getWordHits(12),
      [word('b'), word('a')],
      '/api/v1/application/hit/28/12',
      lineOnes,
      ['a', 'b'],
    ],
    [
      'getWordNewArrivals',
      (ds) => ds.getWordNewArrivals(1, 12),
      { items: [word('new')], total: 1 },
      '/api/v1/application/word/new-arrival?id=28&page=1&pageSize=12',
      lineOnes,
      ['new'],
    ],
    [
      'getAlphabetCategoies',
      (ds) => ds.getAlphabetCategoies(),
      ['a', 'b'],
      '/api/v1/application/word-category/alphabet/28',
      titles,
      [
        ['a', 'a'],
        ['b', 'b'],
      ],
    ],
    [
      'getLongListCategoies',
      (ds) => ds.getLongListCategoies(),
      ['Animals', null, 7],
      '/api/v1/application/word-category/longlist/28',
      titles,
      [
        ['Animals', 'Animals'],
        ['', ''],
        ['7', '7'],
      ],
    ],
    [
      'getCategoryWordDetails with one letter',
      (ds) => ds.getCategoryWordDetails('a', 1, 20),
      { items: [word('apple')] },
      '/api/v1/application/word-category/alphabet/28/a?page=1&pageSize=20',
      lineOnes,
      ['apple'],
    ],
    [
      'getCategoryWordDetails with one Thai letter',
      (ds) => ds.getCategoryWordDetails('ก', 1, 20),
      { items: [] },
      '/api/v1/application/word-category/alphabet/28/%E0%B8%81?page=1&pageSize=20',
      lineOnes,
      [],
    ],
    [
      'getCategoryWordDetails with two letters',
      (ds) => ds.getCategoryWordDetails('ab', 2, 20),
      { items: [] },
      '/api/v1/application/word-category/longlist/28/ab?page=2&pageSize=20',
      lineOnes,
      [],
    ],
    [
      'getCategoryWordDetails with the empty text',
      (ds) => ds.getCategoryWordDetails('', 1, 20),
      { items: null },
      '/api/v1/application/word-category/alphabet/28/?page=1&pageSize=20',
      lineOnes,
      [],
    ],
    [
      'getCategoryWordDetails with a named category',
      (ds) => ds.getCategoryWordDetails('Farm animals/pets', 1, 20),
      {},
      '/api/v1/application/word-category/longlist/28/Farm%20animals%2Fpets?page=1&pageSize=20',
      lineOnes,
      [],
    ],
    [
      'getArticles',
      (ds) => ds.getArticles('english-tips', 1, 12),
      { items: [article(1), article(2)] },
      '/api/v1/article/all?category=english-tips&page=1&pageSize=12',
      (r) => (r as { id: number }[]).map((a) => a.id),
      [1, 2],
    ],
    [
      'getArticles with a category holding & and =',
      (ds) => ds.getArticles('a&b=c', 1, 12),
      { items: null },
      '/api/v1/article/all?category=a%26b%3Dc&page=1&pageSize=12',
      (r) => r,
      [],
    ],
    [
      'getArticles with a category that is only dots (harmless in a query)',
      (ds) => ds.getArticles('..', 1, 12),
      { items: [] },
      '/api/v1/article/all?category=..&page=1&pageSize=12',
      (r) => r,
      [],
    ],
    [
      // The URL parser of fetch escapes "'" in a query; servers decode it the same.
      "getArticles with a category holding '",
      (ds) => ds.getArticles("it's", 1, 12),
      { items: [] },
      '/api/v1/article/all?category=it%27s&page=1&pageSize=12',
      (r) => r,
      [],
    ],
    [
      'getArticleDetail',
      (ds) => ds.getArticleDetail('my post'),
      article(5),
      '/api/v1/article/slug/my%20post',
      (r) => [(r as { id: number }).id, (r as { updatedAt: string }).updatedAt],
      [5, '05 Apr 23 14:07'],
    ],
  ];

  test.each(cases)('%s', async (_, call, body, url, view, expected) => {
    content.enqueue(jsonAnswer(body));
    const result = await call(dataSource());
    expect(urls(content)).toEqual([url]);
    expect(urls(search)).toEqual([]);
    expect(view(result)).toEqual(expected);
  });

  test.each([
    ['run', '28', 1, `${S}28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:/run`],
    [
      'a/b#c',
      '28',
      2,
      `${S}28/preferAppIds:/page:2/pageSize:20/facets:/orderBy:/fuzziness:/a%2Fb%23c`,
    ],
    [
      '*run*',
      '1,28',
      1,
      `${S}1,28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:/*run*`,
    ],
    [
      'ภาษา ไทย',
      '28',
      1,
      `${S}28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:/%E0%B8%A0%E0%B8%B2%E0%B8%A9%E0%B8%B2%20%E0%B9%84%E0%B8%97%E0%B8%A2`,
    ],
    [
      '?x=1',
      '28',
      1,
      `${S}28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:/%3Fx%3D1`,
    ],
    [
      // A lone surrogate, as typed text can hold, goes as U+FFFD instead of throwing.
      'ab\uD83D',
      '28',
      1,
      `${S}28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:/ab%EF%BF%BD`,
    ],
  ])(
    'getSearchedWord(%p, %p, %p) asks the search service for %s',
    async (keyword, appIds, page, url) => {
      search.enqueue(jsonAnswer(hits(word('run'))));
      const result = await dataSource().getSearchedWord(keyword, appIds, page);
      expect(urls(search)).toEqual([url]);
      expect(urls(content)).toEqual([]);
      expect(lineOnes(result.words)).toEqual(['run']);
      expect(result.fuzzyWords).toEqual([]);
    },
  );
});

describe('getWordDetails', () => {
  test('drops repeated entries (same five lines, other ids), keeping first occurrences in order', async () => {
    const lines = { line_two: 'n', line_three: 'm', line_four: 'e', line_five: 's' };
    content.enqueue(
      jsonAnswer([
        word('a', { id: 1, ...lines }),
        word('b', { id: 2, ...lines }),
        word('a', { id: 3, ...lines }),
        word('a', { id: 4, ...lines, line_five: 'other' }),
        word('b', { id: 5, ...lines, slug: 'x' }),
      ]),
    );
    const result = await dataSource().getWordDetails('a', 2);
    expect(result.map((w) => w.id)).toEqual([1, 2, 4]);
    expect(result.every((w) => w.relatedWords === undefined)).toBe(true);
  });

  test('with a synonym-group id it fetches related words per entry, one after the other, by the chosen line', async () => {
    const entries = [
      word('one', { id: 1, line_two: 'noun', line_three: 'x/y' }),
      word('two', { id: 2, line_two: 'verb', line_three: 'ไทย' }),
      word('three', { id: 3, line_two: 'noun', line_three: 'z' }),
    ];
    content.respondWith((r) => {
      if (r.url.startsWith('/api/v1/application/word/')) return jsonAnswer(entries);
      return jsonAnswer({
        items: [word(`rel-of-${decodeURIComponent(r.url.split('/')[7].split('?')[0])}`)],
      });
    });
    // Counts the requests under way at once on the real client.
    const http = createHttpClient();
    let inFlight = 0;
    let most = 0;
    const counting: HttpClient = {
      async get(url, headers) {
        most = Math.max(most, ++inFlight);
        try {
          return await http.get(url, headers);
        } finally {
          inFlight--;
        }
      },
    };
    const ds = new ApplicationRemoteDataSourceImpl(
      new ApiClient(counting, content.root),
      new ApiClientSearchAPI(counting, search.root),
      { applicationId: 38 },
    );
    const result = await ds.getWordDetails('one', 3);
    expect(urls(content)).toEqual([
      '/api/v1/application/word/38/slug/one',
      '/api/v1/application/word-category/longlist/38/x%2Fy?page=1&pageSize=50',
      '/api/v1/application/word-category/longlist/38/%E0%B9%84%E0%B8%97%E0%B8%A2?page=1&pageSize=50',
      '/api/v1/application/word-category/longlist/38/z?page=1&pageSize=50',
    ]);
    expect(most).toBe(1);
    expect(result.map((w) => [w.id, w.relatedWords?.map((r) => r.lineOne)])).toEqual([
      [1, ['rel-of-x/y']],
      [2, ['rel-of-ไทย']],
      [3, ['rel-of-z']],
    ]);
  });

  test.each([
    [1, 'one'],
    [2, 'noun'],
    [3, 'three'],
    [4, 'four'],
    [5, 'five'],
    [0, 'one'],
    [-1, 'one'],
    [6, 'one'],
  ])('category line number %i chooses the line %p', async (lineNumber, line) => {
    const entry = word('one', {
      line_two: 'noun',
      line_three: 'three',
      line_four: 'four',
      line_five: 'five',
    });
    content.enqueue(jsonAnswer([entry]), jsonAnswer({ items: [] }));
    await dataSource(1).getWordDetails('one', lineNumber);
    expect(urls(content)[1]).toBe(
      `/api/v1/application/word-category/longlist/1/${line}?page=1&pageSize=50`,
    );
  });

  test('a failing related-words request fails the whole load', async () => {
    content.enqueue(jsonAnswer([word('a'), word('b')]), jsonAnswer({ items: [] }), {
      status: 500,
      reason: 'Oops',
    });
    await expect(dataSource(38).getWordDetails('a', 1)).rejects.toThrow(StatusException);
    expect(urls(content)).toHaveLength(3);
  });

  test('a related-words answer that is not an object is a record-shape failure', async () => {
    content.enqueue(jsonAnswer([word('a')]), jsonAnswer([]));
    await expect(dataSource(38).getWordDetails('a', 1)).rejects.toThrow(RecordShapeException);
  });
});

describe('getWordHits', () => {
  test('sorts by the lower-cased headword, code unit by code unit', async () => {
    content.enqueue(
      jsonAnswer([
        word('Banana'),
        word('apple'),
        word('Cherry'),
        word('ไก่'),
        word('Éclair'),
        word('zebra'),
      ]),
    );
    const result = await dataSource().getWordHits(200);
    expect(result.map((w) => w.lineOne)).toEqual([
      'apple',
      'Banana',
      'Cherry',
      'zebra',
      'Éclair',
      'ไก่',
    ]);
    expect(urls(content)).toEqual(['/api/v1/application/hit/28/200']);
  });
});

describe('getSearchedWord fuzzy fallback', () => {
  const fuzzyUrl = `${S}28/preferAppIds:/page:1/pageSize:20/facets:/orderBy:/fuzziness:auto/colour`;

  test.each([1, 3])('no exact hits on page %i: asks the fuzzy search for page 1', async (page) => {
    search.enqueue(jsonAnswer(hits()), jsonAnswer(hits(word('color'), word('colon'))));
    const result = await dataSource().getSearchedWord('colour', '28', page);
    expect(urls(search)).toEqual([
      `${S}28/preferAppIds:/page:${page}/pageSize:20/facets:/orderBy:/fuzziness:/colour`,
      fuzzyUrl,
    ]);
    expect(result.words).toEqual([]);
    expect(result.fuzzyWords.map((w) => w.lineOne)).toEqual(['color', 'colon']);
  });

  test.each([
    ['no hits at all', {}],
    ['an empty hit list', hits()],
  ])('both searches finding nothing (%s) give two empty lists', async (_, empty) => {
    search.enqueue(jsonAnswer(empty), jsonAnswer(empty));
    const result = await dataSource().getSearchedWord('colour', '28', 1);
    expect(urls(search)).toHaveLength(2);
    expect([result.words, result.fuzzyWords]).toEqual([[], []]);
  });

  test('a failing fuzzy request fails the whole search', async () => {
    search.enqueue(jsonAnswer(hits()), { status: 502, reason: 'Bad Gateway' });
    await expect(dataSource().getSearchedWord('colour', '28', 1)).rejects.toThrow('Bad Gateway');
  });
});

describe('failures', () => {
  const ops: [
    string,
    (ds: ApplicationRemoteDataSource) => Promise<unknown>,
    'array' | 'object',
    'content' | 'search',
  ][] = [
    ['getWordDetails', (ds) => ds.getWordDetails('a', 2), 'array', 'content'],
    ['getWordHits', (ds) => ds.getWordHits(12), 'array', 'content'],
    ['getWordNewArrivals', (ds) => ds.getWordNewArrivals(1, 12), 'object', 'content'],
    ['getAlphabetCategoies', (ds) => ds.getAlphabetCategoies(), 'array', 'content'],
    ['getLongListCategoies', (ds) => ds.getLongListCategoies(), 'array', 'content'],
    ['getCategoryWordDetails', (ds) => ds.getCategoryWordDetails('a', 1, 20), 'object', 'content'],
    ['getArticles', (ds) => ds.getArticles('c', 1, 12), 'object', 'content'],
    ['getArticleDetail', (ds) => ds.getArticleDetail('s'), 'object', 'content'],
    ['getSearchedWord', (ds) => ds.getSearchedWord('k', '28', 1), 'object', 'search'],
  ];

  test.each(ops)(
    '%s: an answer of the wrong shape or null is a record-shape failure',
    async (_, call, shape, service) => {
      const server = service === 'content' ? content : search;
      for (const body of [null, shape === 'array' ? {} : [], 'text', 5]) {
        server.enqueue(jsonAnswer(body));
        await expect(call(dataSource())).rejects.toThrow(RecordShapeException);
      }
    },
  );

  test.each(ops)(
    '%s: a status other than 200 passes out as a status failure',
    async (_, call, _shape, service) => {
      (service === 'content' ? content : search).enqueue({ status: 204, reason: 'No Content' });
      await expect(call(dataSource())).rejects.toThrow(StatusException);
    },
  );

  test.each([
    ['getWordDetails', (ds: ApplicationRemoteDataSource) => ds.getWordDetails('..', 2)],
    ['getWordDetails', (ds: ApplicationRemoteDataSource) => ds.getWordDetails('.', 2)],
    [
      'getCategoryWordDetails',
      (ds: ApplicationRemoteDataSource) => ds.getCategoryWordDetails('.', 1, 20),
    ],
    [
      'getCategoryWordDetails',
      (ds: ApplicationRemoteDataSource) => ds.getCategoryWordDetails('..', 1, 20),
    ],
    ['getArticleDetail', (ds: ApplicationRemoteDataSource) => ds.getArticleDetail('..')],
    ['getSearchedWord', (ds: ApplicationRemoteDataSource) => ds.getSearchedWord('..', '28', 1)],
    ['getSearchedWord', (ds: ApplicationRemoteDataSource) => ds.getSearchedWord('k', '28/../x', 1)],
  ])(
    '%s: a value that would change the address is a format failure and nothing is sent',
    async (_, call) => {
      await expect(call(dataSource())).rejects.toThrow(FormatException);
      expect([...urls(content), ...urls(search)]).toEqual([]);
    },
  );

  test('one article with a bad date fails the whole list with a date format failure', async () => {
    content.enqueue(
      jsonAnswer({ items: [article(1), { ...article(2), updated_at: '2023/04/05' }] }),
    );
    await expect(dataSource().getArticles('c', 1, 12)).rejects.toThrow(DateFormatException);
  });

  test('one malformed word fails the whole list', async () => {
    content.enqueue(jsonAnswer({ items: [word('a'), word('b', { id: '2' })] }));
    await expect(dataSource().getWordNewArrivals(1, 12)).rejects.toThrow(RecordShapeException);
  });

  test('operations in flight together each get their own answer', async () => {
    content.respondWith((r) => {
      if (r.url.includes('/hit/')) return jsonAnswer([word('hit')]);
      if (r.url.includes('new-arrival')) return jsonAnswer({ items: [word('new')] });
      if (r.url.includes('/alphabet/')) return jsonAnswer(['a']);
      return jsonAnswer({ items: [article(9)] });
    });
    const ds = dataSource();
    const [h, n, c, a] = await Promise.all([
      ds.getWordHits(12),
      ds.getWordNewArrivals(1, 12),
      ds.getAlphabetCategoies(),
      ds.getArticles('english-tips', 1, 12),
    ]);
    expect([h[0].lineOne, n[0].lineOne, c[0].title, a[0].id]).toEqual(['hit', 'new', 'a', 9]);
  });
});

describe('debug log', () => {
  function loggingSource(lines: string[]): ApplicationRemoteDataSource {
    const http = createHttpClient();
    return new ApplicationRemoteDataSourceImpl(
      new ApiClient(http, content.root),
      new ApiClientSearchAPI(http, search.root),
      { siteDomain: 'dict.example', logger: createLogger(true, (l) => lines.push(l)) },
    );
  }

  test.each([
    [
      'getWordHits',
      (ds: ApplicationRemoteDataSource) => ds.getWordHits(12),
      [word('b'), word('a')],
      /^getWordHits \[.*lineOne: a\).*lineOne: b\)\]$/,
    ],
    [
      'getWordNewArrivals',
      (ds: ApplicationRemoteDataSource) => ds.getWordNewArrivals(1, 12),
      { items: [word('n')] },
      /^getWordNewArrivals \[WordDetailModel\(.*lineOne: n\)\]$/,
    ],
    [
      'getAlphabetCategoies',
      (ds: ApplicationRemoteDataSource) => ds.getAlphabetCategoies(),
      ['a'],
      /^getAlphabetCategoies \[CategoryModel\(a\)\]$/,
    ],
    [
      'getLongListCategoies',
      (ds: ApplicationRemoteDataSource) => ds.getLongListCategoies(),
      ['Animals'],
      /^getLongListCategoies \[CategoryModel\(Animals\)\]$/,
    ],
    [
      'getCategoryWordDetails',
      (ds: ApplicationRemoteDataSource) => ds.getCategoryWordDetails('a', 1, 20),
      { items: [] },
      /^getCategoryWordDetails \[\]$/,
    ],
    [
      'getArticles',
      (ds: ApplicationRemoteDataSource) => ds.getArticles('c', 1, 12),
      { items: [article(3)] },
      /^getArticles \[ArticleModel\(id: 3/,
    ],
    [
      'getWordDetails',
      (ds: ApplicationRemoteDataSource) => ds.getWordDetails('a', 2),
      [word('a')],
      undefined,
    ],
    [
      'getArticleDetail',
      (ds: ApplicationRemoteDataSource) => ds.getArticleDetail('s'),
      article(4),
      undefined,
    ],
  ])('%s writes %p', async (_, call, body, line) => {
    const lines: string[] = [];
    content.enqueue(jsonAnswer(body));
    await call(loggingSource(lines));
    if (line === undefined) expect(lines).toEqual([]);
    else {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    }
  });

  test('getSearchedWord writes the result of its first request only', async () => {
    const lines: string[] = [];
    search.enqueue(jsonAnswer(hits()), jsonAnswer(hits(word('fuzzy'))));
    await loggingSource(lines).getSearchedWord('k', '28', 1);
    expect(lines).toEqual(['getSearchedWord SearchWordsResultModel(words: [], fuzzyWords: [])']);
  });
});
