import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { renderInApp } from '@test/render';
import { reviewStore } from '@test/review-store';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';

import { FavoriteScreen } from './favorite-screen';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

registerScreenBlocs();
configure({ asyncUtilTimeout: 5000 });

const DAY = 24 * 60 * 60_000;
const words = [1, 2, 3].map(
  (id) => new WordDetailEntity({ id, slug: `w${id}`, lineOne: `word${id}`, lineTwo: 'noun' }),
);

beforeEach(() => {
  fake.now = new Date(2025, 5, 2, 9, 0);
});

test.each([
  ['en', 3, 'Review (3)', false],
  ['th', 3, 'ทบทวน (3)', false],
  ['en', 0, 'Nothing to review today', true],
  ['th', 0, 'วันนี้ไม่มีคำที่ต้องทบทวน', true],
])('in %s with %i due the button reads %p (inert: %p)', async (code, count, text, inert) => {
  fake.repository = reviewStore(words.slice(0, count)).repository;
  renderInApp(<FavoriteScreen />, { languageCode: code });
  const button = await screen.findByText(text);
  expect(screen.getByTestId('review-button')).toHaveProp('accessibilityState', {
    disabled: inert,
  });
  fireEvent.press(button);
  if (inert) {
    // Nothing opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('review-screen')).toBeNull();
  } else {
    expect(await screen.findByTestId('review-screen')).toBeTruthy();
  }
});

test('a full review ends with none due; the count comes back when the days pass', async () => {
  const store = reviewStore(words);
  fake.repository = store.repository;
  const app = renderInApp(<FavoriteScreen />);
  fireEvent.press(await screen.findByText('Review (3)'));
  // Each card graded Easy once: none comes back today.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(await screen.findByText('Show answer'));
    fireEvent.press(await screen.findByText('Easy'));
    await waitFor(() => expect(store.cards.size).toBe(i + 1));
  }
  expect(await screen.findByText('All done for today')).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-back'));
  expect(await screen.findByText('Nothing to review today')).toBeTruthy();

  fake.now = new Date(fake.now.getTime() + 40 * DAY);
  app.unmount();
  renderInApp(<FavoriteScreen />);
  expect(await screen.findByText('Review (3)')).toBeTruthy();
});

test('when the cards cannot be read there is no button and the list still shows', async () => {
  const store = reviewStore(words);
  store.failing.add('getReviewItems');
  fake.repository = store.repository;
  renderInApp(<FavoriteScreen />);
  expect(await screen.findAllByTestId('favorite-row')).toHaveLength(3);
  await waitFor(() => expect(fake.repository.callsOf('getReviewItems').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('review-button')).toBeNull();
});
