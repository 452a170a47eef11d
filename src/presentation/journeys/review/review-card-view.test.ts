import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AppLocalizationsEn, AppLocalizationsTh } from '@l10n/app-localizations';

import { cardBackLines, intervalLabel } from './review-card-view';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

test.each([
  [
    'all three, first lines only',
    { lineTwo: 'noun', lineThree: 'a fruit\na tree', lineFour: 'an <b>apple</b> a day\nmore' },
    [
      [2, 'noun'],
      [3, 'a fruit'],
      [4, 'an <b>apple</b> a day'],
    ],
  ],
  ['no word type, no example', { lineThree: 'a fruit' }, [[3, 'a fruit']]],
  ['a blank first line stays blank', { lineTwo: 'noun', lineFour: '\nlater' }, [[2, 'noun']]],
])('the back of a card: %s', (_name, fields, lines) => {
  const word = new WordDetailEntity({ id: 1, lineOne: 'apple', ...fields });
  expect(cardBackLines(word).map((l) => [l.lineNumber, l.text])).toEqual(lines);
});

test.each([
  [10 * MINUTE, '10 min', '10 นาที'],
  [DAY, '1 d', '1 วัน'],
  [3 * DAY, '3 d', '3 วัน'],
  [5 * 60 * MINUTE, '5 h', '5 ชม.'],
  [65 * DAY, '2 mo', '2 เดือน'],
])('an interval of %d ms reads %p and %p', (ms, en, th) => {
  expect(intervalLabel(new AppLocalizationsEn(), ms)).toBe(en);
  expect(intervalLabel(new AppLocalizationsTh(), ms)).toBe(th);
});
