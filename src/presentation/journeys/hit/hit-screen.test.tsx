import { fireEvent, screen, within } from '@testing-library/react-native';

import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { right } from '@domain/entities/outcome';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

import { HitArguments } from './hit-arguments';
import { HitScreen } from './hit-screen';

// Ads have their own tests; here the pages show none.
jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

registerScreenBlocs();

const words = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new WordDetailEntity({ id: i + 1, slug: `w${i}`, lineOne: `word ${i}` }),
  );

function renderHits(
  count: number,
  answer: ReturnType<typeof right> | ReturnType<typeof failure>,
  languageCode = 'en',
) {
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => answer as never);
  return renderInApp(<HitScreen args={new HitArguments(count)} />, {
    languageCode,
    routes: fakeWordRoute,
  });
}

describe('HitScreen', () => {
  test('ranks the rows from #1 in the order received, whatever the count asked for', async () => {
    renderHits(200, right(words(3)));
    const rows = await screen.findAllByTestId('hit-row');
    expect(rows.map((row) => within(row).getByText(/^#\d+$/).props.children)).toEqual([
      '#1',
      '#2',
      '#3',
    ]);
    expect(within(rows[2]).getByText('word 2')).toBeTruthy();
    // Small and grey, above the word's card.
    expect(within(rows[0]).getByText('#1')).toHaveStyle({ color: '#6E6F70' });
    expect(fake.repository.callsOf('getWordHits')).toEqual([[200]]);
    expect(screen.getByText('The 100 most common words')).toBeTruthy();
    expect(screen.getByText('English Dictionary', { exact: false })).toBeTruthy();
  });

  test('the heading is the fixed Thai text in Thai', async () => {
    renderHits(100, right(words(1)), 'th');
    await screen.findAllByTestId('hit-row');
    expect(screen.getByText('ที่นิยมใช้ 100 คำ')).toBeTruthy();
  });

  test.each([
    ['an empty answer', 'blank-widget', right([])],
    ['a failure', 'failure-text', failure()],
  ])('%s shows the %s in place of the list', async (_name, shown, answer) => {
    renderHits(100, answer);
    if (shown === 'failure-text')
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    else expect(await screen.findByTestId('blank-widget')).toBeTruthy();
    expect(screen.queryAllByTestId('hit-row')).toHaveLength(0);
  });

  test('a row opens the word page of its slug', async () => {
    renderHits(100, right(words(2)));
    fireEvent.press(await screen.findByText('word 1'));
    expect(await screen.findByText('word page w1')).toBeTruthy();
  });
});
