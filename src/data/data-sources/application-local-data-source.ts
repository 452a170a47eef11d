import { appBoxStore } from '@platform/box-store/app-box-store';
import type { BoxStoreLike } from '@platform/box-store/box-store-like';
import { WordDetailTable } from '@data/tables/word-detail-table';

/** The favourite words kept on the device. */
export interface ApplicationLocalDataSource {
  saveWord(record: WordDetailTable): Promise<void>;
  /** Stores all the records at once: all of them are kept, or (on failure) none. */
  saveWords(records: readonly WordDetailTable[]): Promise<void>;
  /** All favourites, by their title line in lower case. */
  getWords(): Promise<WordDetailTable[]>;
  deleteWord(id: number): Promise<void>;
  checkIfWordFavorite(id: number): Promise<boolean>;
}

export const WORD_BOX = 'wordBox';

/** Orders by lower-cased `lineOne`, code unit by code unit (a prefix first). */
function sortByTitle(words: WordDetailTable[]): WordDetailTable[] {
  const titled = words.map((word) => ({ word, title: word.lineOne.toLowerCase() }));
  // Array sort is stable, so equal titles stay in ascending id order.
  titled.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  return titled.map((t) => t.word);
}

/**
 * Favourites in the "wordBox" box. Catches nothing: box failures reach the
 * repository as they are.
 */
export class ApplicationLocalDataSourceImpl implements ApplicationLocalDataSource {
  /** The store holding the favourites box; the app's other boxes live beside it. */
  constructor(readonly store: BoxStoreLike = appBoxStore) {}

  private box() {
    return this.store.openBox<WordDetailTable>(WORD_BOX);
  }

  async saveWord(record: WordDetailTable): Promise<void> {
    const box = await this.box();
    await box.put(record.id, record);
  }

  async saveWords(records: readonly WordDetailTable[]): Promise<void> {
    const box = await this.box();
    await box.putAll(records.map((r) => [r.id, r] as const));
  }

  async getWords(): Promise<WordDetailTable[]> {
    const box = await this.box();
    const words: WordDetailTable[] = [];
    for (const key of box.keys()) {
      const word = box.get(key);
      if (word instanceof WordDetailTable) words.push(word);
    }
    return sortByTitle(words);
  }

  async deleteWord(id: number): Promise<void> {
    const box = await this.box();
    await box.delete(id);
  }

  async checkIfWordFavorite(id: number): Promise<boolean> {
    const box = await this.box();
    return box.containsKey(id);
  }
}
