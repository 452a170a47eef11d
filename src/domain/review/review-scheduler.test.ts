import { ReviewCardEntity } from '@domain/entities/review-card-entity';

import {
  emptySchedulerCard,
  endOfLocalDay,
  gradeReviewCard,
  isDueToday,
  newReviewCard,
  nextIntervals,
  ReviewGrade,
} from './review-scheduler';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const morning = new Date(2025, 5, 2, 9, 0);

test('a new card is due at once', () => {
  const card = newReviewCard(1, morning);
  expect(card.due).toBe(morning.getTime());
  expect(card.reps).toBe(0);
  expect(isDueToday(card, morning)).toBe(true);
});

test('Good brings a card back later than Hard; Again brings it back the same day', () => {
  // A card learnt once already, so that the grades reach past the learning steps.
  let card = newReviewCard(1, morning);
  card = gradeReviewCard(card, ReviewGrade.Good, morning);
  card = gradeReviewCard(card, ReviewGrade.Good, new Date(card.due));
  const later = new Date(card.due + DAY);
  const hard = gradeReviewCard(card, ReviewGrade.Hard, later);
  const good = gradeReviewCard(card, ReviewGrade.Good, later);
  const easy = gradeReviewCard(card, ReviewGrade.Easy, later);
  const again = gradeReviewCard(card, ReviewGrade.Again, later);
  expect(good.due).toBeGreaterThan(hard.due);
  expect(easy.due).toBeGreaterThan(good.due);
  expect(isDueToday(again, later)).toBe(true);
  expect(again.due).toBeGreaterThan(later.getTime());
  expect(isDueToday(good, later)).toBe(false);
});

test('a new card: each grade gives its own interval, rising from Again to Easy', () => {
  const card = newReviewCard(1, morning);
  const intervals = nextIntervals(card, morning);
  const order = [ReviewGrade.Again, ReviewGrade.Hard, ReviewGrade.Good, ReviewGrade.Easy].map(
    (g) => intervals[g],
  );
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(new Set(order).size).toBe(4);
  expect(intervals[ReviewGrade.Again]).toBeLessThan(DAY);
  expect(intervals[ReviewGrade.Easy]).toBeGreaterThanOrEqual(DAY);
});

test('the same grade at the same time schedules the same way (no fuzz)', () => {
  const card = newReviewCard(1, morning);
  expect(gradeReviewCard(card, ReviewGrade.Easy, morning)).toEqual(
    gradeReviewCard(card, ReviewGrade.Easy, morning),
  );
});

test.each([
  ['just before midnight', new Date(2025, 5, 2, 23, 59), new Date(2025, 5, 3).getTime()],
  ['just after midnight', new Date(2025, 5, 3, 0, 1), new Date(2025, 5, 4).getTime()],
  ['on the last day of a year', new Date(2025, 11, 31, 12), new Date(2026, 0, 1).getTime()],
])('the day ends at local midnight, %s', (_name, now, end) => {
  expect(endOfLocalDay(now)).toBe(end);
  const dueAtMidnight = newReviewCard(1, new Date(end));
  expect(isDueToday(dueAtMidnight, now)).toBe(false);
  expect(isDueToday(newReviewCard(1, new Date(end - 1)), now)).toBe(true);
});

test.each([
  ['a morning', morning],
  ['the epoch', new Date(0)],
  ['a minute before midnight', new Date(2025, 11, 31, 23, 59)],
])('the new card built without the scheduler is the scheduler empty card (%s)', (_name, at) => {
  expect(ReviewCardEntity.fieldsOf(newReviewCard(7, at))).toEqual(
    ReviewCardEntity.fieldsOf(emptySchedulerCard(7, at)),
  );
});
