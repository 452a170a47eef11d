import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { buildSettings } from '@src/build-settings';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp, testConfig } from '@test/render';

import { CategoryWordDetailArguments } from './category-word-detail-arguments';
import { CategoryWordDetailScreen } from './category-word-detail-screen';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

registerScreenBlocs();

const words = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new WordDetailEntity({
        id: i + 1,
        slug: `w${i}`,
        lineOne: `word ${i}`,
        lineTwo: `type ${i}`,
      }),
  );

type CategoryAnswer = (
  category: string,
  page: number,
  pageSize: number,
) => ReturnType<typeof right> | ReturnType<typeof failure>;

function renderCategory(
  slug: string,
  answer: CategoryAnswer = () => right(words(3)),
  options: Parameters<typeof renderInApp>[1] = {},
) {
  fake.repository = new FakeApplicationRepository().on('getCategoryWordDetails', answer as never);
  return renderInApp(<CategoryWordDetailScreen args={new CategoryWordDetailArguments(slug)} />, {
    routes: fakeWordRoute,
    ...options,
  });
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('CategoryWordDetailScreen', () => {
  test.each([
    ['b', 'B'],
    ['ab', 'ab'],
  ])('category %s is headed %s under the title bar', async (slug, heading) => {
    renderCategory(slug);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText('Category')).toBeTruthy();
  });

  test('asks for the first 20 words and lists what arrives, then "View all"', async () => {
    // 25 words on the service, which answers one page of the asked size.
    renderCategory('animals', (_category, page, pageSize) =>
      right(words(25).slice((page - 1) * pageSize, page * pageSize)),
    );
    expect(await screen.findAllByTestId('category-word-row')).toHaveLength(20);
    expect(fake.repository.callsOf('getCategoryWordDetails')).toEqual([['animals', 1, 20]]);
    expect(screen.getByText('View all »')).toBeTruthy();
  });

  test('rows leave out the configured category line', async () => {
    renderCategory('x', undefined, { config: testConfig({ processAppCategoryLineNumber: 2 }) });
    await screen.findAllByTestId('category-word-row');
    expect(screen.queryByText('type 0', { exact: false })).toBeNull();
    expect(screen.getByText('word 0', { exact: false })).toBeTruthy();
  });

  test.each([
    ['no words', () => right([]), 'blank-widget'],
    ['a failure', () => failure(), 'failure'],
  ])('%s: no list and no "View all"', async (_name, answer, shown) => {
    renderCategory('zz', answer as never);
    if (shown === 'failure') expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    else {
      await waitFor(() => expect(fake.repository.calls).toHaveLength(1));
      expect(screen.getByTestId('blank-widget')).toBeTruthy();
    }
    expect(screen.queryByText('View all »')).toBeNull();
    expect(screen.getByText('zz')).toBeTruthy();
  });

  test('"View all" opens the web list with the slug percent-encoded, if it can be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCategory('สัตว์ ป่า', undefined, { languageCode: 'th' });
    fireEvent.press(await screen.findByText('ดูทั้งหมด »'));
    const address = `${buildSettings.siteRoot}a/${encodeURIComponent(testConfig().processAppSlug)}/list/${encodeURIComponent('สัตว์ ป่า')}`;
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(address).toContain('%E0%B8%AA');
    expect(screen.getByText('สัตว์ ป่า')).toBeTruthy();
  });

  test('an address that cannot be opened is not opened and nothing is shown', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCategory('a');
    fireEvent.press(await screen.findByText('View all »'));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('View all »')).toBeTruthy();
  });

  test('a row opens the word page of its slug', async () => {
    renderCategory('a');
    fireEvent.press(await screen.findByText('word 2', { exact: false }));
    expect(await screen.findByText('word page w2')).toBeTruthy();
  });
});
