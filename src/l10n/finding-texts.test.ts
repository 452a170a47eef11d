import { findingTextsFor } from './finding-texts';

test.each([
  [
    'en',
    'past tense',
    'Words that start with "hou"',
    'Show all 42',
    "No entry for 'qzxwvk'",
    "Search for 'qzxwvk'",
  ],
  [
    'th',
    'อดีตกาล',
    'คำที่ขึ้นต้นด้วย "hou"',
    'แสดงทั้งหมด 42',
    "ไม่พบคำ 'qzxwvk' ในพจนานุกรม",
    "ค้นหา 'qzxwvk'",
  ],
])('in %s', (locale, past, starts, showAll, noEntry, searchFor) => {
  const t = findingTextsFor(locale);
  expect(t.formKind('pastTense')).toBe(past);
  expect(t.wordsStartingWith('hou')).toBe(starts);
  expect(t.showAllSenses(42)).toBe(showAll);
  expect(t.noEntryFor('qzxwvk')).toBe(noEntry);
  expect(t.searchFor('qzxwvk')).toBe(searchFor);
});

test('any other language gets the English texts', () => {
  expect(findingTextsFor('de').formKind('plural')).toBe('plural');
});
