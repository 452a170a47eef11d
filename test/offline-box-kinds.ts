/**
 * The record kinds of the boxes beside the favourites, for the crash and
 * model tests that every box goes through: how to make a record, and its
 * fields as a plain object to compare.
 */
import { RecentWordTable, RecentWordTableAdapter } from '@data/tables/recent-word-table';
import { ReviewCardTable, ReviewCardTableAdapter } from '@data/tables/review-card-table';
import { SavedEntryTable, SavedEntryTableAdapter } from '@data/tables/saved-entry-table';
import { WordDetailTableAdapter } from '@data/tables/word-detail-table';
import type { BoxTypeAdapter } from '@platform/box-store';
import { BoxStore } from '@platform/box-store/box-store';
import type { BoxFileSystem } from '@platform/box-store/file-system';
import { createNodeFileSystem } from '@platform/box-store/node-file-system';

import { aFavourite } from './box-frames';

export interface BoxKind {
  name: string;
  box: string;
  adapter: BoxTypeAdapter<unknown>;
  /** A record for `key`; `variant` changes a text so that rewrites differ. */
  record(key: number, variant: string): unknown;
  plain(record: unknown): Record<string, unknown> | undefined;
}

function fieldsOf(record: object, names: readonly string[]): Record<string, unknown> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(names.map((n) => [n, r[n]]));
}

const WORD_FIELDS = [
  'id',
  'appId',
  'appName',
  'slug',
  'slug2',
  'lineOne',
  'lineTwo',
  'lineThree',
  'lineFour',
  'lineFive',
] as const;

export const recentWordKind: BoxKind = {
  name: 'recent words',
  box: 'recentWordBox',
  adapter: RecentWordTableAdapter as BoxTypeAdapter<unknown>,
  record: (key, variant) =>
    new RecentWordTable({
      ...aFavourite(key, { lineOne: variant }),
      openedAt: 1_700_000_000_000 + key,
      order: key + 1,
    }),
  plain: (r) =>
    r instanceof RecentWordTable ? fieldsOf(r, [...WORD_FIELDS, 'openedAt', 'order']) : undefined,
};

export const savedEntryKind: BoxKind = {
  name: 'saved entries',
  box: 'savedEntryBox',
  adapter: SavedEntryTableAdapter as BoxTypeAdapter<unknown>,
  record: (key, variant) =>
    new SavedEntryTable({
      key: `2/${key}`,
      slug: `word-${key}`,
      categoryLineNumber: 2,
      headwords: variant,
      wordIds: `${key},${key + 1}`,
      body: JSON.stringify([{ id: key, line_one: variant, line_two: 'ข้อความ' }]),
      bytes: 10,
      savedAt: 1_700_000_000_000,
      usedAt: 1_700_000_000_000 + key,
    }),
  plain: (r) =>
    r instanceof SavedEntryTable
      ? fieldsOf(r, [
          'key',
          'slug',
          'categoryLineNumber',
          'headwords',
          'wordIds',
          'body',
          'bytes',
          'savedAt',
          'usedAt',
        ])
      : undefined,
};

export const reviewCardKind: BoxKind = {
  name: 'review cards',
  box: 'reviewCardBox',
  adapter: ReviewCardTableAdapter as BoxTypeAdapter<unknown>,
  record: (key, variant) =>
    new ReviewCardTable({
      wordId: key,
      due: 1_700_000_000_000 + variant.length * 60_000,
      stability: 2.3065 + variant.length,
      difficulty: 5.5,
      elapsedDays: 0,
      scheduledDays: variant.length,
      learningSteps: 1,
      reps: variant.length,
      lapses: 0,
      state: 1,
      lastReview: variant.length === 0 ? 0 : 1_699_999_000_000,
    }),
  plain: (r) =>
    r instanceof ReviewCardTable
      ? fieldsOf(r, [
          'wordId',
          'due',
          'stability',
          'difficulty',
          'elapsedDays',
          'scheduledDays',
          'learningSteps',
          'reps',
          'lapses',
          'state',
          'lastReview',
        ])
      : undefined,
};

export const offlineBoxKinds = [recentWordKind, savedEntryKind, reviewCardKind];

/** A store over `dir` with every record type of the app registered. */
export function fullStoreIn(
  dir: string,
  fileSystem: BoxFileSystem = createNodeFileSystem(),
  logs: string[] = [],
): BoxStore {
  const store = new BoxStore({ log: (m) => logs.push(m) });
  store.init(dir, fileSystem);
  store.registerAdapter(WordDetailTableAdapter);
  for (const kind of offlineBoxKinds) store.registerAdapter(kind.adapter);
  return store;
}
