import { right } from '@domain/entities/outcome';
import { CardState, ReviewCardEntity } from '@domain/entities/review-card-entity';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { newReviewCard, ReviewGrade } from '@domain/review/review-scheduler';
import { GetDueReviews } from '@domain/usecases/get-due-reviews';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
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
    repository,
    clock,
    advance: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

async function send(bloc: ReviewBloc, ...events: Parameters<ReviewBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await flush(10);
}

const progressOf = (state: ReviewState) => {
  const { seen, words, learning } = (state as ReviewCardShown).progress;
  return [seen, words, learning];
};

test('three new favourites are three due; the count is 0 once each is graded Easy, and comes back days later', async () => {
  const { bloc, states, advance } = setUp([1, 2, 3]);
  await send(bloc, new LoadReviewCountEvent());
  expect(states.at(-1)).toEqual(new ReviewCountLoaded(3));

  await send(bloc, new StartReviewEvent());
  for (let i = 0; i < 3; i++) {
    const shown = bloc.state as ReviewCardShown;
    expect(shown.answerShown).toBe(false);
    expect(progressOf(shown)).toEqual([i + 1, 3, 0]);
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

test('a card graded Again comes back in the same review, after the others due sooner; words are counted, not showings', async () => {
  const { bloc } = setUp([1, 2]);
  await send(bloc, new StartReviewEvent());
  expect(progressOf(bloc.state)).toEqual([1, 2, 0]);
  await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Again));
  const second = bloc.state as ReviewCardShown;
  expect(second.item.word.id).toBe(2);
  // Word 1 waits in the queue: one still learning.
  expect(progressOf(second)).toEqual([2, 2, 1]);
  await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Easy));
  const back = bloc.state as ReviewCardShown;
  expect([back.item.word.id, back.item.card.reps]).toEqual([1, 1]);
  expect(progressOf(back)).toEqual([2, 2, 1]);
  await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Easy));
  expect(bloc.state).toEqual(new ReviewDone(2, 0, undefined));
});

test('three new words graded Good twice each: six showings, the count stays in words, and the end says 3', async () => {
  const { bloc } = setUp([1, 2, 3]);
  await send(bloc, new StartReviewEvent());
  const seen: number[][] = [];
  while (bloc.state instanceof ReviewCardShown) {
    seen.push(progressOf(bloc.state));
    await send(bloc, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Good));
  }
  expect(seen).toEqual([
    [1, 3, 0],
    [2, 3, 1],
    [3, 3, 2],
    [3, 3, 3],
    [3, 3, 2],
    [3, 3, 1],
  ]);
  expect(bloc.state).toEqual(new ReviewDone(3, 0, undefined));
});

test('a learning card due beyond the learn-ahead time waits for a later review, and the end says when', async () => {
  const { cards, repository, clock } = setUp([1, 2]);
  const now = clock.now();
  // A scheduler stand-in that keeps word 1 learning two hours away.
  const grader = {
    call: async ({ card }: { card: ReviewCardEntity }) => {
      const next = new ReviewCardEntity({
        ...ReviewCardEntity.fieldsOf(card),
        due: now.getTime() + (card.wordId === 1 ? 2 * 60 * 60_000 : 3 * DAY),
        state: card.wordId === 1 ? CardState.Learning : CardState.Review,
        reps: card.reps + 1,
      });
      cards.set(next.wordId, next);
      return right(next);
    },
  } as unknown as GradeReviewCard;
  const review = new ReviewBloc(new GetDueReviews(repository, clock), grader, clock);
  await send(review, new StartReviewEvent());
  await send(review, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Hard));
  expect((review.state as ReviewCardShown).item.word.id).toBe(2);
  expect(progressOf(review.state)).toEqual([2, 2, 0]);
  await send(review, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Good));
  expect(review.state).toEqual(new ReviewDone(2, 1, 2 * 60 * 60_000));
});

test("the back gets the entry of the word on screen, read once, and the next word's read ahead", async () => {
  const entries = new Map([
    ['word-1', [new WordDetailEntity({ id: 11, lineOne: 'word 1', lineThree: 'sense a' })]],
    ['word-2', [new WordDetailEntity({ id: 12, lineOne: 'word 2', lineThree: 'sense b' })]],
  ]);
  const repository = new FakeApplicationRepository()
    .on('getReviewItems', (at) =>
      right(
        [1, 2].map(
          (id) =>
            new ReviewItemEntity(
              new WordDetailEntity({ id, lineOne: `word ${id}`, slug: `word-${id}` }),
              newReviewCard(id, at),
            ),
        ),
      ),
    )
    .on('getWordDetailAnswer', (slug) =>
      slug === 'word-2' ? failure() : right(new WordDetailAnswer(entries.get(slug) ?? [], false)),
    );
  const clock = { now: () => new Date(2025, 5, 2, 9, 0) };
  const review = new ReviewBloc(
    new GetDueReviews(repository, clock),
    new GradeReviewCard(repository, clock),
    clock,
    { getWordDetailAnswer: new GetWordDetailAnswer(repository), categoryLineNumber: 3 },
  );
  await send(review, new StartReviewEvent());
  expect((review.state as ReviewCardShown).entry).toEqual(entries.get('word-1'));
  expect(repository.callsOf('getWordDetailAnswer')).toEqual([
    ['word-1', 3],
    ['word-2', 3],
  ]);
  await send(review, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Again));
  // Word 2's entry could not be read: its back keeps the favourite's own record.
  expect((review.state as ReviewCardShown).item.word.id).toBe(2);
  expect((review.state as ReviewCardShown).entry).toBeUndefined();
  await send(review, new ShowAnswerEvent(), new GradeCardEvent(ReviewGrade.Easy));
  expect((review.state as ReviewCardShown).entry).toEqual(entries.get('word-1'));
  expect(repository.callsOf('getWordDetailAnswer')).toHaveLength(2);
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
  expect((bloc.state as ReviewCardShown).answerShown).toBe(false);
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
