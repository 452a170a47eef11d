import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { deferred, failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { fake, fakeWordRoute, registerScreenBlocs } from '@test/screen-test-kit';
import { pickWordOfTheDay } from '@utils/word-of-the-day';
import { useNavigator } from '@presentation/navigation/navigator';

import { WordOfTheDayCard } from './word-of-the-day-card';

jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));

registerScreenBlocs();

const pool = Array.from(
  { length: 200 },
  (_, i) =>
    new WordDetailEntity({
      id: i + 1,
      slug: `w${i}`,
      lineOne: `word ${i}`,
      lineTwo: 'noun',
      lineThree: `meaning <b>${i}</b>\nsecond meaning`,
    }),
);

function Card() {
  const navigator = useNavigator();
  return (
    <WordOfTheDayCard onTap={(slug) => void navigator.push('WordDetail', { slug } as never)} />
  );
}

const settle = () => act(async () => {});

afterEach(() => jest.useRealTimers());

test('shows the placeholder while loading, then the headword, word type and first meaning', async () => {
  const hits = deferred<ReturnType<typeof right<WordDetailEntity[]>>>();
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => hits.promise);
  renderInApp(<Card />, { routes: fakeWordRoute });
  expect(screen.getByTestId('word-of-the-day-loading')).toBeTruthy();

  await act(async () => hits.resolve(right(pool)));
  const card = screen.getByTestId('word-of-the-day');
  expect(card).toHaveTextContent(/^Word of the day/);
  expect(card).toHaveTextContent(/noun/);
  expect(card).toHaveTextContent(/meaning \d+/);
  expect(card).not.toHaveTextContent(/second meaning/);

  fireEvent.press(card);
  expect(await screen.findByText(/^word page w\d+$/)).toBeTruthy();
});

test('is named in Thai and left out when the popular words fail', async () => {
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => right(pool));
  renderInApp(<Card />, { languageCode: 'th' });
  await settle();
  expect(screen.getByText('คำศัพท์ประจำวัน')).toBeTruthy();

  fake.repository = new FakeApplicationRepository().on('getWordHits', failure);
  renderInApp(<Card />);
  await settle();
  expect(screen.queryByTestId('word-of-the-day')).toBeNull();
  expect(screen.queryByTestId('word-of-the-day-loading')).toBeNull();
});

test('turns to the next word at local midnight, not before', async () => {
  // Picked so that the two days draw different words.
  const evening = new Date(2026, 11, 20, 23, 59, 0);
  const today = pickWordOfTheDay(pool, '2026-12-20')!;
  const tomorrow = pickWordOfTheDay(pool, '2026-12-21')!;
  expect(today.slug).not.toBe(tomorrow.slug);

  jest.useFakeTimers({ now: evening, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fake.repository = new FakeApplicationRepository().on('getWordHits', () => right(pool));
  renderInApp(<Card />);
  await settle();
  const headword = () => screen.getByTestId('word-of-the-day-headword');
  expect(headword()).toHaveTextContent(today.lineOne);

  await act(async () => jest.advanceTimersByTime(59_000));
  expect(headword()).toHaveTextContent(today.lineOne);
  await act(async () => jest.advanceTimersByTime(1_000));
  await settle();
  expect(headword()).toHaveTextContent(tomorrow.lineOne);
  // The first day needs only the 12; the new day draws from them again and
  // then asks for the 200 the next days are drawn from.
  expect(fake.repository.callsOf('getWordHits')).toEqual([[12], [12], [200]]);
  expect(fake.repository.callsOf('getWordDetailAnswer').map(([slug]) => slug)).toEqual([
    today.slug,
    tomorrow.slug,
  ]);
});
