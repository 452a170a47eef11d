import { AppError } from '@domain/entities/app-error';
import { left, right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { parseIrregularForms } from '@domain/search/word-forms';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { SearchWords } from '@domain/usecases/search-words';
import { FakeApplicationRepository, flush, recordStates } from '@test/fake-application-repository';

import { SearchWordBloc } from './search-word-bloc';
import { SearchTermSubmittedEvent } from './search-word-event';
import { SearchWordLoaded, type SearchWordState } from './search-word-state';

const word = (lineOne: string, lineTwo = 'noun', numView = 0) =>
  new WordDetailEntity({
    id: lineOne.length * 1000 + numView,
    slug: lineOne,
    lineOne,
    lineTwo,
    numView,
  });

/** A search service over a few headwords: exact, `term*` and a fixed fuzzy answer. */
const headwords = [
  word('go', 'verb', 900),
  word('place', 'noun', 500),
  word('run', 'verb', 800),
  word('cat', 'noun', 300),
  word('see', 'verb', 700),
  word('saw', 'noun', 50),
  word('house', 'noun', 600),
  word('hour', 'noun', 650),
  word('houseboat', 'noun', 5),
  word('stop', 'verb', 400),
  word('living', 'noun', 80),
  word('live', 'verb', 600),
  word('corner', 'noun', 90),
  word('corn', 'noun', 70),
];
const failing = new Set<string>();
let asked: string[];

function searchService(keyword: string) {
  asked.push(keyword);
  if (failing.has(keyword)) return left(new AppError('down'));
  if (keyword.endsWith('*')) {
    const prefix = keyword.slice(0, -1).toLowerCase();
    // Shortest first, as the service answers wildcards.
    const starts = headwords
      .filter((w) => w.lineOne.startsWith(prefix))
      .sort((a, b) => a.lineOne.length - b.lineOne.length);
    return right({ words: starts, fuzzyWords: [] });
  }
  const exact = headwords.filter((w) => w.lineOne === keyword.toLowerCase());
  return right({ words: exact, fuzzyWords: exact.length === 0 ? [word('want')] : [] });
}

const irregular = parseIrregularForms('went p go\nsaw p see\nmice s mouse');

async function search(term: string, withForms = true): Promise<SearchWordLoaded> {
  asked = [];
  const repository = new FakeApplicationRepository().on('getSearchedWords', (keyword) =>
    Promise.resolve(searchService(keyword)),
  );
  const bloc = new SearchWordBloc(new SearchWords(repository), {
    appIds: '28',
    loadFinder: withForms ? async () => makeAlternativesFinder(async () => irregular) : undefined,
  });
  const states: SearchWordState[] = recordStates(bloc);
  bloc.add(new SearchTermSubmittedEvent(term));
  await flush(20);
  await bloc.close();
  const loaded = states.at(-1);
  if (!(loaded instanceof SearchWordLoaded)) throw new Error(`no answer for ${term}`);
  return loaded;
}

const baseForms = (state: SearchWordLoaded) =>
  state.alternatives.baseForms.map((m) => [m.word.lineOne, m.kind]);
const starts = (state: SearchWordLoaded) => state.alternatives.wordStarts.map((w) => w.lineOne);

afterEach(() => failing.clear());

describe('alternatives of a term without an exact match', () => {
  test.each([
    ['went', [['go', 'pastTense']]],
    ['placing', [['place', 'ingForm']]],
    ['placed', [['place', 'pastTense']]],
    ['stopped', [['stop', 'pastTense']]],
    ['running', [['run', 'ingForm']]],
    ['runs', [['run', 'presentTense']]],
    ['cats', [['cat', 'plural']]],
    ['mice', []],
    ['qzxwvk', []],
  ])('%s offers the base forms %j, checked against the service', async (term, expected) => {
    const state = await search(term);
    expect(state.words).toEqual([]);
    expect(baseForms(state)).toEqual(expected);
    // The service's own fuzzy alternatives stay.
    expect(state.fuzzyWords.map((w) => w.lineOne)).toEqual(['want']);
  });

  test('word starts come most looked-up first, without the term itself', async () => {
    expect(starts(await search('hou'))).toEqual(['hour', 'house', 'houseboat']);
  });

  test('a failing check or word-start search leaves the rest of the answer', async () => {
    failing.add('place');
    failing.add('placing*');
    const state = await search('placing');
    expect(baseForms(state)).toEqual([]);
    expect(starts(state)).toEqual([]);
    expect(state.fuzzyWords.map((w) => w.lineOne)).toEqual(['want']);
  });

  test('without the word forms collaborator nothing more is asked for', async () => {
    const state = await search('went', false);
    expect(state.alternatives.baseForms).toEqual([]);
    expect(asked).toEqual(['went']);
  });
});

describe('a term that is a headword itself', () => {
  test('an irregular form also offers its base form, and the longer words that start with it', async () => {
    const state = await search('saw');
    expect(state.words.map((w) => w.lineOne)).toEqual(['saw']);
    expect(baseForms(state)).toEqual([['see', 'pastTense']]);
    expect(asked.sort()).toEqual(['saw', 'saw*', 'see']);
  });

  test.each([
    ['living', [['live', 'ingForm']]],
    ['corner', []],
  ])(
    '%s, a headword, also offers the regular base forms of a fitting word type: %j',
    async (term, expected) => {
      const state = await search(term);
      expect(state.words.map((w) => w.lineOne)).toEqual([term]);
      expect(baseForms(state)).toEqual(expected);
    },
  );

  test('a headword without a suffix makes no guesses', async () => {
    const state = await search('house');
    expect(state.alternatives.baseForms).toEqual([]);
    expect(starts(state)).toEqual(['houseboat']);
    expect(asked.sort()).toEqual(['house', 'house*']);
  });
});
