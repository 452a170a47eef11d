import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { localDateKey, pickWordOfTheDay } from '@utils/word-of-the-day';

import { WordOfTheDayScreen } from './word-of-the-day-screen';

jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));

registerScreenBlocs();

const pool = Array.from(
  { length: 12 },
  (_, i) => new WordDetailEntity({ id: i + 1, slug: `w${i}`, lineOne: `word ${i}` }),
);

test("puts today's word page in its place: the word the home page's card shows", async () => {
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => right(pool));
  renderInApp(<WordOfTheDayScreen />, { routes: fakeWordRoute });
  const today = pickWordOfTheDay(pool, localDateKey(new Date()))!;
  expect(await screen.findByText(`word page ${today.slug}`)).toBeTruthy();
  expect(screen.queryByTestId('word-of-the-day-page')).toBeNull();
});

test('says when there is no word today, and tries again', async () => {
  let answer = failure() as
    ReturnType<typeof failure> | ReturnType<typeof right<WordDetailEntity[]>>;
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => answer);
  renderInApp(<WordOfTheDayScreen />, { routes: fakeWordRoute, languageCode: 'th' });
  expect(await screen.findByTestId('failure')).toBeTruthy();
  expect(screen.getByText('คำศัพท์ประจำวัน')).toBeTruthy();
  answer = right(pool);
  await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
  expect(await screen.findByText(/^word page w\d+$/)).toBeTruthy();
});
