import { right } from '@domain/entities/outcome';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { GetWordHits } from '@domain/usecases/get-word-hits';
import {
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';
import { pickWordOfTheDay } from '@utils/word-of-the-day';

import { WordOfTheDayBloc } from './word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from './word-of-the-day-event';
import {
  decodeCard,
  decodePool,
  encodeCard,
  encodePool,
  type WordOfTheDayMemory,
  type WordOfTheDayNote,
} from './word-of-the-day-memory';
import { WordOfTheDayError, WordOfTheDayLoaded } from './word-of-the-day-state';

// As the card keeps them: first rows only.
const pool = ['delta', 'alpha', 'charlie', 'bravo'].map(
  (slug, id) =>
    new WordDetailEntity({ id, slug, lineOne: slug, lineTwo: 'noun', lineThree: `${slug} means` }),
);
const today = '2026-12-20';
const todays = pickWordOfTheDay(pool, today)!;

type Notes = Partial<Record<WordOfTheDayNote, string>>;

function setUp(notes: Notes = {}, memory?: WordOfTheDayMemory) {
  const repository = new FakeApplicationRepository();
  const stored: Notes = { ...notes };
  const bloc = new WordOfTheDayBloc(
    new GetWordHits(repository),
    new GetWordDetailAnswer(repository),
    memory ?? {
      read: async (note) => stored[note],
      write: async (note, text) => {
        stored[note] = text;
      },
    },
    3,
  );
  return { repository, stored, bloc, states: recordStates(bloc) };
}

async function load(bloc: WordOfTheDayBloc) {
  bloc.add(new WordOfTheDayLoadEvent(today));
  await flush(10);
  await bloc.close();
}

it('draws the first card from the 12 most popular words and leaves the 200 for another day', async () => {
  const { repository, stored, bloc, states } = setUp();
  repository.on('getWordHits', () => right(pool));
  await load(bloc);
  expect(repository.callsOf('getWordHits')).toEqual([[12]]);
  expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
  expect(stored.pick).toBe(`${today} ${todays.slug}`);
  expect(stored.pool).toBeUndefined();
  expect(decodeCard(stored.card, today)).toEqual(todays);
  // Opening the entry is what saves its copy for offline days.
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([[todays.slug, 3]]);
});

it.each([
  ['an earlier day', '2026-12-19 echo', [[12], [200]]],
  ['today (a second first start)', `${today} echo`, [[12]]],
])(
  'with a pick of %s and no words kept, asks for the 200 after the card: %p',
  async (_case, pick, asked) => {
    const { repository, stored, bloc, states } = setUp({ pick });
    repository.on('getWordHits', () => right(pool));
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
    expect(repository.callsOf('getWordHits')).toEqual(asked);
    expect(decodePool(stored.pool)).toEqual(
      asked.length > 1 ? { day: today, words: pool } : undefined,
    );
  },
);

describe('with notes from earlier starts', () => {
  const kept = new WordDetailEntity({ id: 7, slug: 'echo', lineOne: 'echo', lineThree: 'a sound' });

  it("draws today's kept card at once, asking the service nothing", async () => {
    const { repository, bloc, states } = setUp({ card: encodeCard(today, kept) });
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayLoaded(today, kept)]);
    expect(repository.callsOf('getWordHits')).toEqual([]);
    expect(repository.callsOf('getWordDetailAnswer')).toEqual([]);
  });

  it.each([
    ['yesterday', '2026-12-19', []],
    ['six days ago', '2026-12-14', []],
    ['a week ago', '2026-12-13', [[200]]],
    ['on a damaged day', 'someday', [[200]]],
  ])(
    'draws a new day from the words kept %s, before asking for them again',
    async (_case, day, asked) => {
      const { repository, stored, bloc, states } = setUp({
        card: encodeCard('2026-12-19', kept),
        pool: encodePool(day, pool),
      });
      repository.on('getWordHits', () => right([kept]));
      await load(bloc);
      expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
      expect(repository.callsOf('getWordDetailAnswer')).toEqual([[todays.slug, 3]]);
      expect(repository.callsOf('getWordHits')).toEqual(asked);
      expect(decodeCard(stored.card, today)).toEqual(todays);
      expect(decodePool(stored.pool)?.words).toEqual(asked.length > 0 ? [kept] : pool);
    },
  );

  it('keeps no words when the 200 fail after the card', async () => {
    const { repository, stored, bloc, states } = setUp({ pick: '2026-12-19 echo' });
    repository.on('getWordHits', (limit) => (limit === 12 ? right(pool) : failure()));
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
    expect(stored.pool).toBeUndefined();
    expect(decodeCard(stored.card, today)).toEqual(todays);
  });

  it.each<[string, Notes]>([
    ['a damaged card', { card: '{"day":"2026-12-20","word":' }],
    ['a card of the wrong shape', { card: JSON.stringify({ day: today, word: ['echo'] }) }],
    ['a card without a slug', { card: encodeCard(today, new WordDetailEntity({ id: 1 })) }],
    ['damaged words', { pool: '[1,2' }],
    ['words of the wrong shape', { pool: JSON.stringify({ day: today, words: [[1, 'a']] }) }],
    ['no words', { pool: encodePool(today, []) }],
  ])('passes over %s and asks the service', async (_case, notes) => {
    const { repository, bloc, states } = setUp(notes);
    repository.on('getWordHits', () => right(pool));
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
    expect(repository.callsOf('getWordHits')).toEqual([[12]]);
  });

  it('goes on without a memory that fails', async () => {
    const broken: WordOfTheDayMemory = {
      read: () => Promise.reject(new Error('storage gone')),
      write: () => Promise.reject(new Error('storage gone')),
    };
    const { repository, bloc, states } = setUp({}, broken);
    repository.on('getWordHits', () => right(pool));
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
  });
});

describe('without the popular words', () => {
  const saved = new WordDetailEntity({ slug: 'bravo', lineOne: 'bravo', lineThree: 'kept' });
  it.each([
    ['today is written down', `${today} bravo`, [new WordOfTheDayLoaded(today, saved)]],
    ['another day is written down', `2026-12-19 bravo`, [new WordOfTheDayError()]],
    ['nothing is written down', undefined, [new WordOfTheDayError()]],
  ])('when %s', async (_case, pick, expected) => {
    const { repository, bloc, states } = setUp({ pick });
    repository.on('getWordHits', failure);
    repository.on('getWordDetailAnswer', () => right(new WordDetailAnswer([saved], true, 1)));
    await load(bloc);
    expect(states).toEqual(expected);
  });

  it('is left out when the saved copy is gone too', async () => {
    const { repository, bloc, states } = setUp({ pick: `${today} bravo` });
    repository.on('getWordHits', failure);
    repository.on('getWordDetailAnswer', failure);
    await load(bloc);
    expect(states).toEqual([new WordOfTheDayError()]);
  });
});

it('keeps no card while the entry has no saved copy', async () => {
  const { repository, stored, bloc } = setUp();
  repository.on('getWordHits', () => right(pool));
  repository.on('getWordDetailAnswer', failure);
  await load(bloc);
  expect(stored.card).toBeUndefined();
});

it('is left out for an empty popular list', async () => {
  const { repository, bloc, states } = setUp();
  repository.on('getWordHits', () => right([]));
  await load(bloc);
  expect(states).toEqual([new WordOfTheDayError()]);
});

it('shows the entry’s most used sense once the entry is open, and keeps that card', async () => {
  const { repository, stored, bloc, states } = setUp();
  const rare = new WordDetailEntity({ ...todays, id: 50, lineThree: 'Engage in.', numView: 1 });
  const main = new WordDetailEntity({
    ...todays,
    id: 51,
    lineThree: 'Perform an act.',
    numView: 90,
  });
  repository.on('getWordHits', () => right(pool));
  repository.on('getWordDetailAnswer', () => right(new WordDetailAnswer([rare, main], false)));
  await load(bloc);
  expect(states).toEqual([
    new WordOfTheDayLoaded(today, todays),
    new WordOfTheDayLoaded(today, main),
  ]);
  expect(decodeCard(stored.card, today)).toMatchObject({ id: 51, lineThree: 'Perform an act.' });
});
