import { WordDetailModel } from '@data/models/word-detail-model';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { removeDir, tempDir } from '@test/box-test-kit';
import { fullStoreIn } from '@test/offline-box-kinds';

import { MAX_RECENT_WORDS, RecentWordsLocalDataSourceImpl } from './recent-words-local-data-source';
import { savedEntryKey, SavedEntriesLocalDataSourceImpl } from './saved-entries-local-data-source';
import { utf8Length, encodeSavedEntry } from '@data/saved-entries/saved-entry-codec';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

const word = (id: number, lineOne = `word ${id}`) =>
  new WordDetailEntity({ id, lineOne, lineTwo: 'noun', slug: `w-${id}` });

describe('recent words', () => {
  const ids = async (source: RecentWordsLocalDataSourceImpl) =>
    (await source.getWords()).map((w) => w.id);

  it('lists newest first, each once: opening again moves a word to the top', async () => {
    const source = new RecentWordsLocalDataSourceImpl(fullStoreIn(dir));
    for (const id of [1, 2, 3, 1]) await source.addWord(word(id), 1000 + id);
    expect(await ids(source)).toEqual([1, 3, 2]);
    const [top] = await source.getWords();
    expect([top.lineOne, top.lineTwo, top.slug, top.openedAt]).toEqual([
      'word 1',
      'noun',
      'w-1',
      1001,
    ]);
  });

  it('keeps order by opening even when the clock goes back', async () => {
    const source = new RecentWordsLocalDataSourceImpl(fullStoreIn(dir));
    await source.addWord(word(1), 5000);
    await source.addWord(word(2), 10);
    expect(await ids(source)).toEqual([2, 1]);
  });

  it('keeps at most 100, dropping the oldest', async () => {
    const source = new RecentWordsLocalDataSourceImpl(fullStoreIn(dir));
    for (let id = 1; id <= MAX_RECENT_WORDS + 5; id++) await source.addWord(word(id), id);
    const listed = await ids(source);
    expect(listed).toHaveLength(MAX_RECENT_WORDS);
    expect(listed[0]).toBe(105);
    expect(listed[listed.length - 1]).toBe(6);
  });

  it('removes one, clears all, and survives a restart', async () => {
    const store = fullStoreIn(dir);
    const source = new RecentWordsLocalDataSourceImpl(store);
    for (const id of [1, 2, 3]) await source.addWord(word(id), id);
    await source.deleteWord(2);
    await (await store.openBox('recentWordBox')).close();
    const again = new RecentWordsLocalDataSourceImpl(fullStoreIn(dir));
    expect(await ids(again)).toEqual([3, 1]);
    await again.clear();
    expect(await ids(again)).toEqual([]);
    await again.addWord(word(9), 9);
    expect(await ids(again)).toEqual([9]);
  });
});

describe('saved entries', () => {
  /** An entry whose saved text is about `size` bytes. */
  const entry = (id: number, size = 1000) => [
    new WordDetailModel({ id, lineOne: `Head ${id}`, lineTwo: 'x'.repeat(size) }),
  ];
  const bytesOf = (id: number, size = 1000) => utf8Length(encodeSavedEntry(entry(id, size)));

  it('gives back every field of the entry, neighbours and related words included', async () => {
    const source = new SavedEntriesLocalDataSourceImpl({ store: fullStoreIn(dir) });
    const next = new WordDetailModel({ id: 8, lineOne: 'next', slug: 'next' });
    const related = [new WordDetailModel({ id: 9, lineOne: 'เกี่ยว' })];
    const words = [
      WordDetailModel.fromJsonWithRelatedItems(
        new WordDetailModel({
          id: 7,
          appId: 28,
          slug: 'run',
          lineOne: 'run',
          lineThree: '<b>move</b> "fast"',
          numView: 12,
          category: 'verbs',
          tags: 't',
          voiceMalePath: 'm.mp3',
          nextItem: next,
        }),
        related,
      ),
    ];
    await source.saveEntry('run', 2, words, 100);
    const saved = await source.getEntry('run', 2, 200);
    expect(saved?.savedAt).toBe(100);
    const [back] = saved!.words;
    expect(back).toEqual(words[0]);
    expect([back.numView, back.category, back.tags, back.voiceMalePath]).toEqual([
      12,
      'verbs',
      't',
      'm.mp3',
    ]);
    expect(back.nextItem?.slug).toBe('next');
    expect(back.relatedWords?.map((w) => w.lineOne)).toEqual(['เกี่ยว']);
    expect(await source.getEntry('run', 3, 200)).toBeUndefined();
  });

  it('stays within its bound, least recently used out first', async () => {
    const one = bytesOf(1);
    const source = new SavedEntriesLocalDataSourceImpl({
      store: fullStoreIn(dir),
      maxBytes: one * 4,
    });
    for (const id of [1, 2, 3, 4]) await source.saveEntry(`w${id}`, 2, entry(id), id);
    await source.getEntry('w1', 2, 10); // 1 is now the most recently used
    await source.saveEntry('w5', 2, entry(5), 11);
    const kept = [];
    for (const id of [1, 2, 3, 4, 5]) if (await source.getEntry(`w${id}`, 2, 20)) kept.push(id);
    expect(kept).toEqual([1, 3, 4, 5]);
  });

  it("never evicts a favourite's entry, even the least recently used", async () => {
    const favourites = new Set([1]);
    const source = new SavedEntriesLocalDataSourceImpl({
      store: fullStoreIn(dir),
      maxBytes: bytesOf(1) * 4,
      isKept: (ids) => Promise.resolve(ids.some((id) => favourites.has(id))),
    });
    for (const id of [1, 2, 3, 4, 5]) await source.saveEntry(`w${id}`, 2, entry(id), id);
    expect(await source.getEntry('w1', 2, 9)).toBeDefined();
    expect(await source.getEntry('w2', 2, 9)).toBeUndefined();
    expect(await source.getEntry('w3', 2, 9)).toBeDefined();
  });

  it('does not keep an entry larger than the whole bound', async () => {
    const source = new SavedEntriesLocalDataSourceImpl({ store: fullStoreIn(dir), maxBytes: 500 });
    await source.saveEntry('big', 2, entry(1, 2000), 1);
    expect(await source.getEntry('big', 2, 2)).toBeUndefined();
  });

  it('keeps a full cache whole when one entry over a quarter of the bound comes', async () => {
    const one = bytesOf(1);
    const source = new SavedEntriesLocalDataSourceImpl({
      store: fullStoreIn(dir),
      maxBytes: one * 10 + 100,
    });
    for (let id = 1; id <= 10; id++) await source.saveEntry(`w${id}`, 2, entry(id), id);
    // Just over a quarter: not saved, and nothing goes for it.
    let size = 1;
    while (bytesOf(1, size) <= (one * 10 + 100) / 4) size *= 2;
    await source.saveEntry('big', 2, entry(11, size), 20);
    expect(await source.getEntry('big', 2, 21)).toBeUndefined();
    for (let id = 1; id <= 10; id++) expect(await source.getEntry(`w${id}`, 2, 22)).toBeDefined();
  });

  it('searches headwords by prefix, ignoring case', async () => {
    const source = new SavedEntriesLocalDataSourceImpl({ store: fullStoreIn(dir) });
    await source.saveEntry('run', 2, [new WordDetailModel({ id: 1, lineOne: 'Run' })], 1);
    await source.saveEntry('rung', 2, [new WordDetailModel({ id: 2, lineOne: 'rung' })], 1);
    await source.saveEntry('walk', 2, [new WordDetailModel({ id: 3, lineOne: 'walk' })], 1);
    const found = async (prefix: string) =>
      (await source.searchHeadwords(prefix)).map((w) => w.id).sort();
    expect(await found('RU')).toEqual([1, 2]);
    expect(await found(' run ')).toEqual([1, 2]);
    expect(await found('wa')).toEqual([3]);
    expect(await found('')).toEqual([]);
    expect(await found('x')).toEqual([]);
  });

  it('keys by slug and line number, and skips a slug too long to be a key', async () => {
    expect(savedEntryKey('run', 2)).toBe('2/run');
    expect(savedEntryKey('ก'.repeat(90), 2)).toBeUndefined();
    const source = new SavedEntriesLocalDataSourceImpl({ store: fullStoreIn(dir) });
    await source.saveEntry('ก'.repeat(90), 2, entry(1), 1);
    expect(await source.getEntry('ก'.repeat(90), 2, 2)).toBeUndefined();
  });
});
