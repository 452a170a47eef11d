import { DateFormatException, RecordShapeException } from '@data/core/exceptions';
import { buildSettings } from '@src/build-settings';
import { setDefaultDateLocale } from '@utils/date-locale';
import { type JsonObject, parseJson } from '@utils/json/json-value';

import { ArticleModel, formatArticleDate } from './article-model';

const article = {
  updated_at: '2023-04-05T14:07:09.000Z',
  id: 12,
  author_name: 'Ann',
  title: 'Phrasal verbs',
  excerpt: 'Short',
  thumbnail: '/img/a.png',
  slug: 'phrasal-verbs',
  num_view: 3,
  created_at: '2023-01-01T00:00:00Z',
};

const read = (fields: Record<string, unknown>): ArticleModel =>
  ArticleModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

afterEach(() => setDefaultDateLocale('en'));

describe('formatArticleDate', () => {
  test.each([
    ['2023-04-05T14:07:09', 'en', '05 Apr 23 14:07'],
    ['2023-04-05T14:07:09.000Z', 'en', '05 Apr 23 14:07'],
    ['2023-04-05T23:59:59+07:00', 'en', '05 Apr 23 23:59'],
    ['2023-09-30T00:00:00', 'en', '30 Sep 23 00:00'],
    ['2000-12-31T08:05:00', 'en', '31 Dec 00 08:05'],
    ['2024-02-29T12:00:00', 'en', '29 Feb 24 12:00'],
    ['2023-4-5T9:7:9', 'en', '05 Apr 23 09:07'],
    // Gregorian year and ASCII digits, although Thai defaults to the Buddhist calendar.
    ['2023-04-05T14:07:09', 'th', '05 เม.ย. 23 14:07'],
    ['2023-01-15T06:30:00Z', 'th', '15 ม.ค. 23 06:30'],
    ['2023-12-01T18:45:10', 'th', '01 ธ.ค. 23 18:45'],
  ] as const)('%s in %s is %s', (text, locale, expected) => {
    expect(formatArticleDate(text, locale)).toBe(expected);
  });

  test.each([
    '2023/04/05',
    '2023-04-05',
    '2023-04-05 14:07:09',
    '2023-04-05T14:07',
    '',
    ' 2023-04-05T14:07:09',
    '2023-13-05T14:07:09',
    '2023-02-29T14:07:09',
    '2023-04-31T14:07:09',
    '2023-04-05T24:00:00',
    '2023-04-05T14:60:00',
    '2023-04-05T14:07:60',
    '2023-00-05T14:07:09',
    '２０２３-04-05T14:07:09',
  ])('%p is a date format failure', (text) => {
    expect(() => formatArticleDate(text, 'en')).toThrow(DateFormatException);
  });
});

describe('ArticleModel.fromJson', () => {
  test('reads every field; the picture goes through the image resizer', () => {
    const a = read(article);
    expect({ ...a }).toEqual({
      id: 12,
      authorName: 'Ann',
      title: 'Phrasal verbs',
      excerpt: 'Short',
      thumbnailUrl: `${buildSettings.imageResizerRoot}upload/w_320,o_input/${buildSettings.siteRoot}static/img/a.png`,
      slug: 'phrasal-verbs',
      updatedAt: '05 Apr 23 14:07',
    });
  });

  test('the month name follows the date locale current when the record is read', () => {
    setDefaultDateLocale('th');
    const thai = read(article);
    setDefaultDateLocale('en');
    expect(thai.updatedAt).toBe('05 เม.ย. 23 14:07');
    expect(read(article).updatedAt).toBe('05 Apr 23 14:07');
  });

  test.each([
    ['updated_at', undefined],
    ['id', undefined],
    ['id', null],
    ['id', '12'],
    ['author_name', undefined],
    ['author_name', 5],
    ['title', null],
    ['excerpt', []],
    ['thumbnail', undefined],
    ['slug', 1],
    ['num_view', undefined],
    ['num_view', 'many'],
    ['created_at', undefined],
    ['created_at', {}],
  ])('"%s" as %p is a record-shape failure', (key, value) => {
    const fields: Record<string, unknown> = { ...article, [key]: value };
    if (value === undefined) delete fields[key];
    expect(() => read(fields)).toThrow(RecordShapeException);
  });

  test('a real in "id" is a record-shape failure', () => {
    const text = JSON.stringify(article).replace('"id":12', '"id":12.0');
    expect(() => ArticleModel.fromJson(parseJson(text) as JsonObject)).toThrow(
      RecordShapeException,
    );
  });

  test('keys are examined in order: a bad date is reported before a missing count', () => {
    const { num_view: _, ...noCount } = article;
    expect(() => read({ ...noCount, updated_at: '2023/04/05' })).toThrow(DateFormatException);
    expect(() => read({ ...article, updated_at: 5 })).toThrow(RecordShapeException);
  });

  test('equality is on id alone', () => {
    expect(read(article).equals(read({ ...article, title: 'Other' }))).toBe(true);
    expect(read(article).equals(read({ ...article, id: 13 }))).toBe(false);
  });
});
