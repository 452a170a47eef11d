import { RecentWordsLocalDataSourceImpl } from '@data/data-sources/recent-words-local-data-source';
import { ReviewCardsLocalDataSourceImpl } from '@data/data-sources/review-cards-local-data-source';
import { SavedEntriesLocalDataSourceImpl } from '@data/data-sources/saved-entries-local-data-source';
import { AddRecentWord } from '@domain/usecases/add-recent-word';
import { ClearRecentWords } from '@domain/usecases/clear-recent-words';
import { DeleteRecentWord } from '@domain/usecases/delete-recent-word';
import { ExportFavourites } from '@domain/usecases/export-favourites';
import { GetDueReviews } from '@domain/usecases/get-due-reviews';
import { GetRecentWords } from '@domain/usecases/get-recent-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { GradeReviewCard } from '@domain/usecases/grade-review-card';
import { ImportFavourites } from '@domain/usecases/import-favourites';
import { SearchSavedWords } from '@domain/usecases/search-saved-words';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import { FavouritesTransferIdle } from '@presentation/blocs/favourites-transfer/favourites-transfer-state';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { RecentWordsInitial } from '@presentation/blocs/recent-words/recent-words-state';
import { ReviewBloc } from '@presentation/blocs/review/review-bloc';
import { ReviewInitial } from '@presentation/blocs/review/review-state';
import { ExportAnkiNotes } from '@domain/usecases/export-anki-notes';
import { AnkiExportBloc } from '@presentation/blocs/anki-export/anki-export-bloc';
import { AnkiExportInitial } from '@presentation/blocs/anki-export/anki-export-state';
import {
  ClockKey,
  RecentWordsLocalDataSourceKey,
  registerServices,
  ReviewCardsLocalDataSourceKey,
  SavedEntriesLocalDataSourceKey,
} from './injection-container';
import { registerEveryPage } from './pages/every-page';
import { type Key, ServiceRegistry } from './service-registry';

const clock = { now: () => new Date(2025, 0, 2, 3, 4, 5) };

function registry(): ServiceRegistry {
  const r = new ServiceRegistry();
  registerServices(r, { clock });
  registerEveryPage(r);
  return r;
}

const singletons: [Key<unknown>, unknown][] = [
  [RecentWordsLocalDataSourceKey, RecentWordsLocalDataSourceImpl],
  [SavedEntriesLocalDataSourceKey, SavedEntriesLocalDataSourceImpl],
  [ReviewCardsLocalDataSourceKey, ReviewCardsLocalDataSourceImpl],
  [GetWordDetailAnswer, GetWordDetailAnswer],
  [SearchSavedWords, SearchSavedWords],
  [AddRecentWord, AddRecentWord],
  [GetRecentWords, GetRecentWords],
  [DeleteRecentWord, DeleteRecentWord],
  [ClearRecentWords, ClearRecentWords],
  [ExportFavourites, ExportFavourites],
  [ImportFavourites, ImportFavourites],
  [GetDueReviews, GetDueReviews],
  [GradeReviewCard, GradeReviewCard],
  [ExportAnkiNotes, ExportAnkiNotes],
];

test.each(singletons.map(([key, type], i) => [i, key, type] as const))(
  'offline singleton %d is one object of its implementation',
  (_i, key, type) => {
    const r = registry();
    expect(r.get(key)).toBe(r.get(key));
    expect(r.get(key)).toBeInstanceOf(type as new () => unknown);
  },
);

test.each<[Key<{ state: unknown }>, new () => unknown]>([
  [RecentWordsBloc, RecentWordsInitial],
  [ReviewBloc, ReviewInitial],
  [FavouritesTransferBloc, FavouritesTransferIdle],
  [AnkiExportBloc, AnkiExportInitial],
])('%p is new at every request', (machine, initial) => {
  const r = registry();
  const a = r.get(machine);
  expect(a).not.toBe(r.get(machine));
  expect(a.state).toBeInstanceOf(initial);
});

test('the clock given to the registry is the one the use cases read', () => {
  const r = registry();
  expect(r.get(ClockKey)).toBe(clock);
  expect((r.get(GetDueReviews) as unknown as { clock: unknown }).clock).toBe(clock);
});
