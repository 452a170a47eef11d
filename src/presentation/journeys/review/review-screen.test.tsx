import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { resetSpeechForTests } from '@presentation/hooks/use-speaker';
import { renderInApp, testConfig } from '@test/render';
import { reviewStore } from '@test/review-store';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';

import { ReviewScreen } from './review-screen';

const mockVoices: { languages: string[]; spoken: string[] } = { languages: [], spoken: [] };
jest.mock('@platform/speech/speech', () => ({
  speech: {
    voiceLanguages: async () => mockVoices.languages,
    speak: (text: string, _language: string, { onEnd }: { onEnd(): void }) => {
      mockVoices.spoken.push(text);
      onEnd();
    },
    stop: () => undefined,
  },
}));

registerScreenBlocs();

const DAY = 24 * 60 * 60_000;

const words = [
  new WordDetailEntity({
    id: 1,
    lineOne: 'apple',
    lineTwo: 'noun',
    lineThree: 'a round fruit\na tree',
    lineFour: 'an <b>apple</b> a day\nanother',
  }),
  new WordDetailEntity({ id: 2, lineOne: 'run', lineTwo: 'verb', lineThree: 'go [[fast]]' }),
];

/** The entry of "apple" as the service gives it: a second sense of the headword and another headword. */
const appleEntry = [
  words[0],
  new WordDetailEntity({ id: 3, lineOne: 'apple', lineTwo: 'noun', lineThree: 'the apple tree' }),
  new WordDetailEntity({ id: 4, lineOne: 'apple', lineTwo: 'noun', lineThree: 'a third sense' }),
];

function renderReview(languageCode = 'en', voices: string[] = []) {
  mockVoices.languages = voices;
  const store = reviewStore(words.map((w) => new WordDetailEntity({ ...w, slug: w.lineOne })));
  store.repository.on('getWordDetailAnswer', (slug) =>
    right(new WordDetailAnswer(slug === 'apple' ? appleEntry : [], false)),
  );
  fake.repository = store.repository;
  renderInApp(<ReviewScreen />, { languageCode, config: testConfig() });
  return store;
}

const grades = () =>
  [1, 2, 3, 4].map((g) =>
    within(screen.getByTestId(`review-grade-${g}`))
      .getAllByText(/.+/)
      .map((t) => t.props.children as string),
  );

beforeEach(() => {
  fake.now = new Date(2025, 5, 2, 9, 0);
  resetSpeechForTests();
  mockVoices.spoken = [];
});

test('the front is the headword; the answer shows the first two senses of the entry, an example and the grades', async () => {
  renderReview();
  expect(await screen.findByTestId('review-headword')).toHaveTextContent('apple');
  expect(screen.queryByTestId('review-answer')).toBeNull();
  expect(screen.queryByTestId('review-grade-3')).toBeNull();
  expect(screen.getByText('Review')).toBeTruthy();
  expect(screen.getByText('1 of 2 words')).toBeTruthy();
  // No voice on this device: no speaker.
  expect(screen.queryByTestId('review-speak-headword')).toBeNull();

  fireEvent.press(screen.getByText('Show answer'));
  await screen.findByTestId('review-answer');
  expect(screen.getByTestId('review-line-2')).toHaveTextContent('noun', { exact: false });
  expect(screen.getByTestId('review-line-3')).toHaveTextContent('a round fruit', { exact: false });
  expect(screen.getByTestId('review-line-3')).not.toHaveTextContent('a tree', { exact: false });
  expect(screen.getByTestId('review-sense-2')).toHaveTextContent('the apple tree', {
    exact: false,
  });
  expect(screen.queryByTestId('review-sense-3')).toBeNull();
  expect(screen.queryByText('a third sense', { exact: false })).toBeNull();
  expect(screen.getByTestId('review-line-4')).toHaveTextContent('an apple a day', { exact: false });
  // The markup's bold is drawn as in word rows.
  const bold = within(screen.getByTestId('review-line-4')).getByText('apple');
  expect(bold.props.style).toMatchObject({ fontWeight: '700' });
  // A new card: Again in minutes, Easy in days.
  expect(grades().map(([label]) => label)).toEqual(['Again', 'Hard', 'Good', 'Easy']);
  expect(grades()[0][1]).toMatch(/^\d+ min$/);
  expect(grades()[3][1]).toMatch(/^\d+ d$/);
  expect(screen.queryByText('Show answer')).toBeNull();
});

test('grading each card moves on; Again brings the card back; the counts and the end are in words', async () => {
  const store = renderReview();
  await screen.findByTestId('review-headword');
  fireEvent.press(screen.getByText('Show answer'));
  fireEvent.press(await screen.findByText('Again'));
  await waitFor(() => expect(screen.getByTestId('review-headword')).toHaveTextContent('run'));
  expect(screen.getByText('2 of 2 words')).toBeTruthy();
  expect(screen.getByText('1 still learning')).toBeTruthy();
  // A word without a second sense in its entry shows its own one.
  fireEvent.press(screen.getByText('Show answer'));
  expect(await screen.findByTestId('review-line-3')).toHaveTextContent('go fast', {
    exact: false,
  });
  expect(screen.queryByTestId('review-sense-2')).toBeNull();
  fireEvent.press(await screen.findByText('Easy'));
  await waitFor(() => expect(screen.getByTestId('review-headword')).toHaveTextContent('apple'));
  expect(screen.getByText('2 of 2 words')).toBeTruthy();
  expect(screen.getByText('1 still learning')).toBeTruthy();
  fireEvent.press(screen.getByText('Show answer'));
  fireEvent.press(await screen.findByText('Easy'));
  expect(await screen.findByText('All done for today')).toBeTruthy();
  expect(screen.getByText('2 words reviewed')).toBeTruthy();
  expect(screen.queryByTestId('review-learning-later')).toBeNull();
  // Both cards now lie beyond today.
  const dueDays = [...store.cards.values()].map((c) => (c.due - fake.now.getTime()) / DAY);
  expect(dueDays.every((d) => d >= 1)).toBe(true);
});

test("with an English voice the front has the headword's speaker, which speaks it", async () => {
  renderReview('en', ['en-US']);
  const speaker = await screen.findByTestId('review-speak-headword');
  await act(async () => {
    fireEvent.press(speaker);
  });
  expect(mockVoices.spoken).toEqual(['apple']);
});

test('in Thai: the counts, the button, the grades, the intervals and the end', async () => {
  renderReview('th');
  expect(await screen.findByText('คำที่ 1 จาก 2 คำ')).toBeTruthy();
  fireEvent.press(await screen.findByText('ดูคำตอบ'));
  expect(await screen.findByText('ลืม')).toBeTruthy();
  expect(grades().map(([label]) => label)).toEqual(['ลืม', 'ยาก', 'ดี', 'ง่าย']);
  expect(grades()[3][1]).toMatch(/^\d+ วัน$/);
  for (let i = 0; i < 2; i++) {
    fireEvent.press(await screen.findByText('ง่าย'));
    if (i === 0) fireEvent.press(await screen.findByText('ดูคำตอบ'));
  }
  expect(await screen.findByText('วันนี้ทบทวนครบแล้ว')).toBeTruthy();
  expect(screen.getByText('ทบทวนแล้ว 2 คำ')).toBeTruthy();
});

test.each([
  ['reading the cards', 'getReviewItems' as const],
  ['saving a grade', 'saveReviewCard' as const],
])('a failure %s shows the failure text, not a blank page', async (_name, operation) => {
  const store = reviewStore(words);
  store.failing.add(operation);
  fake.repository = store.repository;
  renderInApp(<ReviewScreen />);
  if (operation === 'saveReviewCard') {
    fireEvent.press(await screen.findByText('Show answer'));
    fireEvent.press(await screen.findByText('Good'));
  }
  expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  expect(screen.getByText('Review')).toBeTruthy();
});
