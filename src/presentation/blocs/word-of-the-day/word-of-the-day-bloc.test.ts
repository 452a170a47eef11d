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

import { WordOfTheDayBloc, type WordOfTheDayMemory } from './word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from './word-of-the-day-event';
import { WordOfTheDayError, WordOfTheDayLoaded } from './word-of-the-day-state';

const pool = ['delta', 'alpha', 'charlie', 'bravo'].map(
  (slug) => new WordDetailEntity({ slug, lineOne: slug }),
);
const today = '2026-12-20';
const todays = pickWordOfTheDay(pool, today)!;

function setUp(memory: string | undefined = undefined) {
  const repository = new FakeApplicationRepository();
  const stored = { value: memory };
  const memoryPort: WordOfTheDayMemory = {
    recall: async () => stored.value,
    remember: async (pick) => {
      stored.value = pick;
    },
  };
  const bloc = new WordOfTheDayBloc(
    new GetWordHits(repository),
    new GetWordDetailAnswer(repository),
    memoryPort,
    3,
  );
  return { repository, stored, bloc, states: recordStates(bloc) };
}

it('draws from 200 popular words, writes the pick down and keeps its entry', async () => {
  const { repository, stored, bloc, states } = setUp();
  repository.on('getWordHits', () => right(pool));
  bloc.add(new WordOfTheDayLoadEvent(today));
  await flush(10);
  expect(repository.callsOf('getWordHits')).toEqual([[200]]);
  expect(states).toEqual([new WordOfTheDayLoaded(today, todays)]);
  expect(stored.value).toBe(`${today} ${todays.slug}`);
  // Opening the entry is what saves its copy for offline days.
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([[todays.slug, 3]]);
  await bloc.close();
});

describe('without the popular words', () => {
  const saved = new WordDetailEntity({ slug: 'bravo', lineOne: 'bravo', lineThree: 'kept' });
  it.each([
    ['today is written down', `${today} bravo`, [new WordOfTheDayLoaded(today, saved)]],
    ['another day is written down', `2026-12-19 bravo`, [new WordOfTheDayError()]],
    ['nothing is written down', undefined, [new WordOfTheDayError()]],
  ])('when %s', async (_case, memory, expected) => {
    const { repository, bloc, states } = setUp(memory);
    repository.on('getWordHits', failure);
    repository.on('getWordDetailAnswer', () => right(new WordDetailAnswer([saved], true, 1)));
    bloc.add(new WordOfTheDayLoadEvent(today));
    await flush(10);
    expect(states).toEqual(expected);
    await bloc.close();
  });

  it('is left out when the saved copy is gone too', async () => {
    const { repository, bloc, states } = setUp(`${today} bravo`);
    repository.on('getWordHits', failure);
    repository.on('getWordDetailAnswer', failure);
    bloc.add(new WordOfTheDayLoadEvent(today));
    await flush(10);
    expect(states).toEqual([new WordOfTheDayError()]);
    await bloc.close();
  });
});

it('is left out for an empty popular list', async () => {
  const { repository, bloc, states } = setUp();
  repository.on('getWordHits', () => right([]));
  bloc.add(new WordOfTheDayLoadEvent(today));
  await flush(10);
  expect(states).toEqual([new WordOfTheDayError()]);
  await bloc.close();
});
