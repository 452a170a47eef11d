import { appCacheBoxStore } from '@platform/box-store/app-box-store';
import type { BoxStoreLike } from '@platform/box-store/box-store-like';
import {
  decodeSavedEntry,
  encodeSavedEntry,
  utf8Length,
} from '@data/saved-entries/saved-entry-codec';
import { SavedEntryTable, SavedEntryTableAdapter } from '@data/tables/saved-entry-table';
import type { WordDetailModel } from '@data/models/word-detail-model';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export interface SavedEntry {
  words: WordDetailModel[];
  savedAt: number;
}

/** Entry answers kept for reading offline, least recently used out first. */
export interface SavedEntriesLocalDataSource {
  saveEntry(
    slug: string,
    categoryLineNumber: number,
    words: readonly WordDetailEntity[],
    now: number,
  ): Promise<void>;
  /** The saved copy, marked as used now; undefined when none is kept. */
  getEntry(slug: string, categoryLineNumber: number, now: number): Promise<SavedEntry | undefined>;
  /** Records of saved entries whose headword starts with `prefix`, ignoring case. */
  searchHeadwords(prefix: string): Promise<WordDetailEntity[]>;
}

export const SAVED_ENTRY_BOX = 'savedEntryBox';
/** Default bound of the saved entries' texts. */
export const DEFAULT_SAVED_ENTRY_BYTES = 5 * 1024 * 1024;
/** Longest key a box takes, in UTF-8 bytes. */
const MAX_KEY_BYTES = 255;

/** The box key of an entry; undefined for a slug too long to be a key. */
export function savedEntryKey(slug: string, categoryLineNumber: number): string | undefined {
  const key = `${categoryLineNumber}/${slug}`;
  return utf8Length(key) <= MAX_KEY_BYTES ? key : undefined;
}

export interface SavedEntriesOptions {
  store?: BoxStoreLike;
  /**
   * Bound of the sum of the saved texts' UTF-8 lengths; an entry larger than
   * a quarter of it is not saved.
   */
  maxBytes?: number;
  /** Whether one of these word ids is a favourite: such an entry is never evicted. */
  isKept?: (wordIds: readonly number[]) => Promise<boolean>;
}

/** Lower-cased, for headword matching that ignores case. */
const fold = (text: string) => text.toLocaleLowerCase('en-US');

/**
 * Saved entries in the "savedEntryBox" box, keyed by `savedEntryKey`; by
 * default in the app's cache store (devices keep it in the caches directory,
 * which the system may empty: the entries are then fetched again). Catches
 * nothing.
 */
export class SavedEntriesLocalDataSourceImpl implements SavedEntriesLocalDataSource {
  private readonly store: BoxStoreLike;
  readonly maxBytes: number;
  private readonly isKept: (wordIds: readonly number[]) => Promise<boolean>;

  constructor(options: SavedEntriesOptions = {}) {
    this.store = options.store ?? appCacheBoxStore;
    this.maxBytes = options.maxBytes ?? DEFAULT_SAVED_ENTRY_BYTES;
    this.isKept = options.isKept ?? (() => Promise.resolve(false));
  }

  private box() {
    this.store.registerAdapter(SavedEntryTableAdapter);
    return this.store.openBox<SavedEntryTable>(SAVED_ENTRY_BOX);
  }

  private static entries(box: {
    keys(): readonly (number | string)[];
    get(k: number | string): unknown;
  }): SavedEntryTable[] {
    const out: SavedEntryTable[] = [];
    for (const key of box.keys()) {
      const entry = box.get(key);
      if (entry instanceof SavedEntryTable) out.push(entry);
    }
    return out;
  }

  async saveEntry(
    slug: string,
    categoryLineNumber: number,
    words: readonly WordDetailEntity[],
    now: number,
  ): Promise<void> {
    const key = savedEntryKey(slug, categoryLineNumber);
    if (key === undefined) return;
    const body = encodeSavedEntry(words);
    const bytes = utf8Length(body);
    // One entry never empties the cache: a copy larger than a quarter of the
    // bound is not kept, and evicts nothing (an older copy of it stays).
    if (bytes > this.maxBytes / 4) return;
    const box = await this.box();
    await box.put(
      key,
      new SavedEntryTable({
        key,
        slug,
        categoryLineNumber,
        headwords: words.map((w) => w.lineOne.replace(/\n/g, ' ')).join('\n'),
        wordIds: words.map((w) => w.id).join(','),
        body,
        bytes,
        savedAt: now,
        usedAt: now,
      }),
    );
    await this.evict(box);
  }

  /** Removes the least recently used entries, favourites' entries excepted, until within bound. */
  private async evict(box: Awaited<ReturnType<SavedEntriesLocalDataSourceImpl['box']>>) {
    const entries = SavedEntriesLocalDataSourceImpl.entries(box);
    let total = entries.reduce((sum, e) => sum + e.bytes, 0);
    if (total <= this.maxBytes) return;
    entries.sort((a, b) => a.usedAt - b.usedAt || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    for (const entry of entries) {
      if (total <= this.maxBytes) break;
      if (await this.isKept(entry.ids())) continue;
      await box.delete(entry.key);
      total -= entry.bytes;
    }
  }

  async getEntry(
    slug: string,
    categoryLineNumber: number,
    now: number,
  ): Promise<SavedEntry | undefined> {
    const key = savedEntryKey(slug, categoryLineNumber);
    if (key === undefined) return undefined;
    const box = await this.box();
    const entry = box.get(key);
    if (!(entry instanceof SavedEntryTable)) return undefined;
    const words = decodeSavedEntry(entry.body);
    // Reading counts as use. The copy is there even if marking it fails.
    await box.put(key, entry.withUsedAt(now)).catch(() => undefined);
    return { words, savedAt: entry.savedAt };
  }

  async searchHeadwords(prefix: string): Promise<WordDetailEntity[]> {
    const wanted = fold(prefix.trim());
    if (wanted === '') return [];
    const box = await this.box();
    const found: WordDetailEntity[] = [];
    for (const entry of SavedEntriesLocalDataSourceImpl.entries(box)) {
      const headwords = entry.headwords.split('\n');
      if (!headwords.some((h) => fold(h).startsWith(wanted))) continue;
      let words: WordDetailModel[];
      try {
        words = decodeSavedEntry(entry.body);
      } catch {
        continue; // one unreadable copy does not spoil the search
      }
      for (const word of words) if (fold(word.lineOne).startsWith(wanted)) found.push(word);
    }
    return found;
  }
}
