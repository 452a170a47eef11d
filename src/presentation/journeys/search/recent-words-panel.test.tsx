import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { left, right } from '@domain/entities/outcome';
import { ServiceUnreachableError } from '@domain/entities/service-unreachable-error';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { SearchSavedWords } from '@domain/usecases/search-saved-words';
import { SearchWords } from '@domain/usecases/search-words';
import { serviceRegistry } from '@di/injection-container';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import {
  fakeWordRoute,
  registerCompletionsBloc,
  registerRecentWordsBloc,
} from '@test/screen-test-kit';

import { SearchArguments } from './search-arguments';
import { SearchScreen } from './search-screen';

configure({ asyncUtilTimeout: 5000 });

let repository = new FakeApplicationRepository();
serviceRegistry.registerFactory(
  SearchWordBloc,
  () =>
    new SearchWordBloc(new SearchWords(repository), {
      appIds: '28',
      searchSavedWords: new SearchSavedWords(repository),
    }),
);
registerRecentWordsBloc(() => repository);
registerCompletionsBloc(() => repository);

const aWord = (id: number, lineOne: string, lineTwo = '') =>
  new WordDetailEntity({ id, slug: lineOne, lineOne, lineTwo });

/** A recent words store in a list, newest first, as the repository keeps it. */
function serveRecent(words: WordDetailEntity[]) {
  let list = [...words];
  repository = new FakeApplicationRepository()
    .on('getRecentWords', () => right([...list]))
    .on('deleteRecentWord', (id) => {
      list = list.filter((w) => w.id !== id);
      return right(undefined);
    })
    .on('clearRecentWords', () => {
      list = [];
      return right(undefined);
    })
    .on('addRecentWord', (word) => {
      list = [word, ...list.filter((w) => w.id !== word.id)];
      return right(undefined);
    });
  return { list: () => list };
}

function renderSearch(languageCode = 'en') {
  renderInApp(<SearchScreen args={new SearchArguments(true, false)} />, {
    languageCode,
    routes: fakeWordRoute,
  });
}

const rowTexts = () =>
  screen.getAllByTestId('recent-word-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('recent words on an empty search field', () => {
  test('newest first, each with its headword and word type, headed in the language', async () => {
    serveRecent([aWord(2, 'walk', 'verb'), aWord(1, 'run', '<b>noun</b>'), aWord(3, 'ox')]);
    renderSearch();
    expect(await screen.findByText('Recent')).toBeTruthy();
    expect(rowTexts()).toEqual([['walk', 'verb'], ['run', 'noun'], ['ox']]);
    expect(screen.getByText('Clear')).toBeTruthy();
    screen.unmount();

    renderSearch('th');
    expect(await screen.findByText('ล่าสุด')).toBeTruthy();
    expect(screen.getByText('ล้าง')).toBeTruthy();
  });

  test('no recent words, or a store that fails, shows the empty-state picture', async () => {
    for (const answer of [() => right([]), () => left(new ServiceUnreachableError('x'))]) {
      repository = new FakeApplicationRepository().on('getRecentWords', answer);
      renderSearch();
      expect(await screen.findByTestId('blank-widget')).toBeTruthy();
      expect(screen.queryByTestId('recent-words')).toBeNull();
      screen.unmount();
    }
  });

  test('a tap opens the word; coming back reads the list again', async () => {
    const store = serveRecent([aWord(1, 'run'), aWord(2, 'walk')]);
    renderSearch();
    fireEvent.press(await screen.findByText('walk'));
    expect(await screen.findByText('word page walk')).toBeTruthy();
    // The word page records the opening meanwhile.
    await act(async () => {
      await repository.addRecentWord(aWord(2, 'walk'), 1);
    });
    fireEvent.press(screen.getByTestId('fake-word-back'));
    await screen.findByText('Recent');
    expect(store.list().map((w) => w.id)).toEqual([2, 1]);
    expect(rowTexts()).toEqual([['walk'], ['run']]);
  });

  test('a row can be removed alone', async () => {
    serveRecent([aWord(1, 'run'), aWord(2, 'walk')]);
    renderSearch();
    await screen.findByText('walk');
    fireEvent.press(screen.getByLabelText('Remove run'));
    await act(async () => {});
    expect(rowTexts()).toEqual([['walk']]);
    expect(repository.callsOf('deleteRecentWord')).toEqual([[1]]);
  });

  test('Clear asks first: Cancel keeps the list, Clear empties it', async () => {
    serveRecent([aWord(1, 'run')]);
    renderSearch();
    fireEvent.press(await screen.findByTestId('recent-words-clear'));
    const dialog = await screen.findByTestId('recent-words-confirm');
    expect(within(dialog).getByText('Clear all recent words?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Cancel'));
    expect(repository.callsOf('clearRecentWords')).toEqual([]);
    expect(screen.queryByTestId('recent-words-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('recent-words-clear'));
    fireEvent.press(within(await screen.findByTestId('recent-words-confirm')).getByText('Clear'));
    await act(async () => {});
    expect(screen.queryByTestId('recent-words')).toBeNull();
    expect(screen.getByTestId('blank-widget')).toBeTruthy();
    expect(repository.callsOf('clearRecentWords')).toEqual([[]]);
  });

  test('the dialog is in Thai with Thai texts', async () => {
    serveRecent([aWord(1, 'run')]);
    renderSearch('th');
    fireEvent.press(await screen.findByTestId('recent-words-clear'));
    const dialog = await screen.findByTestId('recent-words-confirm');
    expect(within(dialog).getByText('ล้างคำล่าสุดทั้งหมด?')).toBeTruthy();
    expect(within(dialog).getByText('ยกเลิก')).toBeTruthy();
    expect(within(dialog).getByText('ล้าง')).toBeTruthy();
  });
});

describe('searching while the service is out of reach', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function typeAndWait(text: string) {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await act(async () => {});
    }
  }

  test.each([
    ['en', 'Searching saved words'],
    ['th', 'ค้นหาจากคำที่บันทึกไว้'],
  ])('the saved words are listed and the page says so (%s)', async (languageCode, notice) => {
    serveRecent([]);
    repository
      .on('getSearchedWords', () => left(new ServiceUnreachableError('Something went wrong')))
      .on('searchSavedWords', () => right([aWord(5, 'running', 'verb')]));
    renderSearch(languageCode);
    await typeAndWait('run');
    expect(within(screen.getByTestId('saved-words-notice')).getByText(notice)).toBeTruthy();
    expect(screen.getByTestId('search-results').props.data).toEqual([aWord(5, 'running', 'verb')]);
    expect(repository.callsOf('searchSavedWords')).toEqual([['run', 50]]);
  });

  test('typing hides the recent words; emptying the field reads them again', async () => {
    serveRecent([aWord(1, 'run')]);
    repository.on('getSearchedWords', () => right({ words: [aWord(5, 'walk')], fuzzyWords: [] }));
    renderSearch();
    await act(async () => {});
    expect(screen.getByTestId('recent-words')).toBeTruthy();
    await typeAndWait('walk');
    expect(screen.queryByTestId('recent-words')).toBeNull();
    expect(screen.getByTestId('search-results')).toBeTruthy();
    await act(async () => {
      await repository.addRecentWord(aWord(5, 'walk'), 1);
    });
    await typeAndWait('');
    expect(rowTexts()).toEqual([['walk'], ['run']]);
  });

  test('an answer from the service shows no notice', async () => {
    serveRecent([]);
    repository.on('getSearchedWords', () => right({ words: [aWord(5, 'run')], fuzzyWords: [] }));
    renderSearch();
    await typeAndWait('run');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.queryByTestId('saved-words-notice')).toBeNull();
  });
});
