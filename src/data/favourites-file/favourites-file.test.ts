import { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import {
  decodeFavouritesFile,
  encodeFavouritesFile,
  FavouritesFileError,
  favouritesFileName,
} from './favourites-file';

const word = (id: number) => ({
  id,
  app_id: 28,
  app_name: 'Dict',
  slug: `w${id}`,
  slug2: '',
  line_one: `word ${id}`,
  line_two: 'n',
  line_three: '',
  line_four: '',
  line_five: '',
});
const review = (wordId: number) => ({
  word_id: wordId,
  due: '2025-03-04T05:06:07.000Z',
  stability: 2.5,
  difficulty: 5,
  elapsed_days: 0,
  scheduled_days: 1,
  learning_steps: 0,
  reps: 1,
  lapses: 0,
  state: 2,
  last_review: null,
});
const file = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'dictionary-favourites',
    version: 1,
    app: 28,
    exported: '2025-03-04T05:06:07.000Z',
    words: [word(1)],
    ...over,
  });

test.each<[string, string, string]>([
  ['not JSON', '{"format":', 'The file is not JSON.'],
  ['empty', '', 'The file is not JSON.'],
  ['a list', '[]', 'The file is not a favourites file.'],
  ['another format', file({ format: 'bookmarks' }), 'The file is not a favourites file.'],
  ['a later version', file({ version: 2 }), 'Favourites file version 2 is not supported.'],
  ['the version as text', file({ version: '1' }), 'Favourites file version "1" is not supported.'],
  ['no words', file({ words: undefined }), 'The file has no "words" list.'],
  ['words not a list', file({ words: {} }), '"words" is not a list.'],
  ['a word that is not an object', file({ words: [word(1), 5] }), 'words[1] is not an object.'],
  ['an id missing', file({ words: [{ ...word(1), id: undefined }] }), 'words[0].id is missing.'],
  [
    'an id as text',
    file({ words: [{ ...word(1), id: '1' }] }),
    'words[0].id is not an integer in 0 to 4294967295.',
  ],
  [
    'a negative id',
    file({ words: [word(-1)] }),
    'words[0].id is not an integer in 0 to 4294967295.',
  ],
  [
    'an id past the key range',
    file({ words: [word(4294967296)] }),
    'words[0].id is not an integer in 0 to 4294967295.',
  ],
  [
    'an id with a fraction',
    file({ words: [word(1.5)] }),
    'words[0].id is not an integer in 0 to 4294967295.',
  ],
  [
    'an app id as text',
    file({ words: [{ ...word(1), app_id: '28' }] }),
    'words[0].app_id is not an integer in 0 to 9007199254740991.',
  ],
  [
    'a line missing',
    file({ words: [{ ...word(1), line_five: undefined }] }),
    'words[0].line_five is missing.',
  ],
  [
    'a line as null',
    file({ words: [{ ...word(1), line_one: null }] }),
    'words[0].line_one is not a text.',
  ],
  ['an id twice', file({ words: [word(3), word(3)] }), 'words[1].id 3 appears twice.'],
  [
    'too many words',
    file({ words: Array.from({ length: 100_001 }, (_, i) => word(i)) }),
    'The file holds more than 100,000 words.',
  ],
  ['reviews not a list', file({ reviews: 'x' }), '"reviews" is not a list.'],
  [
    'a review state out of range',
    file({ reviews: [{ ...review(1), state: 4 }] }),
    'reviews[0].state is not an integer in 0 to 3.',
  ],
  [
    'a review due that is no time',
    file({ reviews: [{ ...review(1), due: 'tomorrow' }] }),
    'reviews[0].due is not an ISO time.',
  ],
  [
    'a negative stability',
    file({ reviews: [{ ...review(1), stability: -1 }] }),
    'reviews[0].stability is not a number of 0 or more.',
  ],
])('a file that is %s is refused: %s', (_name, text, reason) => {
  expect(() => decodeFavouritesFile(text)).toThrow(new FavouritesFileError(reason));
});

test('a file over 20 MB is refused before it is parsed', () => {
  const text = file({ padding: 'x'.repeat(20 * 1024 * 1024) });
  expect(() => decodeFavouritesFile(text)).toThrow('The file is larger than 20 MB.');
  // Thai letters take three bytes each: 7 million of them is over the bound too.
  expect(() => decodeFavouritesFile(file({ padding: 'ก'.repeat(7_000_000) }))).toThrow(
    'The file is larger than 20 MB.',
  );
});

test.each([['a\nb'], ['x'.repeat(100)]])(
  'a refusal naming a value from the file stays one short line',
  (version) => {
    expect(() => decodeFavouritesFile(file({ version }))).toThrow(
      /^Favourites file version "[^\n]{1,21} is not supported\.$/,
    );
  },
);

test('a file without reviews imports, unknown members are ignored, and a review of an absent word is dropped', () => {
  const read = decodeFavouritesFile(
    '\ufeff' +
      file({ words: [word(1), word(4294967295)], extra: true, reviews: [review(1), review(9)] }),
  );
  expect(read.words.map((w) => w.id)).toEqual([1, 4294967295]);
  expect(read.reviews.map((r) => [r.wordId, r.lastReview, r.due])).toEqual([
    [1, 0, Date.parse('2025-03-04T05:06:07.000Z')],
  ]);
  expect(decodeFavouritesFile(file()).reviews).toEqual([]);
});

test('encoding and decoding keep every field, awkward texts included', () => {
  const words = [
    new WordDetailEntity({
      id: 7,
      appId: 28,
      appName: 'ดิก',
      slug: 'a/b',
      slug2: '%20',
      lineOne: 'tab\there',
      lineTwo: 'line\nbreak',
      lineThree: '"quoted" \\ back',
      lineFour: '<b>bold</b>',
      lineFive: '😀',
    }),
  ];
  const reviews = [
    new ReviewCardEntity({
      wordId: 7,
      due: 1_741_064_767_123,
      stability: 0.212,
      difficulty: 6.4133,
      elapsedDays: 0,
      scheduledDays: 0,
      learningSteps: 1,
      reps: 1,
      lapses: 0,
      state: 1,
      lastReview: 1_741_064_700_000,
    }),
  ];
  const text = encodeFavouritesFile({ appId: 28, exported: new Date(0), words, reviews });
  const read = decodeFavouritesFile(text);
  expect(read.words.map((w) => WordDetailEntity.fieldsOf(w))).toEqual(
    words.map((w) => WordDetailEntity.fieldsOf(w)),
  );
  expect(read.reviews).toEqual(reviews);
});

test.each([
  [new Date(2025, 0, 5, 0, 0), 'favourites-2025-01-05.json'],
  [new Date(2025, 11, 31, 23, 59), 'favourites-2025-12-31.json'],
])('the file is named by the local date: %s', (date, name) => {
  expect(favouritesFileName(date)).toBe(name);
});
