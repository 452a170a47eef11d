import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ArticleEntity } from '@domain/entities/article-entity';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { ArticleDetailArguments } from '@presentation/journeys/article-detail/article-detail-arguments';
import { ArticleDetailScreen } from '@presentation/journeys/article-detail/article-detail-screen';
import { CategoryWordDetailArguments } from '@presentation/journeys/category-word-detail/category-word-detail-arguments';
import { CategoryWordDetailScreen } from '@presentation/journeys/category-word-detail/category-word-detail-screen';
import { FavoriteScreen } from '@presentation/journeys/favorite/favorite-screen';
import { HitArguments } from '@presentation/journeys/hit/hit-arguments';
import { HitScreen } from '@presentation/journeys/hit/hit-screen';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';
import { deferred, failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { fakeAds } from '@test/fakes/google-mobile-ads';
import { renderInApp, testConfig } from '@test/render';

// The ads library is the test stand-in (see the views project's module map):
// banners fill, fail or stay pending as `fakeAds.banner` says.

registerScreenBlocs();

const words = [new WordDetailEntity({ id: 1, slug: 'w', lineOne: 'word' })];
const article = new ArticleEntity({
  id: 1,
  title: 'An article',
  authorName: 'Teacher',
  excerpt: 'text',
  thumbnailUrl: '',
  slug: 'a',
  updatedAt: '01 Dec 26',
});

/** Each banner screen with the element that shows its content has arrived. */
const screens: [string, string, () => ReactElement, string][] = [
  [
    'category word list',
    'category-word-detail-screen',
    () => <CategoryWordDetailScreen args={new CategoryWordDetailArguments('a')} />,
    'word',
  ],
  ['popular words', 'hit-screen', () => <HitScreen args={new HitArguments(100)} />, 'word'],
  ['favourites', 'favorite-screen', () => <FavoriteScreen />, 'word'],
  [
    'article',
    'article-detail-screen',
    () => <ArticleDetailScreen args={new ArticleDetailArguments('a')} />,
    'An article',
  ],
];

interface Node {
  readonly type: unknown;
  readonly props: { readonly testID?: string; readonly style?: unknown };
  readonly children: unknown[];
}

/** The native views directly under a node, looking through the components that draw them. */
const hostChildren = (node: Node): Node[] =>
  (node.children.filter((c) => typeof c === 'object') as Node[]).flatMap((child) =>
    typeof child.type === 'string' ? [child] : hostChildren(child),
  );

const style = (node: Node) => StyleSheet.flatten(node.props.style as object) ?? {};

beforeEach(() => {
  fakeAds.reset();
  fake.repository = new FakeApplicationRepository()
    .on('getCategoryWordDetails', () => right(words))
    .on('getWordHits', () => right(words))
    .on('getFavoriteWords', () => right(words))
    .on('getArticleDetail', () => right(article));
});

describe.each(screens)('the %s screen', (_name, rootId, ui, content) => {
  test('a loaded banner sits last, in a 320 by 50 box under the content that fills the rest', async () => {
    renderInApp(ui());
    await screen.findByText(content, { exact: false });
    const box = await screen.findByTestId('banner-ad');
    expect(box).toHaveStyle({ width: 320, height: 50 });
    expect(within(box).getByTestId('banner-320x50')).toBeTruthy();
    const parts = hostChildren(screen.getByTestId(rootId) as unknown as Node);
    const last = parts[parts.length - 1];
    expect(within(last as never).getByTestId('banner-ad')).toBe(box);
    expect(style(parts[parts.length - 2])).toMatchObject({ flex: 1 });
  });

  // Nothing reads the app's configuration holder: the screen passes its own unit id.
  test("the banner asks for the unit of the screen's configuration", async () => {
    const config = testConfig({
      processEnvAdIosBannerID: 'ios-banner',
      processEnvAdAndroidBannerID: 'android-banner',
    });
    renderInApp(ui(), { config });
    await screen.findByText(content, { exact: false });
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    expect(await screen.findByTestId('banner-320x50')).toHaveProp('nativeID', `${os}-banner`);
  });

  test('a failed load keeps the banner under the failure text', async () => {
    fake.repository = new FakeApplicationRepository()
      .on('getCategoryWordDetails', failure)
      .on('getWordHits', failure)
      .on('getFavoriteWords', failure)
      .on('getArticleDetail', failure);
    renderInApp(ui());
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
  });

  test('a banner that fails to load is dropped: no box at all', async () => {
    fakeAds.banner = 'fail';
    renderInApp(ui());
    await screen.findByText(content, { exact: false });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  test('a banner still loading takes no height', async () => {
    fakeAds.banner = 'pending';
    renderInApp(ui());
    await screen.findByText(content, { exact: false });
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 0 });
  });
});

test('while the article loads, its body is empty and the loaded banner already shows', async () => {
  const answer = deferred<ReturnType<typeof right>>();
  fake.repository = new FakeApplicationRepository().on(
    'getArticleDetail',
    () => answer.promise as never,
  );
  renderInApp(<ArticleDetailScreen args={new ArticleDetailArguments('a')} />);
  expect(await screen.findByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
  expect(fake.repository.calls).toHaveLength(1);
  expect(screen.queryByText('An article')).toBeNull();
  answer.resolve(right(article));
  expect(await screen.findByText('An article')).toBeTruthy();
});
