import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { fake, fakeWordRoute, registerScreenBlocs, wordPage } from '@test/screen-test-kit';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

import { FavoriteScreen } from './favorite-screen';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

registerScreenBlocs();
// Lists re-render through several states; leave room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

const word = (id: number, lineOne: string) => new WordDetailEntity({ id, slug: `s${id}`, lineOne });

/** A store of favourites kept in title order, as the real one keeps them. */
function store(
  initial: WordDetailEntity[],
  options: { failDelete?: boolean; failList?: boolean } = {},
) {
  let words = [...initial];
  const cards = new Map<number, ReviewCardEntity>();
  fake.repository = new FakeApplicationRepository()
    .on('getFavoriteWords', () =>
      options.failList
        ? failure()
        : right(
            [...words].sort((a, b) =>
              a.lineOne.toLowerCase().localeCompare(b.lineOne.toLowerCase()),
            ),
          ),
    )
    .on('removeFavoriteWord', (id) => {
      if (options.failDelete) return failure();
      const removed = words.find((w) => w.id === id);
      words = words.filter((w) => w.id !== id);
      return right(removed && new RemovedFavoriteEntity(removed, cards.get(id)));
    })
    .on('restoreFavoriteWord', (removed) => {
      words = [...words, removed.word];
      if (removed.card) cards.set(removed.word.id, removed.card);
      return right(undefined);
    });
  return {
    remove(id: number) {
      words = words.filter((w) => w.id !== id);
    },
  };
}

function renderFavorites(languageCode = 'en') {
  return renderInApp(<FavoriteScreen />, { routes: fakeWordRoute, languageCode });
}

const rowTitles = () =>
  screen
    .getAllByTestId('favorite-row')
    .map((row) => within(row).getByText(/^(apple|Apple|banana|cherry)$/).props.children);

describe('FavoriteScreen', () => {
  test('with no favourites: the heading and the empty-state picture, no list', async () => {
    store([]);
    renderFavorites();
    await waitFor(() => expect(fake.repository.callsOf('getFavoriteWords')).toHaveLength(1));
    expect(screen.getByText('Your favorites')).toBeTruthy();
    expect(await screen.findByTestId('blank-widget')).toBeTruthy();
    expect(screen.queryAllByTestId('favorite-row')).toHaveLength(0);
  });

  test('lists the words in the store order, case set aside', async () => {
    store([word(1, 'cherry'), word(2, 'Apple'), word(3, 'banana'), word(4, 'apple')]);
    renderFavorites('th');
    await screen.findAllByTestId('favorite-row');
    expect(screen.getByText('ที่คุณชื่นชอบ')).toBeTruthy();
    expect(rowTitles().map((t: string) => t.toLowerCase())).toEqual([
      'apple',
      'apple',
      'banana',
      'cherry',
    ]);
  });

  test('the remove button deletes that word by id and the list is read back', async () => {
    store([word(1, 'apple'), word(2, 'banana')]);
    renderFavorites();
    await screen.findAllByTestId('favorite-row');
    fireEvent.press(screen.getAllByTestId('favorite-remove')[0]);
    await waitFor(() => expect(screen.getAllByTestId('favorite-row')).toHaveLength(1));
    expect(fake.repository.callsOf('removeFavoriteWord')).toEqual([[1]]);
    expect(rowTitles()).toEqual(['banana']);
    fireEvent.press(screen.getByTestId('favorite-remove'));
    expect(await screen.findByTestId('blank-widget')).toBeTruthy();
  });

  test.each([
    ['en', '“apple” removed from your favorites', 'Undo'],
    ['th', 'นำ “apple” ออกจากคำโปรดแล้ว', 'เลิกทำ'],
  ])('in %s a removal shows %j with %j, which brings the word back', async (code, notice, undo) => {
    store([word(1, 'apple'), word(2, 'banana')]);
    renderFavorites(code);
    await screen.findAllByTestId('favorite-row');
    fireEvent.press(screen.getAllByTestId('favorite-remove')[0]);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(rowTitles()).toEqual(['banana']);
    fireEvent.press(screen.getByRole('button', { name: undo }));
    await waitFor(() => expect(rowTitles()).toEqual(['apple', 'banana']));
    expect(fake.repository.callsOf('restoreFavoriteWord')).toHaveLength(1);
    expect(screen.queryByTestId('undo-notice')).toBeNull();
  });

  test('the notice goes by itself after a few seconds, and the removal stays', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      store([word(1, 'apple')]);
      renderFavorites();
      fireEvent.press(await screen.findByTestId('favorite-remove'));
      expect(await screen.findByTestId('undo-notice')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.getByTestId('undo-notice')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.queryByTestId('undo-notice')).toBeNull();
      expect(fake.repository.callsOf('restoreFavoriteWord')).toHaveLength(0);
      expect(screen.queryAllByTestId('favorite-row')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed removal followed by a good read shows the word still there', async () => {
    store([word(1, 'apple')], { failDelete: true });
    renderFavorites();
    fireEvent.press(await screen.findByTestId('favorite-remove'));
    await waitFor(() => expect(fake.repository.callsOf('getFavoriteWords')).toHaveLength(2));
    expect(screen.getAllByTestId('favorite-row')).toHaveLength(1);
    expect(screen.queryByTestId('undo-notice')).toBeNull();
  });

  test.each([
    ['en', 'Remove house'],
    ['th', 'ลบ house'],
  ])('in %s the remove button names the word by its title: %j', async (code, remove) => {
    const row = /^Word :\s+house\b/;
    store([new WordDetailEntity({ id: 1, slug: 'web-site', lineOne: 'house', lineTwo: 'noun' })]);
    renderFavorites(code);
    const button = await screen.findByRole('button', { name: remove });
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /web-site/ })).toBeNull();
    fireEvent.press(button);
    await waitFor(() => expect(fake.repository.callsOf('removeFavoriteWord')).toEqual([[1]]));
  });

  test('a failed read shows the failure text under the heading', async () => {
    store([], { failList: true });
    renderFavorites();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Your favorites')).toBeTruthy();
  });

  test.each([
    [true, 2, 0],
    [false, 1, 1],
    [undefined, 1, 1],
  ])(
    'the word page handing back %p reads the list %i times in all',
    async (result, reads, rows) => {
      const favourites = store([word(1, 'apple')]);
      renderFavorites();
      fireEvent.press(await screen.findByText('apple', { exact: false }));
      // Meanwhile the heart was switched off on the word page.
      favourites.remove(1);
      wordPage.result = result;
      fireEvent.press(await screen.findByTestId('fake-word-back'));
      await screen.findByText('Your favorites');
      await waitFor(() => expect(fake.repository.callsOf('getFavoriteWords')).toHaveLength(reads));
      await waitFor(() => expect(screen.queryAllByTestId('favorite-row')).toHaveLength(rows));
    },
  );
});
