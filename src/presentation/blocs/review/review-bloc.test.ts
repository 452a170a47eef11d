import { right } from '@domain/entities/outcome';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { newReviewCard, ReviewGrade } from '@domain/review/review-scheduler';
import { GetDueReviews } from '@domain/usecases/get-due-reviews';
import { GradeReviewCard } from '@domain/usecases/grade-review-card';
import {
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';

import { ReviewBloc } from './review-bloc';
import {
  GradeCardEvent,
  LoadReviewCountEvent,
  ShowAnswerEvent,
  StartReviewEvent,
} from './review-event';
import {
  ReviewCardShown,
  ReviewCountLoaded,
  ReviewDone,
  ReviewError,
  type ReviewState,
} from './review-state';

const DAY = 24 * 60 * 60_000;

/** Favourites and their cards in memory, read through the repository's two review operations. */
function setUp(ids: number[]) {
  let now = new Date(2025, 5, 2, 9, 0);
  const clock = { now: () => now };
  const words = new Map(ids.map((id) => [id, new WordDetailEntity({ id, lineOne: `word ${id}` })]));
  const cards = new Map<number, ReviewCardEntity>();
  const failing = new Set<string>();
  const repository = new FakeApplicationRepository()
    .on('getReviewItems', (at) =>
      failing.has('getReviewItems')
        ? failure()
        : right(
            [...words.values()].map(
              (w) => new ReviewItemEntity(w, cards.get(w.id) ?? newReviewCard(w.id, at)),
            ),
          ),
    )
    .on('saveReviewCard', (card) => {
      if (failing.has('saveReviewCard')) return failure();
      if (words.has(card.wordId)) cards.set(card.wordId, card);
      return right(undefined);
    });
  const bloc = new ReviewBloc(
    new GetDueReviews(repository, clock),
    new GradeReviewCard(repository, clock),
    clock,
  );
  return {
    bloc,
    states: recordStates<ReviewState>(bloc),
    cards,
    words,
    failing,
    advance: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

async function send(bloc: ReviewBloc, ...events: Parameters<ReviewBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await flush(10);
}

test('three new favourites are three due; the count is 0 once each is graded Easy, and comes back days later', async () => {
  const { bloc, states, advance } = setUp([1, 2, 3]);
  await send(bloc, new LoadReviewCountEvent());
  expect(states.at(-1)).toEqual(new ReviewCountLoaded(3));

  await send(bloc, new StartReviewEvent());
  for (let i = 0; i < 3; i++) {
    const shown = bloc.state as ReviewCardShown;
    expect([shown.answerShown, shown.remaining, shown.reviewed]).toEqual([false, 3 - i, i]);
    await send(bloc, new ShowAnswerEvent());
    expect((bloc.state as ReviewCardShown).answerShown).toBe(true);
    await send(bloc, new GradeCardEvent(ReviewGrade.Easy));
  }
  expect(bloc.state).toEqual(new ReviewDone(3));

  await send(bloc, new LoadReviewCountEvent());
  expect(bloc.state).toEqual(new ReviewCountLoaded(0));
  advance(30 * DAY);
  await send(bloc, new LoadReviewCountEvent());
  expect(bloc.state).toEqual(new ReviewCountLoaded(3));
});

test('a card graded Again comes back in the same review, after the others due sooner', async () => {
  const { bloc } = setUp([1, 2]);
  await send(
    bloc,
    new StartReviewEvent(),
    new ShowAnswerEvent(),
    new GradeCardEvent(ReviewGrade.Again),
  );
  const second = bloc.state as ReviewCardShown;
  expect([second.item.word.id, second.remaining, second.reviewed]).toEqual([2, 2, 1]);
  await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Easy));
  const back = bloc.state as ReviewCardShown;
  expect([back.item.word.id, back.remaining, back.item.card.reps]).toEqual([1, 1, 1]);
  await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Easy));
  expect(bloc.state).toEqual(new ReviewDone(3));
});

test('the card shows the next interval of each grade, Again to Easy', async () => {
  const { bloc } = setUp([1]);
  await send(bloc, new StartReviewEvent());
  const { intervals } = bloc.state as ReviewCardShown;
  expect(intervals).toHaveLength(4);
  expect([...intervals].sort((a, b) => a - b)).toEqual(intervals);
  expect(intervals[0]).toBeLessThan(DAY);
});

test('a grade before the answer is shown does nothing', async () => {
  const { bloc, cards } = setUp([1]);
  await send(bloc, new StartReviewEvent(), new GradeCardEvent(ReviewGrade.Good));
  expect((bloc.state as ReviewCardShown).reviewed).toBe(0);
  expect(cards.size).toBe(0);
});

test('with nothing due the review is done at once with none reviewed', async () => {
  const { bloc } = setUp([]);
  await send(bloc, new StartReviewEvent());
  expect(bloc.state).toEqual(new ReviewDone(0));
});

test.each([
  ['loading the due cards', 'getReviewItems', [new StartReviewEvent()]],
  [
    'saving a grade',
    'saveReviewCard',
    [new StartReviewEvent(), new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Good)],
  ],
])('a failure %s shows the error state', async (_name, operation, events) => {
  const { bloc, failing } = setUp([1]);
  failing.add(operation);
  await send(bloc, ...events);
  expect(bloc.state).toEqual(new ReviewError());
});
