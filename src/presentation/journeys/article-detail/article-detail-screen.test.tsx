import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { ArticleEntity } from '@domain/entities/article-entity';
import { right } from '@domain/entities/outcome';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';
import { buildSettings } from '@src/build-settings';
import { deferred, failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { contentWidthFor } from '@utils/layout/content-width';

import { ArticleDetailArguments } from './article-detail-arguments';
import { ArticleDetailScreen } from './article-detail-screen';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

registerScreenBlocs();

const anArticle = (changes: Partial<ArticleEntity> = {}) =>
  new ArticleEntity({
    id: 1,
    title: 'Borrow or lend',
    authorName: 'Teacher',
    excerpt: 'Two words that are easy to mix up.',
    thumbnailUrl: 'http://img.example/upload/a.png',
    slug: 'borrow-or-lend',
    updatedAt: '01 Dec 26 05:45',
    ...changes,
  });

function renderArticle(slug: string, answer: () => unknown, languageCode = 'en') {
  fake.repository = new FakeApplicationRepository().on('getArticleDetail', answer as never);
  return renderInApp(<ArticleDetailScreen args={new ArticleDetailArguments(slug)} />, {
    languageCode,
  });
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('ArticleDetailScreen', () => {
  test('shows title, author, date, excerpt, "..." and "Read more" under the "Article" bar', async () => {
    renderArticle('borrow-or-lend', () => right(anArticle()));
    expect(await screen.findByText('Borrow or lend')).toBeTruthy();
    for (const text of [
      'Article',
      'Teacher',
      '01 Dec 26 05:45',
      'Two words that are easy to mix up.',
      '...',
      'Read more »',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fake.repository.callsOf('getArticleDetail')).toEqual([['borrow-or-lend']]);
  });

  test('the picture goes through the resizer at the screen width, the record address appended', async () => {
    renderArticle('a', () => right(anArticle()));
    const picture = await screen.findByTestId('article-picture');
    const image = picture.findAll(
      (node: { props: { source?: { uri?: string } } }) => node.props.source?.uri !== undefined,
    )[0];
    expect(image.props.source.uri).toBe(
      `${buildSettings.imageResizerRoot}upload/w_730,o_input/http://img.example/upload/a.png`,
    );
    expect(screen.getByTestId('article-picture-loading')).toBeTruthy();
  });

  test.each([
    ['Borrow or lend', { fontSize: 28, color: '#333333' }],
    ['Teacher', { fontSize: 16 }],
    ['01 Dec 26 05:45', { fontSize: 16 }],
    ['Two words that are easy to mix up.', { fontSize: 18, lineHeight: 18 * 1.6 }],
    ['Read more »', { fontSize: 18, letterSpacing: 1.5, color: '#0971AA' }],
    ['Article', { fontSize: 20, color: '#FFFFFF' }],
  ])('%j is drawn as %j', async (text, style) => {
    renderArticle('a', () => right(anArticle()));
    expect(await screen.findByText(text)).toHaveStyle(style);
  });

  test('the picture box is the content width less 32, at 16 by 9, rounded by 4; a failure shows the error icon', async () => {
    renderArticle('a', () => right(anArticle()));
    const picture = await screen.findByTestId('article-picture');
    // The test window is 750 wide: the pages sit in the 640 column.
    const width = contentWidthFor(Dimensions.get('window').width) - 32;
    expect(picture).toHaveStyle({ width, height: (width * 9) / 16, borderRadius: 4 });
    const image = picture.findAll(
      (node: { props: { onError?: unknown } }) => typeof node.props.onError === 'function',
    )[0];
    act(() => image.props.onError({ error: 'no picture' }));
    expect(screen.getByTestId('article-picture-error')).toBeTruthy();
    expect(screen.queryByTestId('article-picture-loading')).toBeNull();
  });

  test('the column ends with 90 of space to scroll clear of the banner', async () => {
    renderArticle('a', () => right(anArticle()));
    const title = await screen.findByText('Borrow or lend');
    // The column is the nearest host view holding both the title and the button.
    let column = title.parent!;
    while (
      column.findAll((n: { props: { testID?: string } }) => n.props.testID === 'read-more')
        .length === 0
    )
      column = column.parent!;
    const parts = column.children as unknown as { props: { style?: unknown } }[];
    expect(StyleSheet.flatten(parts[parts.length - 1].props.style as object)).toEqual({
      height: 90,
    });
  });

  test('the excerpt is plain text: markup in it is shown as it is', async () => {
    renderArticle('a', () => right(anArticle({ excerpt: 'see [[run]] and <b>go</b>' })));
    expect(await screen.findByText('see [[run]] and <b>go</b>')).toBeTruthy();
  });

  test('a failure is the red text of size 16', async () => {
    renderArticle('a', () => failure());
    expect(await screen.findByText('Something went wrong!')).toHaveStyle({
      fontSize: 16,
      color: '#D32F2F',
    });
  });

  test('an empty excerpt still shows "..." and the button, in Thai too', async () => {
    renderArticle('a', () => right(anArticle({ excerpt: '' })), 'th');
    expect(await screen.findByText('อ่านเพิ่มเติม »')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('บทความน่ารู้')).toBeTruthy();
  });

  test('while loading the body is empty; a failure shows the failure text', async () => {
    const answer = deferred<unknown>();
    renderArticle('a', () => answer.promise);
    await waitFor(() => expect(fake.repository.calls).toHaveLength(1));
    expect(screen.queryByText('Read more »')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    answer.resolve(failure());
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  test.each([
    ['two words', 'two%20words'],
    ['บทความ', encodeURIComponent('บทความ')],
  ])('"Read more" opens the article %j with its slug encoded', async (slug, encoded) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderArticle(slug, () => right(anArticle({ slug })));
    fireEvent.press(await screen.findByText('Read more »'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${buildSettings.siteRoot}article/${encoded}`),
    );
  });

  test('an address the system cannot open is left alone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderArticle('a', () => right(anArticle()));
    fireEvent.press(await screen.findByText('Read more »'));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });
});
