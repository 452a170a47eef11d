import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AppLocalizationsEn, AppLocalizationsTh } from '@l10n/app-localizations';

import { ReviewGrade } from '@domain/review/review-day';

import {
  type CardBack,
  cardBack,
  cardSenses,
  intervalLabel,
  type ReviewKey,
  reviewKeyAction,
} from './review-card-view';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const sense = (id: number, fields: Partial<WordDetailEntity>) =>
  new WordDetailEntity({ id, lineOne: 'apple', ...fields });

test.each<[string, WordDetailEntity[] | undefined, number[]]>([
  ['the entry not read yet: the favourite alone', undefined, [1]],
  ['an empty entry: the favourite alone', [], [1]],
  [
    "the first two of the headword, in the entry's order",
    [sense(5, {}), sense(1, {}), sense(9, {})],
    [5, 1],
  ],
  [
    'records of other headwords left out, case ignored',
    [sense(3, { lineOne: 'apples' }), sense(4, { lineOne: 'Apple' }), sense(6, {})],
    [4, 6],
  ],
  ['none of the headword: the favourite alone', [sense(3, { lineOne: 'pear' })], [1]],
])('the senses of a card: %s', (_name, entry, ids) => {
  expect(cardSenses(sense(1, {}), entry).map((w) => w.id)).toEqual(ids);
});

test.each<[string, Partial<WordDetailEntity>[], CardBack]>([
  [
    'two senses, first lines only, the first example',
    [
      { lineTwo: 'noun', lineThree: 'a fruit\na tree', lineFour: 'an <b>apple</b> a day\nmore' },
      { lineTwo: 'noun', lineThree: 'the tree', lineFour: 'an apple tree' },
    ],
    {
      senses: [
        { type: 'noun', meaning: 'a fruit' },
        { type: 'noun', meaning: 'the tree' },
      ],
      example: 'an <b>apple</b> a day',
    },
  ],
  [
    'the example from the second sense when the first has none',
    [
      { lineThree: 'a fruit' },
      { lineTwo: 'verb', lineThree: 'to pick', lineFour: 'pick <b>apples</b>\nlater' },
    ],
    {
      senses: [
        { type: '', meaning: 'a fruit' },
        { type: 'verb', meaning: 'to pick' },
      ],
      example: 'pick <b>apples</b>',
    },
  ],
  [
    'a sense with nothing on lines two and three is left out',
    [{ lineFour: 'only an example' }, { lineThree: 'a fruit' }],
    { senses: [{ type: '', meaning: 'a fruit' }], example: 'only an example' },
  ],
])('the back of a card: %s', (_name, fields, back) => {
  expect(cardBack(fields.map((f, i) => sense(i + 1, f)))).toEqual(back);
});

test.each<[string, ReviewKey, boolean, ReturnType<typeof reviewKeyAction>]>([
  ['Space on the front shows the answer', { key: ' ' }, false, { kind: 'show' }],
  ['Space on the back does nothing', { key: ' ' }, true, undefined],
  ['1 on the back is Again', { key: '1' }, true, { kind: 'grade', grade: ReviewGrade.Again }],
  ['4 on the back is Easy', { key: '4' }, true, { kind: 'grade', grade: ReviewGrade.Easy }],
  ['3 on the front does nothing', { key: '3' }, false, undefined],
  ['5 does nothing', { key: '5' }, true, undefined],
  ['a held key repeating does nothing', { key: '2', repeat: true }, true, undefined],
  ["Ctrl+1 is the browser's", { key: '1', ctrlKey: true }, true, undefined],
  ["Alt+Space is the system's", { key: ' ', altKey: true }, false, undefined],
])('keys: %s', (_name, key, answerShown, action) => {
  expect(reviewKeyAction(key, answerShown)).toEqual(action);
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
