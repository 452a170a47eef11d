import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ArticleEntity } from '@domain/entities/article-entity';
import { CategoryEntity } from '@domain/entities/category-entity';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { ServiceReachability } from '@data/core/service-reachability';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { defineRoute } from '@presentation/navigation/route-definition';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { contentWidthFor } from '@utils/layout/content-width';
import { renderInApp, testConfig } from '@test/render';

import type { ArticleDetailArguments } from '../article-detail/article-detail-arguments';
import type { CategoryWordDetailArguments } from '../category-word-detail/category-word-detail-arguments';
import type { HitArguments } from '../hit/hit-arguments';
import { HomeScreen } from './home-screen';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));
// The placeholder's sweep runs on animation frames outside act(); its bars stay still here.
jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));
jest.mock('@react-native-community/netinfo', () => {
  const mockListeners = new Set<(mockState: object) => void>();
  return {
    __esModule: true,
    default: {
      addEventListener: (listener: (mockState: object) => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
    },
    report: (isConnected: boolean | null) => mockListeners.forEach((l) => l({ isConnected })),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const netInfo = require('@react-native-community/netinfo') as { report(c: boolean | null): void };

registerScreenBlocs();
// Lists re-render through several states; leave room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

const word = (slug: string, lineOne = slug) =>
  new WordDetailEntity({ id: slug.length, slug, lineOne });
const article = (id: number) =>
  new ArticleEntity({
    id,
    title: `article ${id}`,
    authorName: '',
    excerpt: '',
    thumbnailUrl: '',
    slug: `a${id}`,
    updatedAt: '',
  });

const shown = (label: string) => <Text>{label}</Text>;
const routes = {
  ...fakeWordRoute,
  Hit: defineRoute<HitArguments>((args) => shown(`hits ${args.count}`)),
  ArticleDetail: defineRoute<ArticleDetailArguments>((args) => shown(`article page ${args.slug}`)),
  CategoryWordDetail: defineRoute<CategoryWordDetailArguments>((args) =>
    shown(`category page ${args.slug}`),
  ),
  '/search': defineRoute(() => shown('search page')),
};

function serve(
  changes: Partial<Record<'hits' | 'arrivals' | 'categories' | 'articles', unknown>> = {},
) {
  fake.repository = new FakeApplicationRepository()
    .on(
      'getWordHits',
      () =>
        (changes.hits ??
          right([word('run', 'run (1)'), word('go'), word('run', 'run (2)')])) as never,
    )
    .on('getWordNewArrivals', () => (changes.arrivals ?? right([word('new')])) as never)
    .on(
      'getCategories',
      () =>
        (changes.categories ??
          right(
            ['a', 'b', 'c', 'Animals'].map((t) => new CategoryEntity(t, t.toLowerCase())),
          )) as never,
    )
    .on('getArticles', () => (changes.articles ?? right([1, 2, 3, 4, 5].map(article))) as never);
}

function renderHome(options: Parameters<typeof renderInApp>[1] = {}) {
  return renderInApp(<HomeScreen />, { routes, ...options });
}

const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);

describe('HomeScreen', () => {
  test('asks for its four lists once, with the counts and the blog category', async () => {
    serve();
    renderHome({ config: testConfig({ processAppBlogCategory: 'blog-x' }) });
    await screen.findByTestId('hit-row');
    await waitFor(() =>
      expect(fake.repository.calls.map((c) => [c.operation, ...c.args])).toEqual([
        ['getWordHits', 12],
        ['getWordNewArrivals', 1, 12],
        ['getCategories'],
        ['getArticles', 'blog-x', 1, 12],
        // The first word of the day: drawn from the 12 most popular words and
        // opened to keep a copy; the 200 for later days wait for another day.
        ['getWordHits', 12],
        ['getWordDetailAnswer', expect.stringMatching(/^(run|go)$/), 3],
      ]),
    );
  });

  test('word rows show a repeated slug once, at its first place, with its last record', async () => {
    serve();
    renderHome();
    await screen.findByTestId('hit-row');
    expect(rowTexts('hit-row')).toEqual(['run (2)', 'go']);
    expect(rowTexts('new-arrival-row')).toEqual(['new']);
  });

  test('articles split 2 and 3; letters split in two rows in capitals; long titles as they are', async () => {
    serve();
    renderHome();
    await screen.findByTestId('article-row-1');
    expect(rowTexts('article-row-1')).toEqual(['article 1', 'article 2']);
    expect(rowTexts('article-row-2')).toEqual(['article 3', 'article 4', 'article 5']);
    expect(rowTexts('letter-row-1')).toEqual(['A']);
    expect(rowTexts('letter-row-2')).toEqual(['B', 'C']);
    expect(rowTexts('category-list-row')).toEqual(['Animals']);
  });

  test('one article leaves the first row out', async () => {
    serve({ articles: right([article(9)]) });
    renderHome();
    await screen.findByTestId('article-row-2');
    expect(screen.queryByTestId('article-row-1')).toBeNull();
  });

  test('a failed section says so in its place with "Try again", which loads it again', async () => {
    const answers: Parameters<typeof serve>[0] = {
      hits: failure(),
      articles: failure(),
      arrivals: right([]),
    };
    serve(answers);
    renderHome();
    await screen.findByTestId('letter-row-1');
    // The four lists and the word of the day's popular words.
    await waitFor(() => expect(fake.repository.calls).toHaveLength(5));
    expect(screen.queryByTestId('hit-row')).toBeNull();
    expect(screen.queryByTestId('word-of-the-day')).toBeNull();
    // An empty list has not failed: nothing to say.
    expect(screen.queryByTestId('new-arrival-row')).toBeNull();
    expect(screen.queryByTestId('new-arrival-failed')).toBeNull();
    expect(within(screen.getByTestId('hit-failed')).getByText('Try again')).toBeTruthy();
    expect(screen.getByText('The popular words could not be loaded.')).toBeTruthy();
    expect(screen.getByText('The articles could not be loaded.')).toBeTruthy();

    delete answers.articles;
    fireEvent.press(within(screen.getByTestId('articles-failed')).getByText('Try again'));
    await screen.findByTestId('article-row-2');
    expect(fake.repository.calls.slice(5).map((c) => c.operation)).toEqual(['getArticles']);
    expect(screen.getByTestId('hit-failed')).toBeTruthy();
  });

  test.each([
    ['en', 'The categories could not be loaded.', 'Try again'],
    ['th', 'โหลดหมวดหมู่ไม่สำเร็จ', 'ลองใหม่อีกครั้ง'],
  ] as const)('in %s the failed categories read %p with %p', async (languageCode, text, retry) => {
    serve({ categories: failure() });
    renderHome({ languageCode });
    const failed = await screen.findByTestId('categories-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    expect(within(failed).getByText(retry)).toBeTruthy();
  });

  test('when the services answer again, the sections that failed load again by themselves, once', async () => {
    fake.reachability = new ServiceReachability();
    const answers: Parameters<typeof serve>[0] = { hits: failure(), categories: failure() };
    serve(answers);
    renderHome();
    await screen.findByTestId('categories-failed');
    await screen.findByTestId('article-row-2');
    await waitFor(() => expect(fake.repository.calls).toHaveLength(5));
    act(() => fake.reachability.noteConnectionFailure());

    delete answers.hits;
    delete answers.categories;
    act(() => fake.reachability.noteAnswer());
    await screen.findByTestId('letter-row-1');
    await screen.findByTestId('hit-row');
    const again = () =>
      fake.repository.calls
        .slice(5)
        .map((c) => c.operation)
        .sort();
    expect(again()).toEqual(['getCategories', 'getWordHits']);
    // Nothing failed any more: the next return loads nothing.
    act(() => fake.reachability.noteConnectionFailure());
    act(() => fake.reachability.noteAnswer());
    expect(again()).toHaveLength(2);
  });

  test('the popular-word tags run the word type into the Thai suffix, in both languages', async () => {
    serve();
    renderHome({ config: testConfig({ processAppHeadersWordType: 'คำ' }), languageCode: 'th' });
    expect(screen.getByText('100 คำที่นิยมใช้')).toBeTruthy();
    expect(screen.getByText('200 คำที่นิยมใช้')).toBeTruthy();
    expect(screen.getByText('คุณกำลังหาคำไหนอยู่?')).toBeTruthy();
    await screen.findByTestId('hit-row');
  });

  test.each([
    ['What are you looking for?', { color: '#333333', fontSize: 22, letterSpacing: 1.5 }],
    ['Type keyword here...', { color: '#6E6F70', fontSize: 18 }],
    ['Press', { color: '#6E6F70', fontSize: 16 }],
    ['ENTER', { fontSize: 12 }],
    ['to perform the search', { color: '#6E6F70', fontSize: 16 }],
    [
      'Recommended...',
      { color: '#333333', fontSize: 18, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
    ],
    [
      'Categories...',
      { color: '#333333', fontSize: 18, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 8 },
    ],
  ])('%j is drawn as %j', async (text, style) => {
    serve();
    renderHome();
    expect(screen.getByText(text)).toHaveStyle(style);
    await screen.findByTestId('hit-row');
  });

  test('the search box is 0.7 of the content wide, underlined 2 in #333333', async () => {
    serve();
    renderHome();
    // The test window is 750 wide: the pages sit in the 640 column.
    expect(screen.getByTestId('home-search-box')).toHaveStyle({
      width: 0.7 * contentWidthFor(Dimensions.get('window').width),
      borderBottomWidth: 2,
      borderBottomColor: '#333333',
    });
    await screen.findByTestId('hit-row');
  });

  test.each([
    ['the 100 tag', () => fireEvent.press(screen.getByTestId('hit-tag-100')), 'hits 100'],
    ['the 200 tag', () => fireEvent.press(screen.getByTestId('hit-tag-200')), 'hits 200'],
    ['the search box', () => fireEvent.press(screen.getByTestId('home-search-box')), 'search page'],
    ['a new word', () => fireEvent.press(screen.getByText('new')), 'word page new'],
    ['a popular word', () => fireEvent.press(screen.getByText('go')), 'word page go'],
    ['an article', () => fireEvent.press(screen.getByText('article 4')), 'article page a4'],
    ['a letter', () => fireEvent.press(screen.getByText('B')), 'category page b'],
    ['a named list', () => fireEvent.press(screen.getByText('Animals')), 'category page animals'],
  ])('%s opens its page', async (_name, tap, page) => {
    serve();
    renderHome();
    await screen.findByTestId('article-row-2');
    tap();
    expect(await screen.findByText(page)).toBeTruthy();
  });

  describe('connectivity', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    test('the bar shows once a lost connection has held for 3 seconds, and leaves the same way', async () => {
      serve();
      renderHome();
      act(() => netInfo.report(false));
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.queryByTestId('connectivity-bar')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('No internet connection.')).toBeTruthy();
      // The page stays usable under the bar.
      expect(screen.getByTestId('home-search-box')).toBeTruthy();
      act(() => netInfo.report(true));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('connectivity-bar')).toBeNull();
    });

    test.each([
      ['position', 'absolute'],
      ['top', 0],
      ['left', 0],
      ['right', 0],
      ['minHeight', 40],
      ['backgroundColor', '#C43800'],
    ])('the bar lies over the top of the scrolling page: %s %p', (property, value) => {
      serve();
      renderHome();
      act(() => netInfo.report(false));
      act(() => jest.advanceTimersByTime(3000));
      const page = within(screen.getByTestId('home-page'));
      expect(page.getByTestId('home-scroll')).toBeTruthy();
      const bar = page.getByTestId('connectivity-bar');
      expect(StyleSheet.flatten(bar.props.style)).toHaveProperty(property, value);
      expect(StyleSheet.flatten(page.getByText('No internet connection.').props.style)).toEqual(
        expect.objectContaining({ color: '#FFFFFF', fontSize: 16, textAlign: 'center' }),
      );
    });

    test('requests that cannot reach the services show the bar though the platform says online', () => {
      fake.reachability = new ServiceReachability();
      serve();
      renderHome();
      act(() => netInfo.report(true));
      act(() => fake.reachability.noteConnectionFailure());
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('No internet connection.')).toBeTruthy();
      act(() => fake.reachability.noteAnswer());
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('connectivity-bar')).toBeNull();
    });

    test('a short drop never shows the bar', () => {
      serve();
      renderHome({ languageCode: 'th' });
      act(() => netInfo.report(false));
      act(() => jest.advanceTimersByTime(1500));
      act(() => netInfo.report(true));
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('ไม่มีการเชื่อมต่ออินเตอร์เน็ต')).toBeNull();
    });
  });
});
