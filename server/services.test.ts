import { get as httpGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './http/http-kit';
import { type RunningServices, startServices } from './services';

// The sample dictionary (the most frequent WordNet headwords plus the Thai
// entries), cached in server/.cache after its first build.
let services: RunningServices;
let api: string;
let search: string;

beforeAll(async () => {
  services = await startServices({ sitePort: 0, searchPort: 0, resizerPort: 0, variant: 'sample' });
  api = `${services.siteRoot}api/v1/`;
  search = `${services.searchRoot}api/v1/search/localhost/type:dictionary/appIds:28/preferAppIds:`;
}, 120_000);

afterAll(() => services?.close());

async function getJson(url: string): Promise<{ status: number; body: any; headers: Headers }> {
  const res = await fetch(url, { headers: { 'Content-Type': 'application/json' } });
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text), headers: res.headers };
}

const searchUrl = (keyword: string, { page = 1, fuzziness = '' } = {}) =>
  `${search}/page:${page}/pageSize:20/facets:/orderBy:/fuzziness:${fuzziness}/${encodeURIComponent(keyword)}`;

async function searchWords(keyword: string, options?: { page?: number; fuzziness?: string }) {
  const { status, body } = await getJson(searchUrl(keyword, options));
  expect(status).toBe(200);
  return (body.hits.hits as { _source: any }[]).map((h) => h._source.line_one as string);
}

describe('answers', () => {
  test('JSON is labelled UTF-8 and allowed cross-origin', async () => {
    const { headers } = await getJson(`${api}application/hit/28/3`);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['site', () => `${api}application/hit/28/3`],
    ['search', () => searchUrl('water')],
  ])('%s answers the browser preflight for a Content-Type header', async (_, url) => {
    const res = await fetch(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET/);
  });

  /** One GET as sent, with the body's bytes as they came over the wire. */
  const raw = (url: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      httpGet(
        url,
        { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      ).on('error', reject);
    });

  test.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])(
    'a large answer goes %s for Accept-Encoding %p, the same JSON',
    async (encoding, accept, decode) => {
      const url = `${api}application/hit/28/200`;
      const plain = await raw(url);
      const { headers, body } = await raw(url, accept);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers.vary).toBe('Accept-Encoding');
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(JSON.parse(decode(body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString()));
      if (encoding) expect(body.length).toBeLessThan(plain.body.length / 3);
    },
  );

  test('a small answer goes as it is', async () => {
    const { headers } = await raw(`${api}no/such/path`, 'br');
    expect(headers['content-encoding']).toBeUndefined();
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p is answered with %p', (header, chosen) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });

  // 2,000 Thai letters are 18,000 characters once escaped: over Node's default header limit.
  test('a 2,000-letter Thai term is answered, preflight and all, like any other', async () => {
    const url = searchUrl('ก'.repeat(2000));
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    const { status, body, headers } = await getJson(url);
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(body.hits.hits).toEqual([]);
  });

  test.each([
    [404, () => `${api}no/such/path`],
    [404, () => `${services.siteRoot}nothing-here`],
    [404, () => `${services.searchRoot}api/v1/nothing`],
    [404, () => `${api}application/word/27/slug/water`],
    [400, () => `${api}application/word/28/slug/%E0%B8`],
    [400, () => `${api}application/word/28/slug/%zz`],
    [400, () => `${api}application/word/new-arrival?id=28&page=abc&pageSize=12`],
    [400, () => `${api}application/word/new-arrival?id=28&page=0&pageSize=12`],
    [400, () => `${api}article/all?category=%E0%B8&page=1&pageSize=12`],
    [400, () => searchUrl('x').replace('/x', '/%E0%B8')],
    [404, () => searchUrl('water').replace('/localhost/', '/example.com/')],
  ])('%i with a JSON error for %p', async (status, url) => {
    const res = await getJson(url());
    expect(res.status).toBe(status);
    expect(res.body.error.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  test('a port already taken fails the start and leaves no service behind', async () => {
    await expect(
      startServices({
        sitePort: 0,
        searchPort: services.ports.search,
        resizerPort: 0,
        variant: 'sample',
      }),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  test('HEAD answers without a body', async () => {
    const res = await fetch(`${api}application/hit/28/3`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  test('other methods than GET are refused', async () => {
    const res = await fetch(`${api}application/hit/28/3`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(405);
  });

  test.each([
    ['hits', () => `${api}application/hit/28/100000`, (b: any) => b],
    [
      'new arrivals',
      () => `${api}application/word/new-arrival?id=28&page=1&pageSize=100000`,
      (b: any) => b.items,
    ],
    [
      'search results',
      () => searchUrl('*').replace('pageSize:20', 'pageSize:100000'),
      (b: any) => b.hits.hits,
    ],
  ])('%s are capped at 500 records', async (_, url, items) => {
    const { status, body } = await getJson(url());
    expect(status).toBe(200);
    expect(items(body).length).toBe(500);
  });
});

describe('words', () => {
  test('a headword with several senses gives several records with the same first line', async () => {
    const { body } = await getJson(`${api}application/word/28/slug/run`);
    expect(body.length).toBeGreaterThan(10);
    expect(new Set(body.map((w: any) => w.line_one.toLowerCase()))).toEqual(new Set(['run']));
    expect(new Set(body.map((w: any) => w.id)).size).toBe(body.length);
    const first = body[0];
    expect(first).toMatchObject({ app_id: 28, slug: 'run', line_two: 'verb' });
    expect(first.line_three).toMatch(/\[\[[^\]]+\]\]/);
    expect(first.line_four).toMatch(/<b>run<\/b>/i);
  });

  test('the neighbours are the alphabetically nearest headwords, the earlier one in next_item', async () => {
    const { body } = await getJson(`${api}application/word/28/slug/water`);
    const keys = services.dictionary.headwordKeys();
    const at = keys.indexOf('water');
    expect(body[0].next_item.line_one.toLowerCase()).toBe(keys[at - 1]);
    expect(body[0].previous_item.line_one.toLowerCase()).toBe(keys[at + 1]);
    // The neighbour's own slug leads to it.
    const next = await getJson(
      `${api}application/word/28/slug/${encodeURIComponent(body[0].next_item.slug)}`,
    );
    expect(next.body[0].line_one).toBe(body[0].next_item.line_one);
  });

  test('a cross reference of a line leads to an entry through its kebab-case slug', async () => {
    const { body } = await getJson(`${api}application/word/28/slug/house`);
    const synonyms = body.map((w: any) => w.line_five).join(' ');
    const ref = /\[\[([^\]]+)\]\]/.exec(synonyms)![1];
    const slug = ref.replace(/[&/\\#,+()$~%.'":*?<>{}]/g, '').replace(/\s+/g, '-');
    const res = await getJson(`${api}application/word/28/slug/${encodeURIComponent(slug)}`);
    expect(res.body.length).toBeGreaterThan(0);
  });

  test('an unknown slug gives an empty list', async () => {
    const { status, body } = await getJson(`${api}application/word/28/slug/no-such-word-here`);
    expect(status).toBe(200);
    expect(body).toEqual([]);
  });

  test('ids are the same in a second start', async () => {
    const again = await startServices({
      sitePort: 0,
      searchPort: 0,
      resizerPort: 0,
      variant: 'sample',
    });
    try {
      expect(again.stats.fromCache).toBe(true);
      const ids = (d: RunningServices) => d.dictionary.wordsBySlug('water').map((w) => w.id);
      expect(ids(again)).toEqual(ids(services));
    } finally {
      await again.close();
    }
  });

  test('web links in lines point at the running site', async () => {
    const keys = services.dictionary.headwordKeys();
    const linked = keys
      .map((k) => services.dictionary.wordsBySlug(k)[0])
      .find((w) => w?.line_three.includes('<a href='));
    expect(linked).toBeDefined();
    const href = /<a href="([^"]+)">/.exec(linked!.line_three)![1];
    expect(href.startsWith(`${services.siteRoot}a/english-dictionary/list/`)).toBe(true);
    const page = await fetch(href);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  test('hits are the most frequent headwords, one record each, counts falling', async () => {
    const { body } = await getJson(`${api}application/hit/28/12`);
    expect(body).toHaveLength(12);
    expect(body[0].line_one).toBe('be');
    const views = body.map((w: any) => w.num_view);
    expect([...views].sort((a, b) => b - a)).toEqual(views);
    expect(new Set(body.map((w: any) => w.slug)).size).toBe(12);
  });

  test('new arrivals start with the Thai entries and page on', async () => {
    const one = await getJson(`${api}application/word/new-arrival?id=28&page=1&pageSize=12`);
    const two = await getJson(`${api}application/word/new-arrival?id=28&page=2&pageSize=12`);
    expect(one.body.items).toHaveLength(12);
    expect(one.body.items[0].line_one).toBe('สวัสดี');
    const slugs = (b: any) => b.items.map((w: any) => w.slug);
    expect(slugs(two.body).filter((s: string) => slugs(one.body).includes(s))).toEqual([]);
  });
});

describe('categories', () => {
  test('the alphabet holds single letters, Latin then Thai', async () => {
    const { body } = await getJson(`${api}application/word-category/alphabet/28`);
    const latin = body.filter((c: string) => /[a-z]/.test(c));
    expect(latin.join('')).toMatch(/^abcdefghijklmnopqrstuvw/);
    expect(body.slice(0, latin.length)).toEqual(latin);
    expect(body).toContain('ส');
    expect(body.every((c: string) => c.length === 1)).toBe(true);
  });

  test('the long list holds readable domain names of two characters or more', async () => {
    const { body } = await getJson(`${api}application/word-category/longlist/28`);
    expect(body.length).toBeGreaterThan(30);
    expect(body).toEqual(expect.arrayContaining(['Food and drink', 'Animals', 'คำภาษาไทย']));
    expect(body.every((c: string) => c.length >= 2)).toBe(true);
  });

  test.each([
    ['alphabet', 'w', (w: any) => w.line_one.toLowerCase().startsWith('w')],
    ['longlist', 'Food%20and%20drink', (w: any) => w.category === 'Food and drink'],
    ['longlist', encodeURIComponent('คำภาษาไทย'), (w: any) => /[\u0e00-\u0e7f]/.test(w.line_one)],
  ])('%s category %s pages through its own words', async (kind, category, belongs) => {
    const url = (page: number) =>
      `${api}application/word-category/${kind}/28/${category}?page=${page}&pageSize=5`;
    const one = await getJson(url(1));
    expect(one.body.items.length).toBeGreaterThan(0);
    expect(one.body.items.every(belongs)).toBe(true);
    if (one.body.total > 5) {
      const two = await getJson(url(2));
      expect(two.body.items[0].id).not.toBe(one.body.items[0].id);
    }
  });

  test('an unknown category has no words', async () => {
    const { status, body } = await getJson(
      `${api}application/word-category/longlist/28/Nothing?page=1&pageSize=20`,
    );
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
  });
});

describe('articles and pictures', () => {
  // The resizer draws each picture on its first request: twelve 640 by 360 pictures,
  // about 0.15 s each under Jest on a quiet machine, 0.7 s with load about 48.
  test('a dozen articles of the blog category, newest first, each with a picture', async () => {
    const { body } = await getJson(`${api}article/all?category=english-tips&page=1&pageSize=12`);
    expect(body.items).toHaveLength(12);
    const dates = body.items.map((a: any) => a.updated_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const a of body.items) {
      const res = await fetch(
        `${services.imageResizerRoot}upload/w_320,o_input/${services.siteRoot}static${a.thumbnail}`,
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  }, 30_000);

  test('another category has no articles', async () => {
    const { body } = await getJson(`${api}article/all?category=cooking&page=1&pageSize=12`);
    expect(body.items).toEqual([]);
  });

  test('an article by its Thai slug, and its web page', async () => {
    const slug = encodeURIComponent('เคล็ดลับจำคำศัพท์');
    const { status, body } = await getJson(`${api}article/slug/${slug}`);
    expect(status).toBe(200);
    expect(body.title).toBe('เคล็ดลับจำคำศัพท์ภาษาอังกฤษให้ได้นาน');
    const page = await fetch(`${services.siteRoot}article/${slug}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('เคล็ดลับจำคำศัพท์ภาษาอังกฤษให้ได้นาน');
  });

  test('an unknown article is a 404', async () => {
    expect((await getJson(`${api}article/slug/nothing`)).status).toBe(404);
  });

  test.each([
    [
      'a site picture',
      (s: RunningServices) => `w_320,o_input/${s.siteRoot}static/uploads/articles/article-1.png`,
      200,
    ],
    [
      'the logo',
      (s: RunningServices) =>
        `w_300,o_png/${s.siteRoot}static/uploads/applications/english/Logo.png`,
      200,
    ],
    [
      'the default article picture',
      (s: RunningServices) =>
        `w_1280,o_webp/${s.siteRoot}static/uploads/images/default-article.png`,
      200,
    ],
    [
      'a resized address resized again',
      (s: RunningServices) =>
        `w_730,o_input/${s.imageResizerRoot}upload/w_320,o_input/${s.siteRoot}static/uploads/articles/article-2.png`,
      200,
    ],
    [
      'a picture the site does not have',
      (s: RunningServices) => `w_320,o_input/${s.siteRoot}static/nothing.png`,
      404,
    ],
    [
      'another host',
      () => 'w_320,o_input/http://example.com/static/uploads/articles/article-1.png',
      400,
    ],
    [
      'a site page that is not a picture',
      (s: RunningServices) => `w_320,o_input/${s.siteRoot}privacy`,
      400,
    ],
    [
      'a way out of static',
      (s: RunningServices) => `w_320,o_input/${s.siteRoot}static/../api/v1/article/all`,
      400,
    ],
    [
      'malformed options',
      (s: RunningServices) => `w_320;rm/${s.siteRoot}static/uploads/articles/article-1.png`,
      400,
    ],
    ['not an address', () => 'w_320/nothing', 400],
  ])('the resizer with %s: %i', async (_, address, status) => {
    const res = await fetch(`${services.imageResizerRoot}upload/${address(services)}`);
    expect(res.status).toBe(status);
  });

  test.each([
    '',
    'privacy',
    'terms',
    'a/english-dictionary',
    'a/english-dictionary/list/b',
    'a/english-dictionary/word/water',
  ])('the web page /%s', async (path) => {
    const res = await fetch(`${services.siteRoot}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });
});

describe('search', () => {
  test("each word's JSON text is the text of its record, neighbours included", () => {
    const { dictionary } = services;
    for (let h = 0; h < dictionary.headwordCount; h++) {
      expect(dictionary.primaryWordText(h)).toBe(JSON.stringify(dictionary.primaryWord(h)));
    }
  });

  test('a page of 500 words carries the records as the content service gives them', async () => {
    const { body } = await getJson(searchUrl('*a*').replace('pageSize:20', 'pageSize:500'));
    const hits = body.hits.hits as { _id: string; _source: any }[];
    expect(hits).toHaveLength(500);
    const { dictionary } = services;
    const byId = new Map<number, number>();
    for (let h = 0; h < dictionary.headwordCount; h++) byId.set(dictionary.primaryWordId(h), h);
    for (const hit of hits) {
      expect(hit._source).toEqual(dictionary.primaryWord(byId.get(Number(hit._id))!));
    }
    expect(body.hits.total.relation).toBe('eq');
  });

  test('an exact search finds the headword', async () => {
    expect(await searchWords('Water')).toEqual(['water']);
  });

  test('a misspelt word finds nothing exactly but fuzzy alternatives with fuzziness:auto', async () => {
    expect(await searchWords('watre')).toEqual([]);
    const fuzzy = await searchWords('watre', { fuzziness: 'auto' });
    expect(fuzzy).toContain('water');
  });

  test('fuzzy alternatives come closest first, then most frequent', async () => {
    const { body } = await getJson(searchUrl('hous', { fuzziness: 'auto' }));
    const words = body.hits.hits.map((h: any) => h._source);
    expect(words[0].line_one).toBe('house');
    const scores = body.hits.hits.map((h: any) => h._score);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  test.each([
    ['wat*', (w: string) => w.toLowerCase().startsWith('wat')],
    ['*ing', (w: string) => w.toLowerCase().endsWith('ing')],
    ['*ate*', (w: string) => w.toLowerCase().includes('ate')],
  ])('the wildcard %s', async (keyword, matches) => {
    const words = await searchWords(keyword);
    expect(words.length).toBeGreaterThan(0);
    expect(words.every(matches)).toBe(true);
  });

  test('results come 20 to a page, and later pages continue', async () => {
    const one = await searchWords('*e*', { page: 1 });
    const two = await searchWords('*e*', { page: 2 });
    expect(one).toHaveLength(20);
    expect(two).toHaveLength(20);
    expect(two.filter((w) => one.includes(w))).toEqual([]);
    expect(await searchWords('*e*', { page: 100000 })).toEqual([]);
  });

  test('Thai text arrives intact', async () => {
    expect(await searchWords('สวัสดี')).toEqual(['สวัสดี']);
  });

  test('a fuzzy keyword longer than any headword answers at once with no hits', async () => {
    // Unchecked, such a term holds the one event loop of all three services for minutes.
    const keyword = 'abcdefghij'.repeat(600);
    expect(await searchWords(keyword, { fuzziness: 'auto' })).toEqual([]);
    expect((await getJson(`${api}application/hit/28/1`)).status).toBe(200);
  });

  test('a keyword with "/" stays one segment', async () => {
    expect(await searchWords('water/wet')).toEqual([]);
  });

  test('another application finds nothing', async () => {
    const { body } = await getJson(searchUrl('water').replace('appIds:28', 'appIds:5'));
    expect(body.hits.hits).toEqual([]);
  });
});
