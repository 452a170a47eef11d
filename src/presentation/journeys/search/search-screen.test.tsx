/*
 * Drives the search page through its field, keys, links and scrolling, and checks both what it
 * draws and which events reach its bloc. Answers are set up on a fake repository before
 * renderSearch, because the bloc's factory reads the repository variable when it makes the bloc.
 * Text then goes into the field, elapse moves the fake clock past the pauses, and the answer shows
 * up as rows, a message or a progress sign. A wrapped add logs the events in sent. Completions and
 * recent words have fakes of their own, so the calls counted on the main repository are the
 * search's alone.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { AppError } from '@domain/entities/app-error';
import { left, right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { SearchWordsResult } from '@domain/repositories/application-repository';
import { SearchWords } from '@domain/usecases/search-words';
import { parseIrregularForms } from '@domain/search/word-forms';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { serviceRegistry } from '@di/injection-container';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
  type SearchWordEvent,
} from '@presentation/blocs/search-word/search-word-event';
import { Text } from 'react-native';

import { defineRoute } from '@presentation/navigation/route-definition';
import { deferred, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { registerCompletionsBloc, registerRecentWordsBloc } from '@test/screen-test-kit';

import type { WordDetailArguments } from '../word-detail/word-detail-arguments';

import { SearchArguments } from './search-arguments';
import { SearchScreen } from './search-screen';

// Gives the findBy queries five seconds in place of the default one, which matters where a word
// page has to open first.
configure({ asyncUtilTimeout: 5000 });

// Replaces the ads before the screen is imported, so no native ad code runs and no banner takes
// part in the layout or the text queries.
jest.mock('@platform/ads/use-interstitial', () => ({ useInterstitial: () => () => {} }));
jest.mock('@platform/ads/banner-ad', () => ({
  InlineBannerAd: () => null,
  BottomBannerAd: () => null,
}));

/**
 * Replaced by serve or directly by a test. The factory below picks up whichever object is here
 * when a bloc is made, so a replacement after that does not reach a bloc already running.
 */
let repository = new FakeApplicationRepository();
/** Every event the screen sent to its machine, in order. */
let sent: SearchWordEvent[] = [];
/** Whether the machine also looks for base forms and word starts (with a one-row irregular table). */
let withAlternatives = false;
// Runs before the hooks inside the describe block, so a test that turns the alternatives on does
// not leave them on for the next one.
beforeEach(() => {
  withAlternatives = false;
});
serviceRegistry.registerFactory(SearchWordBloc, () => {
  // Without a finder the bloc sends just the plain lookups, which keeps the exact request lists in
  // the paging tests free of base form and word start queries. With one, the single table row
  // makes went the past form of go.
  const bloc = new SearchWordBloc(new SearchWords(repository), {
    appIds: '28',
    loadFinder: withAlternatives
      ? async () => makeAlternativesFinder(async () => parseIrregularForms('went p go'))
      : undefined,
  });
  // Binding first keeps the real method reachable after the replacement; the event is logged and
  // then handled as usual.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  return bloc;
});

// The recent words never arrive: an empty field shows what it always did.
const noRecentWords = new FakeApplicationRepository().on(
  'getRecentWords',
  () => new Promise(() => {}),
);
// The promise that never settles also means no recent words state can arrive halfway through a
// test and change what an empty field shows.
registerRecentWordsBloc(() => noRecentWords);
/** Completions come from their own service, so the search's requests stay as they were. */
let completionsRepository = new FakeApplicationRepository();
// A new fake for each test drops handlers set by the previous one. By default it completes
// nothing, so the completion list stays out of the way of tests that are not about it.
beforeEach(() => {
  completionsRepository = new FakeApplicationRepository().on('getSearchedWords', () =>
    right({ words: [], fuzzyWords: [] }),
  );
});
// Passed as a function and not as the object, so the value assigned in beforeEach or by a test is
// the one used.
registerCompletionsBloc(() => completionsRepository);

/**
 * Number, slug, title and meaning all come from n, so word(3) can be found on screen as "word 3"
 * and opened as word-3.
 */
const word = (n: number) =>
  new WordDetailEntity({
    id: n,
    slug: `word-${n}`,
    lineOne: `word ${n}`,
    lineThree: `meaning ${n}`,
  });
/**
 * The first argument is a word number, not a page number: page(21, 5) gives words 21 to 25, which
 * follow on from page(1, 20).
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => word(from + i));

/** Answers by keyword and page; unknown keywords find nothing. */
function serve(answers: Record<string, SearchWordsResult[] | 'fail'>) {
  // Starts from a new fake, so its call log holds nothing from earlier tests. It must run before
  // renderSearch for the bloc to use it.
  repository = new FakeApplicationRepository();
  repository.on('getSearchedWords', (keyword, _appIds, pageNumber) => {
    const pages = answers[keyword];
    if (pages === 'fail') return left(new AppError('Something went wrong'));
    // Page numbers start at 1 and the array at 0, so page 2 reads index 1. A page past the end
    // gets the same empty result as an unknown keyword, not an error.
    return right(pages?.[pageNumber - 1] ?? { words: [], fuzzyWords: [] });
  });
}

/** Lets timers run by `ms` and the promises they start settle. */
async function elapse(ms: number) {
  // The clock moves in one act and the promises settle in a second, so state set by a timer's
  // callback and state set after its awaited answer are both rendered before the test goes on.
  // With 0 it runs only what is already due.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

// The word page stands in as its slug, so the search can be tested alone.
const wordPage = defineRoute<WordDetailArguments, boolean>((args) => (
  <Text>{`entry ${args.slug}`}</Text>
));

function renderSearch(options: { languageCode?: string; hideBackBar?: boolean } = {}) {
  // The language and the title bar are the two things tests vary; the WordDetail route is there so
  // that a tapped row has somewhere to go.
  const app = renderInApp(
    <SearchScreen args={new SearchArguments(options.hideBackBar ?? false, false)} />,
    { languageCode: options.languageCode, routes: { WordDetail: wordPage } },
  );
  // The input is a function, so each use finds the field anew and sees its current props, even
  // after a render has changed its value.
  return { app, input: () => screen.getByTestId('search-input') };
}

async function search(input: ReturnType<typeof screen.getByTestId>, text: string) {
  fireEvent.changeText(input, text);
  // The screen's pause, then the machine's own.
  await elapse(500);
  // A separate call, so that what the first wait sends has reached the bloc before the second wait
  // begins.
  await elapse(500);
}

/** Slugs of the rows the result list holds (it draws only the visible ones). */
const shownSlugs = () =>
  (screen.getByTestId('search-results').props.data as WordDetailEntity[]).map((w) => w.slug);

/**
 * Describes just the two properties the upward walk needs from a rendered test node.
 */
interface TreeNode {
  /** Safe-area edges: a list where the view is placed, one mode per edge on the native view. */
  readonly props: { readonly edges?: readonly string[] | Readonly<Record<string, string>> };
  readonly parent: TreeNode | null;
}

/** Whether something above `node` keeps it clear of the status bar and notch. */
function insetFromTop(node: unknown): boolean {
  // Climbs from the node to the root, whose parent is null, and stops at the first ancestor that
  // insets the top. Ancestors without edges, or with edges that do not cover the top, are passed
  // over, since one further up may still do it.
  for (let n = node as TreeNode | null; n !== null; n = n.parent) {
    const { edges } = n.props;
    if (edges === undefined) continue;
    // The in operator looks at keys, so for a list such as ['top', 'left'] it is false and
    // includes decides. For a record such as { top: 'additive' } it is true and the mode decides;
    // { top: 'off' } does not count.
    if ('top' in edges ? edges.top === 'additive' : (edges as readonly string[]).includes('top')) {
      return true;
    }
  }
  return false;
}

/**
 * Leaves out other events such as load-more, so a test can compare just the terms that were sent,
 * in order.
 */
const terms = () =>
  sent
    .filter((e) => e instanceof SearchTermChangedEvent)
    .map((e) => (e as SearchTermChangedEvent).keyword);

describe('SearchScreen', () => {
  beforeEach(() => {
    // Time stands still unless a test moves it, which makes the waits exact. The three functions
    // left out stay real so that promises and act can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sent = [];
    // Every term finds nothing until a test says otherwise.
    serve({});
  });
  afterEach(() => {
    // Drops pauses still pending while the fake clock is in place; after the switch to real timers
    // they would be out of reach.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('typing quickly sends one term 500 ms after the last change; a cursor move sends nothing', async () => {
    const { input } = renderSearch();
    // The changes come at 0, 200 and 400 ms. At 600 ms only 200 have passed since abc, so nothing
    // may have gone out yet.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(input(), text);
      await elapse(200);
    }
    expect(sent).toEqual([]);
    // The caret moves just before the pause ends: the pause still counts from the last key.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // 200 and 300 ms make the full 500 since abc was typed. Had the caret move restarted the
    // pause, the term would still be waiting here.
    await elapse(300);
    expect(sent).toEqual([new SearchTermChangedEvent('abc')]);

    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // Twice the pause, so a second sending of the unchanged term would show.
    await elapse(1000);
    expect(terms()).toEqual(['abc']);
  });

  test('clearing the field sends the empty term; the icon sends nothing', async () => {
    const { input } = renderSearch();
    fireEvent.changeText(input(), 'cat');
    await elapse(500);
    fireEvent.changeText(input(), '');
    await elapse(500);
    // The empty term waits for the pause like any other, so the bloc hears of it once the field
    // has been empty for 500 ms.
    expect(terms()).toEqual(['cat', '']);

    fireEvent.press(screen.getByTestId('search-icon-button'));
    await elapse(1000);
    // Counts all events and not just terms, so the icon may not send an event of another kind
    // either.
    expect(sent).toHaveLength(2);
  });

  test('the search key searches the current text at once, skipping both waits', async () => {
    serve({ cat: [{ words: page(1, 3), fuzzyWords: [] }] });
    const { input } = renderSearch();
    fireEvent.changeText(input(), 'cat');
    // Well inside the pause, so the typed term is still unsent when the search key is pressed.
    await elapse(100);
    fireEvent(input(), 'submitEditing');
    // No time passes here, so rows can appear only if neither the screen's pause nor the bloc's
    // was waited for.
    await elapse(0);
    expect(sent).toEqual([new SearchTermSubmittedEvent('cat')]);
    expect(shownSlugs()).toEqual(page(1, 3).map((w) => w.slug));
    // The pause of the typed term was dropped: nothing more is sent.
    await elapse(1000);
    expect(sent).toHaveLength(1);
  });

  test('a progress line shows from the first change until the answer, and goes with an empty term', async () => {
    // An answer the test resolves by hand keeps the search open for as long as the checks on the
    // progress line need.
    const answer = deferred<ReturnType<typeof right<SearchWordsResult>>>();
    repository = new FakeApplicationRepository().on('getSearchedWords', () => answer.promise);
    const { input } = renderSearch();
    const progress = () => screen.queryByTestId('search-progress');
    expect(progress()).toBeNull();

    fireEvent.changeText(input(), 'c');
    // No timer has run yet: the line is tied to the change of the text, not to the request, which
    // goes out a second later.
    expect(progress()).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    await elapse(500);
    await elapse(500);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(progress()).not.toBeNull();
    // Resolving inside act makes the results render before the next check.
    await act(async () => answer.resolve(right({ words: page(1, 2), fuzzyWords: [] })));
    expect(progress()).toBeNull();

    fireEvent.changeText(input(), 'ca');
    expect(progress()).not.toBeNull();
    fireEvent.changeText(input(), '');
    // Emptying the field ends the line at once, without waiting for the pause or for an answer.
    expect(progress()).toBeNull();
  });

  test('a failed search ends the progress line too', async () => {
    serve({ cat: 'fail' });
    const { input } = renderSearch();
    fireEvent.changeText(input(), 'cat');
    fireEvent(input(), 'submitEditing');
    await elapse(0);
    // The error and the missing line are checked together, since a failure that left the line
    // running would look like a search still under way.
    expect(screen.getByTestId('search-error')).toBeTruthy();
    expect(screen.queryByTestId('search-progress')).toBeNull();
  });

  test('results list, a further page while scrolled near the end, and the wildcard line', async () => {
    serve({
      cat: [
        { words: page(1, 20), fuzzyWords: [] },
        { words: page(21, 5), fuzzyWords: [] },
      ],
    });
    const { input } = renderSearch();
    expect(screen.getByTestId('blank-widget')).toBeTruthy();
    await search(input(), 'cat');
    expect(shownSlugs()).toEqual(page(1, 20).map((w) => w.slug));
    expect(screen.getByText('word 1')).toBeTruthy();
    // The test app is given no language here, and the wildcard line is expected in Thai.
    expect(screen.getByTestId('alternative-search')).toHaveTextContent(
      'ลองค้นหาในรูปแบบอื่น: *cat*, *cat, cat*',
    );

    const list = screen.getByTestId('search-results');
    // 1450 scrolled plus 500 visible reaches 1950 of 2000, so 50 remain below the window: near the
    // end without touching it.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { y: 1450 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 500 },
      },
    };
    fireEvent.scroll(list, nearEnd);
    // A real list reports many scroll positions near its end, so the second event stands for that
    // repetition. Both become load-more events, yet the request list below shows page 2 asked for
    // once.
    fireEvent.scroll(list, nearEnd);
    await elapse(500);
    // The list stays while the page loads, with the progress strip under it.
    expect(sent.filter((e) => e instanceof SearchLoadMoreEvent)).toHaveLength(2);
    await act(async () => {
      await Promise.resolve();
    });
    // The second page is added after the first: 20 and 5 rows make words 1 to 25 with no gap and
    // no repeat.
    expect(shownSlugs()).toEqual(page(1, 25).map((w) => w.slug));
    expect(repository.callsOf('getSearchedWords')).toEqual([
      ['cat', '28', 1],
      ['cat', '28', 2],
    ]);
  });

  test('the list stays with a progress strip while a further page loads; a tap opens the word', async () => {
    const second = deferred<ReturnType<typeof right<SearchWordsResult>>>();
    repository = new FakeApplicationRepository();
    // Page 1 answers at once and page 2 stays open, which holds the screen in its loading state
    // long enough to look at it.
    repository.on('getSearchedWords', (_keyword, _appIds, pageNumber) =>
      pageNumber === 1 ? right({ words: page(1, 20), fuzzyWords: [] }) : second.promise,
    );
    const { input } = renderSearch();
    await search(input(), 'cat');
    // Here 1500 and 500 add up to exactly 2000, the very end of the list.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { y: 1500 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 500 },
      },
    });
    await elapse(500);
    expect(screen.getByTestId('search-more-loading')).toBeTruthy();
    // The rows already found stay in place while more are fetched; losing them would throw the
    // reader back to the top.
    expect(shownSlugs()).toHaveLength(20);
    await act(async () => second.resolve(right({ words: page(21, 1), fuzzyWords: [] })));
    expect(screen.queryByTestId('search-more-loading')).toBeNull();
    expect(shownSlugs()).toHaveLength(21);

    fireEvent.press(screen.getByText('word 3'));
    expect(await screen.findByText('entry word-3')).toBeTruthy();
  });

  test('a scroll far from the end asks for nothing', async () => {
    serve({ cat: [{ words: page(1, 20), fuzzyWords: [] }] });
    const { input } = renderSearch();
    await search(input(), 'cat');
    // Only 500 of 2000 have been shown, so 1500 remain and no further page is due.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 500 },
      },
    });
    await elapse(500);
    expect(sent.filter((e) => e instanceof SearchLoadMoreEvent)).toHaveLength(0);
  });

  test.each([
    ['en', 'Not found for "zzz"\nTry to search with new keyword'],
    ['th', 'ไม่พบผลการค้นหา "zzz"\nลองพิมพ์คำค้นใหม่'],
  ])('not found in %s, then an empty field shows no old list', async (languageCode, message) => {
    serve({ cat: [{ words: page(1, 3), fuzzyWords: [] }] });
    const { input } = renderSearch({ languageCode });
    await search(input(), 'cat');
    // Searched straight after a term with results, so the check further down proves that the old
    // rows gave way to the message.
    await search(input(), 'zzz');
    const notFound = screen.getByTestId('search-not-found');
    expect(within(notFound).getByText(message)).toBeTruthy();
    // The expected wording is the same Thai line in both languages; only the not-found message
    // above it follows the app's language.
    expect(within(notFound).getByTestId('alternative-search')).toHaveTextContent(
      'ลองค้นหาในรูปแบบอื่น: *zzz*, *zzz, zzz*',
    );
    expect(screen.queryByText('word 1')).toBeNull();

    await search(input(), '');
    expect(screen.queryByText('word 1')).toBeNull();
  });

  test('an emptied field shows no old results at once, before the search hears of it', async () => {
    serve({ house: [{ words: page(1, 3), fuzzyWords: [] }] });
    const { input } = renderSearch();
    await search(input(), 'house');
    expect(screen.getByText('word 1')).toBeTruthy();
    fireEvent.changeText(input(), '');
    // Checked before any timer runs, so the screen itself must hide the rows as soon as the field
    // is empty. The later check makes sure they do not come back when the empty term is handled.
    expect(screen.queryByText('word 1')).toBeNull();
    await elapse(1000);
    expect(screen.queryByText('word 1')).toBeNull();
  });

  test.each([
    ['en', 'went', '(past tense)', 'Words that start with "went"'],
    ['th', 'went', '(อดีตกาล)', 'คำที่ขึ้นต้นด้วย "went"'],
  ])(
    'in %s, %s offers its base form first, then the word starts; a row opens its word',
    async (languageCode, term, kind, startsHeading) => {
      const go = new WordDetailEntity({
        id: 50,
        slug: 'go',
        lineOne: 'go',
        lineTwo: 'verb',
        lineThree: 'Move',
      });
      const wentletrap = new WordDetailEntity({
        id: 51,
        slug: 'wentletrap',
        lineOne: 'wentletrap',
        lineTwo: 'noun',
      });
      // Each part of the page has its own source: went gives only a similar word, go is looked up
      // as the base form, and the went* query supplies the longer words.
      serve({
        went: [{ words: [], fuzzyWords: [word(9)] }],
        go: [{ words: [go], fuzzyWords: [] }],
        'went*': [{ words: [wentletrap], fuzzyWords: [] }],
      });
      // Has to be set before rendering, because the factory reads it while making the bloc.
      withAlternatives = true;
      const { input } = renderSearch({ languageCode });
      await search(input(), term);
      // Loading the finder and its follow-up lookups take further promise steps after the main
      // answer, and this lets them settle.
      await elapse(0);
      const [baseRow] = screen.getAllByTestId('search-base-form-row');
      // The row's text pieces are joined without separators, so "go", "verb" and "Move" run into
      // their neighbours.
      expect(baseRow).toHaveTextContent(`went → goverb ${kind}Move`);
      expect(screen.getByText(startsHeading)).toBeTruthy();
      expect(screen.getAllByTestId('search-word-start-row')).toHaveLength(1);
      // The similar word remains visible below the base form: alternatives add to the results and
      // do not replace them.
      expect(screen.getByText('word 9')).toBeTruthy();
      fireEvent.press(baseRow);
      expect(await screen.findByText('entry go')).toBeTruthy();
    },
  );

  test('completions show under the field from two letters; arrow keys and Enter pick one', async () => {
    // The view counts go with the words by position: hour 50, house 90, housing 10. The expected
    // order further down is by views, highest first, and differs from the order of the answer.
    const houses = ['hour', 'house', 'housing'].map(
      (lineOne, i) =>
        new WordDetailEntity({ id: 60 + i, slug: lineOne, lineOne, numView: [50, 90, 10][i] }),
    );
    // Answers only the wildcard form of the typed letters, so the list can fill only if the
    // completions ask for hou*.
    completionsRepository.on('getSearchedWords', (keyword) =>
      right({ words: keyword === 'hou*' ? houses : [], fuzzyWords: [] }),
    );
    serve({ house: [{ words: [houses[1]], fuzzyWords: [] }] });
    const { input } = renderSearch();
    fireEvent.changeText(input(), 'h');
    // Completions have a shorter wait than the search: 200 ms is enough for them, while the
    // search's own 500 has not passed.
    await elapse(200);
    expect(screen.queryByTestId('search-completions')).toBeNull();
    fireEvent.changeText(input(), 'hou');
    await elapse(200);
    const names = () =>
      screen
        .getAllByTestId('search-completion')
        .map((row) => within(row).getByText(/^\w+$/).props.children);
    expect(names()).toEqual(['house', 'hour', 'housing']);
    // The event is a plain object, so it brings its own preventDefault for the key handler to
    // call.
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'ArrowDown' }, preventDefault: () => {} });
    expect(screen.getAllByTestId('search-completion')[0]).toHaveProp('accessibilityState', {
      selected: true,
    });
    // With a completion selected, Enter takes that word, so the field becomes house and not the
    // typed hou.
    fireEvent(input(), 'submitEditing');
    expect(input()).toHaveProp('value', 'house');
    expect(screen.queryByTestId('search-completions')).toBeNull();
    await elapse(1000);
    expect(shownSlugs()).toEqual(['house']);
  });

  test('a tap on a completion searches it', async () => {
    // Ignores the keyword, so whatever query the field makes for the typed letters is completed
    // with serendipity.
    completionsRepository.on('getSearchedWords', () =>
      right({
        words: [new WordDetailEntity({ id: 70, slug: 'serendipity', lineOne: 'serendipity' })],
        fuzzyWords: [],
      }),
    );
    serve({ serendipity: [{ words: page(1, 1), fuzzyWords: [] }] });
    const { input } = renderSearch();
    fireEvent.changeText(input(), 'serendip');
    await elapse(200);
    fireEvent.press(screen.getByText('serendipity'));
    expect(input()).toHaveProp('value', 'serendipity');
  });

  test('a wildcard link puts its term into the field and searches it', async () => {
    // Only the wildcard term has an answer. The plain cat finds nothing, so word 2 can come from
    // the tapped link alone.
    serve({ '*cat': [{ words: page(1, 2), fuzzyWords: [] }] });
    const { input } = renderSearch();
    await search(input(), 'cat');
    fireEvent.press(screen.getByText('*cat'));
    expect(input()).toHaveProp('value', '*cat');
    await elapse(1000);
    expect(screen.getByText('word 2')).toBeTruthy();
  });

  test('a term of 15 characters gets no wildcard line; one of 14 does', async () => {
    const { input } = renderSearch();
    // Neither term has an answer, so the line is looked for on the not-found page. The two lengths
    // sit on both sides of the limit: the letters a to o make 15, a to n make 14.
    await search(input(), 'abcdefghijklmno');
    expect(screen.queryByTestId('alternative-search')).toBeNull();
    await search(input(), 'abcdefghijklmn');
    expect(screen.getByTestId('alternative-search')).toBeTruthy();
  });

  test.each([
    ['en', 'Not found for "catt"\nOr look for these keyword(s)\n'],
    ['th', 'ไม่พบผลการค้นหา "catt"\nหรือลองหาคำเหล่านี้แทน\n'],
  ])('fuzzy alternatives in %s; a tap searches the alternative', async (languageCode, lead) => {
    // The similar words are called "word 7" and "word 8", and the tapped name itself becomes the
    // next term, so the second key has to match that name exactly.
    serve({
      catt: [{ words: [], fuzzyWords: [word(7), word(8)] }],
      'word 8': [{ words: page(30, 1), fuzzyWords: [] }],
    });
    const { input } = renderSearch({ languageCode });
    await search(input(), 'catt');
    const fuzzy = screen.getByTestId('search-fuzzy');
    // The query is limited to the fuzzy block, so the message must stand in it together with the
    // words it introduces.
    expect(within(fuzzy).getByText(lead)).toBeTruthy();
    fireEvent.press(within(fuzzy).getByText('word 8'));
    expect(input()).toHaveProp('value', 'word 8');
    await elapse(1000);
    expect(screen.getByText('word 30')).toBeTruthy();
  });

  test.each(['en', 'th'])(
    'a failed search says so in %s alike, red and centred in the area under the header',
    async (languageCode) => {
      serve({ boom: 'fail' });
      const { input } = renderSearch({ languageCode });
      await search(input(), 'boom');
      expect(screen.getByText('Something went wrong!')).toHaveStyle({
        color: '#D32F2F',
        textAlign: 'center',
      });
      // Filling the remaining space and centring in both directions is what puts the message in
      // the middle of the area and not right under the field.
      expect(screen.getByTestId('search-error')).toHaveStyle({
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
      });
    },
  );

  test('"Try again" under a failed search searches the same term again', async () => {
    serve({ boom: 'fail' });
    const { input } = renderSearch();
    await search(input(), 'boom');
    // The machine holds the repository it was made with: that one now answers.
    repository.on('getSearchedWords', () => right({ words: [word(1)], fuzzyWords: [] }));
    fireEvent.press(screen.getByText('Try again'));
    await elapse(500);
    await elapse(500);
    expect(screen.queryByTestId('search-error')).toBeNull();
    expect(shownSlugs()).toEqual(['word-1']);
    // The term appears twice, so a repeat of an unchanged term is really looked up again and not
    // dropped as a duplicate.
    expect(repository.callsOf('getSearchedWords').map(([keyword]) => keyword)).toEqual([
      'boom',
      'boom',
    ]);
  });

  test('texts follow the language; the title bar shows only where asked', async () => {
    const { app } = renderSearch({ languageCode: 'th' });
    expect(screen.getByText('คุณกำลังหาคำไหนอยู่?')).toBeTruthy();
    expect(screen.getByPlaceholderText('พิมพ์คำค้นหา...')).toBeTruthy();
    expect(screen.getByTestId('search-back')).toBeTruthy();
    // Switches the language while the page is mounted, so its texts must be redrawn without
    // opening it again.
    app.setLanguage('en');
    expect(screen.getByText('What are you looking for?')).toBeTruthy();
    // Takes the first app down before the second is rendered, so only one search page is live when
    // the missing back button is checked.
    app.unmount();

    renderSearch({ hideBackBar: true });
    expect(screen.queryByTestId('search-back')).toBeNull();
  });

  test.each([
    [false, 'the back button'],
    [true, 'the header'],
  ])('with hideBackBar %s, %s at the top stays clear of the status bar', (hideBackBar) => {
    renderSearch({ hideBackBar });
    // Whichever element is topmost in the given layout is the one that must be kept clear, so the
    // starting node changes with the title bar.
    const top = hideBackBar
      ? screen.getByText('What are you looking for?')
      : screen.getByTestId('search-back');
    expect(insetFromTop(top)).toBe(true);
  });
});
