import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ArticleEntity } from '@domain/entities/article-entity';
import { right } from '@domain/entities/outcome';
import { fake, registerScreenBlocs } from '@presentation/journeys/main/screen-test-kit';
import { buildSettings } from '@src/build-settings';
import { deferred, failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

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
