import { appBoxStore } from '@platform/box-store/app-box-store';
import type { BoxStoreLike } from '@platform/box-store/box-store-like';
import { RecentWordTable, RecentWordTableAdapter } from '@data/tables/recent-word-table';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

/** The words the user opened, newest first, each once. */
export interface RecentWordsLocalDataSource {
  /** Puts the word at the top (moving it there if it is listed already). */
  addWord(entry: WordDetailEntity, openedAt: number): Promise<void>;
  /** Newest first, at most `MAX_RECENT_WORDS`. */
  getWords(): Promise<RecentWordTable[]>;
  deleteWord(id: number): Promise<void>;
  clear(): Promise<void>;
}

export const RECENT_WORD_BOX = 'recentWordBox';
export const MAX_RECENT_WORDS = 100;

function newestFirst(words: RecentWordTable[]): RecentWordTable[] {
  return words.sort((a, b) => b.order - a.order || a.id - b.id);
}

/** Recent words in the "recentWordBox" box, keyed by word id. Catches nothing. */
export class RecentWordsLocalDataSourceImpl implements RecentWordsLocalDataSource {
  constructor(private readonly store: BoxStoreLike = appBoxStore) {}

  private box() {
    // Registering the same adapter again is a no-op; doing it here keeps
    // start-up unaware of this box.
    this.store.registerAdapter(RecentWordTableAdapter);
    return this.store.openBox<RecentWordTable>(RECENT_WORD_BOX);
  }

  private static all(box: {
    keys(): readonly (number | string)[];
    get(k: number | string): unknown;
  }) {
    const words: RecentWordTable[] = [];
    for (const key of box.keys()) {
      const word = box.get(key);
      if (word instanceof RecentWordTable) words.push(word);
    }
    return newestFirst(words);
  }

  async addWord(entry: WordDetailEntity, openedAt: number): Promise<void> {
    const box = await this.box();
    const words = RecentWordsLocalDataSourceImpl.all(box);
    const order = words.length === 0 ? 1 : words[0].order + 1;
    await box.put(entry.id, RecentWordTable.fromOpenedEntity(entry, openedAt, order));
    // The new word is written before the oldest go: a failure between the
    // two leaves one too many, which the next opening trims.
    const excess = words.filter((w) => w.id !== entry.id).slice(MAX_RECENT_WORDS - 1);
    for (const old of excess) await box.delete(old.id);
  }

  async getWords(): Promise<RecentWordTable[]> {
    return RecentWordsLocalDataSourceImpl.all(await this.box()).slice(0, MAX_RECENT_WORDS);
  }

  async deleteWord(id: number): Promise<void> {
    const box = await this.box();
    await box.delete(id);
  }

  async clear(): Promise<void> {
    const box = await this.box();
    for (const key of [...box.keys()]) await box.delete(key);
  }
}
