import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { renderInApp, testConfig } from '@test/render';
import { reviewStore } from '@test/review-store';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';

import { ReviewScreen } from './review-screen';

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

function renderReview(languageCode = 'en') {
  const store = reviewStore(words);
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
});

test('the front is the headword alone; the answer shows word type, first meaning, first example and the grades', async () => {
  renderReview();
  expect(await screen.findByTestId('review-headword')).toHaveTextContent('apple');
  expect(screen.queryByTestId('review-answer')).toBeNull();
  expect(screen.queryByTestId('review-grade-3')).toBeNull();
  expect(screen.getByText('Review')).toBeTruthy();

  fireEvent.press(screen.getByText('Show answer'));
  await screen.findByTestId('review-answer');
  expect(screen.getByTestId('review-line-2')).toHaveTextContent('noun', { exact: false });
  expect(screen.getByTestId('review-line-3')).toHaveTextContent('a round fruit', { exact: false });
  expect(screen.getByTestId('review-line-3')).not.toHaveTextContent('a tree', { exact: false });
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

test('grading each card moves on; Again brings the card back; the end counts every grade', async () => {
  const store = renderReview();
  await screen.findByTestId('review-headword');
  fireEvent.press(screen.getByText('Show answer'));
  fireEvent.press(await screen.findByText('Again'));
  await waitFor(() => expect(screen.getByTestId('review-headword')).toHaveTextContent('run'));
  fireEvent.press(screen.getByText('Show answer'));
  fireEvent.press(await screen.findByText('Easy'));
  await waitFor(() => expect(screen.getByTestId('review-headword')).toHaveTextContent('apple'));
  fireEvent.press(screen.getByText('Show answer'));
  fireEvent.press(await screen.findByText('Easy'));
  expect(await screen.findByText('All done for today')).toBeTruthy();
  expect(screen.getByText('3 words reviewed')).toBeTruthy();
  // Both cards now lie beyond today.
  const dueDays = [...store.cards.values()].map((c) => (c.due - fake.now.getTime()) / DAY);
  expect(dueDays.every((d) => d >= 1)).toBe(true);
});

test('in Thai: the button, the grades, the intervals and the end', async () => {
  renderReview('th');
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
