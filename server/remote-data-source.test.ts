import { buildSettings } from '@src/build-settings';
import { ApiClient } from '@data/core/api-client';
import { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import { createHttpClient } from '@data/core/http-client';
import { ApplicationRemoteDataSourceImpl } from '@data/data-sources/application-remote-data-source';
import { type RunningServices, startServices } from './services';

// The app's own remote operations against the sample service, end to end.
let services: RunningServices;
let remote: ApplicationRemoteDataSourceImpl;

beforeAll(async () => {
  services = await startServices({ sitePort: 0, searchPort: 0, resizerPort: 0, variant: 'sample' });
  const http = createHttpClient();
  remote = new ApplicationRemoteDataSourceImpl(
    new ApiClient(http, services.siteRoot),
    new ApiClientSearchAPI(http, services.searchRoot),
    { applicationId: services.applicationId, siteDomain: services.siteDomain },
  );
}, 120_000);

afterAll(() => services?.close());

test('an entry loads as its records, with neighbours and the markup of its lines', async () => {
  const words = await remote.getWordDetails('house', 2);
  expect(words.length).toBeGreaterThan(3);
  expect(words.every((w) => w.lineOne.toLowerCase() === 'house')).toBe(true);
  expect(words.some((w) => /\[\[.+\]\]/.test(w.lineFive))).toBe(true);
  expect(words[0].nextItem?.lineOne).toBeTruthy();
  expect(words[0].previousItem?.lineOne).toBeTruthy();
  expect(words[0].numView).toBeGreaterThan(0);
});

test('the most looked-up words come sorted by headword', async () => {
  const hits = await remote.getWordHits(12);
  expect(hits).toHaveLength(12);
  const keys = hits.map((w) => w.lineOne.toLowerCase());
  expect([...keys].sort()).toEqual(keys);
  expect(keys).toContain('be');
});

test('new arrivals, categories and a category of each kind give records', async () => {
  expect(await remote.getWordNewArrivals(1, 12)).toHaveLength(12);
  const letters = await remote.getAlphabetCategoies();
  const named = await remote.getLongListCategoies();
  expect(letters.map((c) => c.slug)).toContain('a');
  expect(named.map((c) => c.title)).toContain('Food and drink');
  const inLetter = await remote.getCategoryWordDetails('a', 1, 20);
  expect(inLetter).toHaveLength(20);
  expect(inLetter.every((w) => w.lineOne.toLowerCase().startsWith('a'))).toBe(true);
  const inNamed = await remote.getCategoryWordDetails('Food and drink', 1, 20);
  expect(inNamed.length).toBeGreaterThan(0);
  expect(inNamed.every((w) => w.category === 'Food and drink')).toBe(true);
});

test('articles and one article, with their picture addresses on the resizer', async () => {
  const articles = await remote.getArticles('english-tips', 1, 12);
  expect(articles).toHaveLength(12);
  const one = await remote.getArticleDetail(articles[0].slug);
  expect(one.title).toBe(articles[0].title);
  expect(one.updatedAt).toMatch(/^\d\d \S+ \d\d \d\d:\d\d$/);
  // The address names the build's roots; the picture is asked of this test's
  // own services, never of whatever may listen on the default ports.
  const built = `${buildSettings.imageResizerRoot}upload/w_320,o_input/${buildSettings.siteRoot}static/`;
  expect(one.thumbnailUrl.startsWith(built)).toBe(true);
  const picture = await fetch(
    `${services.imageResizerRoot}upload/w_320,o_input/${services.siteRoot}static/${one.thumbnailUrl.slice(built.length)}`,
  );
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('a search finds exact matches, and a misspelt common word fuzzy alternatives', async () => {
  const exact = await remote.getSearchedWord('water', '28', 1);
  expect(exact.words.map((w) => w.lineOne)).toEqual(['water']);
  expect(exact.fuzzyWords).toEqual([]);
  const misspelt = await remote.getSearchedWord('peopel', '28', 1);
  expect(misspelt.words).toEqual([]);
  expect(misspelt.fuzzyWords.map((w) => w.lineOne)).toContain('people');
});

test('"*" wildcards work at either end', async () => {
  const prefix = await remote.getSearchedWord('hous*', '28', 1);
  expect(prefix.words.map((w) => w.lineOne)).toContain('house');
  const suffix = await remote.getSearchedWord('*ouse', '28', 1);
  expect(suffix.words.map((w) => w.lineOne)).toEqual(expect.arrayContaining(['house', 'mouse']));
});

test('Thai text arrives intact through both services', async () => {
  const [word] = await remote.getWordDetails('สวัสดี', 2);
  expect(word.lineOne).toBe('สวัสดี');
  expect(word.lineThree).toContain('คำทักทาย');
  const inCategory = await remote.getCategoryWordDetails('คำภาษาไทย', 1, 20);
  expect(inCategory.map((w) => w.lineOne)).toContain('น้ำ');
  const inLetter = await remote.getCategoryWordDetails('ส', 1, 20);
  expect(inLetter.map((w) => w.lineOne)).toEqual(expect.arrayContaining(['สวัสดี', 'สนุก']));
  const found = await remote.getSearchedWord('ขอบคุณ', '28', 1);
  expect(found.words.map((w) => w.lineOne)).toEqual(['ขอบคุณ']);
  const articles = await remote.getArticles('english-tips', 1, 12);
  expect(articles.map((a) => a.title)).toContain('ออกเสียง th ให้ถูกต้อง');
  const thai = await remote.getArticleDetail('เคล็ดลับจำคำศัพท์');
  expect(thai.authorName).toBe('ครูนก');
});
