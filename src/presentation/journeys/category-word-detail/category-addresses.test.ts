import { categoryHeading, categoryWebListUrl } from './category-addresses';

test.each([
  ['b', 'B'],
  ['ab', 'ab'],
  ['ก', 'ก'],
  ['', ''],
  ['Animals', 'Animals'],
])('category %j is headed %j', (slug, heading) => {
  expect(categoryHeading(slug)).toBe(heading);
});

test.each([
  ['a', 'english', 'https://site.example/a/english/list/a'],
  ['two words', 'english', 'https://site.example/a/english/list/two%20words'],
  ['หมวด', 'english', 'https://site.example/a/english/list/%E0%B8%AB%E0%B8%A1%E0%B8%A7%E0%B8%94'],
  ['x', 'my app/1', 'https://site.example/a/my%20app%2F1/list/x'],
])('category %j of app %j lists at %s', (slug, appSlug, url) => {
  expect(categoryWebListUrl('https://site.example/', appSlug, slug)).toBe(url);
});
