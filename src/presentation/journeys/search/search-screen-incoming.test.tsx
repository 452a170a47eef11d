/**
 * The search page opened with a term from outside (shared or selected text,
 * a shortcut, a browser's search box, a link): the term is in the field at
 * once and searched without the typing pause, cut to 200 characters with a
 * notice, written to the address, and the word it looks up goes into the
 * recent words.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { SearchWords } from '@domain/usecases/search-words';
import { serviceRegistry } from '@di/injection-container';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
  type SearchWordEvent,
} from '@presentation/blocs/search-word/search-word-event';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { registerCompletionsBloc, registerRecentWordsBloc } from '@test/screen-test-kit';

import { SearchArguments } from './search-arguments';
import { SearchScreen } from './search-screen';

// Raises the wait of the findBy queries from the library's default of one second to five, so a
// slow machine does not fail a test whose element is still on its way.
configure({ asyncUtilTimeout: 5000 });

// Jest lifts these mocks above the imports, so the screen already gets the stubs when it loads.
// The hook's stub hands back a function that does nothing, and the banners draw nothing.
jest.mock('@platform/ads/use-interstitial', () => ({ useInterstitial: () => () => {} }));
jest.mock('@platform/ads/banner-ad', () => ({
  InlineBannerAd: () => null,
  BottomBannerAd: () => null,
}));

/**
 * The lookup answers with houseboat first and house second. A page that simply recorded the first
 * row would therefore store the wrong word, and the recent words test would notice.
 */
const house = new WordDetailEntity({ id: 7, slug: 'house', lineOne: 'House', lineThree: 'a home' });
const houseboat = new WordDetailEntity({ id: 8, slug: 'houseboat', lineOne: 'houseboat' });

/**
 * Reassigned before each test. The wrapped add below reads the variable at the moment of the call,
 * so it fills the current array and not one left from an earlier test.
 */
let sent: SearchWordEvent[] = [];
const repository = new FakeApplicationRepository().on('getSearchedWords', () =>
  right({ words: [houseboat, house], fuzzyWords: [] }),
);
registerCompletionsBloc(() => new FakeApplicationRepository());
serviceRegistry.registerFactory(SearchWordBloc, () => {
  const bloc = new SearchWordBloc(new SearchWords(repository), { appIds: '28' });
  // The original add is bound before it is replaced. Calling bloc.add inside the replacement
  // instead would call itself without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  return bloc;
});

let recorded: WordDetailEntity[] = [];
const recentRepository = new FakeApplicationRepository()
  .on('getRecentWords', () => right([]))
  .on('addRecentWord', (entry) => {
    // Keeps the entry itself, so a test can tell which word was stored and how often.
    recorded.push(entry);
    return right(undefined);
  });
registerRecentWordsBloc(() => recentRepository);

/** The route's parameters as the page leaves them, and a way to change them as a link does. */
let routeParams: unknown;
let setParams: (params: object) => void = () => {};
/**
 * Rendered beside the screen in the same route, so its navigation object acts on the parameters
 * the screen reads. Until its effect has run, setParams does nothing; routeParams stays undefined
 * until the navigation state first changes.
 */
function RouteProbe() {
  const navigation = useNavigation();
  useEffect(() => {
    setParams = (params) => navigation.setParams(params as never);
    // The listener's unsubscribe function is returned as the effect's cleanup, so nothing writes
    // routeParams after the page is gone.
    return navigation.addListener('state' as never, () => {
      const state = navigation.getState();
      routeParams = state?.routes[state.index ?? 0]?.params;
    });
  }, [navigation]);
  return null;
}

function openSearch(params: object, languageCode = 'en') {
  return renderInApp(
    <>
      <SearchScreen args={new SearchArguments(false, false)} />
      <RouteProbe />
    </>,
    { routeParams: params, languageCode },
  );
}

const submitted = () =>
  sent.filter((e) => e instanceof SearchTermSubmittedEvent).map((e) => e.keyword);
/**
 * Submitted events are filtered out by hand, so a term sent at once cannot also pass for one that
 * waited for the typing pause.
 */
const changed = () =>
  sent
    .filter((e) => e instanceof SearchTermChangedEvent && !(e instanceof SearchTermSubmittedEvent))
    .map((e) => (e as SearchTermChangedEvent).keyword);

describe('the search page opened with a term from outside', () => {
  beforeEach(() => {
    // Promises and the test library's own flushing rely on these three, so they stay real; the
    // pauses under test run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sent = [];
    recorded = [];
    routeParams = undefined;
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('searches shared text at once and shows its term in the field', async () => {
    // The curly quotes and the link both have to go: only house may reach the field and the
    // search.
    openSearch({ text: '“house” https://news.example/a' });
    expect(await screen.findByDisplayValue('house')).toBeTruthy();
    // No pause: the term went out before any timer ran.
    expect(submitted()).toEqual(['house']);
    expect(changed()).toEqual([]);
    expect(screen.queryByTestId('search-term-cut')).toBeNull();
  });

  it('puts the term in the address in place of the shared text', async () => {
    openSearch({ text: '  look\nup  ' });
    await screen.findByDisplayValue('look up');
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // The leading and trailing spaces are gone and the line break has become one space. toEqual
    // treats an undefined text the same as a missing one.
    expect(routeParams).toEqual({ q: 'look up', text: undefined });
  });

  it('records the word the term looks up in the recent words, once its results are in', async () => {
    openSearch({ q: 'house' });
    await screen.findAllByTestId('search-result-row');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(recorded.map((w) => w.slug)).toEqual(['house']);
  });

  it.each([
    ['en', 'Cut to 200 characters'],
    ['th', 'ตัดเหลือ 200 ตัวอักษร'],
  ])('cuts a term longer than 200 characters, with a notice (%s)', async (languageCode, notice) => {
    const long = 'a'.repeat(250);
    openSearch({ text: long }, languageCode);
    expect((await screen.findByTestId('search-term-cut')).children).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(submitted()).toEqual(['a'.repeat(200)]);
  });

  it('opens empty for a share without text, and sends nothing', async () => {
    openSearch({ text: 'https://news.example/only-a-link' });
    await screen.findByTestId('search-screen');
    await act(async () => {
      // Longer than the typing pause, so an event that was merely late would still be caught.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(sent).toEqual([]);
  });

  it('searches a new term a link brings while the page is open, and leaves typing alone', async () => {
    openSearch({ q: 'house' });
    await screen.findByDisplayValue('house');
    await act(async () => {
      // setParams merges into the present parameters, so q is cleared explicitly; otherwise house
      // would remain beside the new text.
      setParams({ q: undefined, text: 'boat' });
    });
    expect(await screen.findByDisplayValue('boat')).toBeTruthy();
    expect(submitted()).toEqual(['house', 'boat']);
    // An empty share while a term is shown empties the field.
    await act(async () => {
      setParams({ q: undefined, text: undefined });
    });
    await screen.findByDisplayValue('');
    expect(submitted()).toEqual(['house', 'boat', '']);
    // Typed text goes to the address too, but is searched after the pause as always.
    fireEvent.changeText(screen.getByTestId('search-input'), 'abc');
    await act(async () => {
      // Well past the pause, so abc has gone out as a changed event while the submitted list has
      // not grown.
      await jest.advanceTimersByTimeAsync(1200);
    });
    expect(submitted()).toEqual(['house', 'boat', '']);
    expect(changed()).toEqual(['abc']);
    expect(routeParams).toEqual({ q: 'abc', text: undefined });
  });
});
