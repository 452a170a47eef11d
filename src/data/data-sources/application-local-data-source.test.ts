import * as fs from 'node:fs';

import { BoxIoError } from '@platform/box-store';
import { aFavourite, favouriteFrame } from '@test/box-frames';
import { dataFile, removeDir, storeIn, tempDir } from '@test/box-test-kit';
import { WordDetailTable } from '@data/tables/word-detail-table';

import { ApplicationLocalDataSourceImpl } from './application-local-data-source';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

const word = (id: number, lineOne = `word ${id}`) =>
  new WordDetailTable(aFavourite(id, { lineOne }));

describe('ApplicationLocalDataSourceImpl', () => {
  it('starts empty', async () => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    expect(await source.getWords()).toEqual([]);
    expect(await source.checkIfWordFavorite(0)).toBe(false);
  });

  it('keeps one record per id, the last saved', async () => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    await source.saveWord(word(3, 'first'));
    await source.saveWord(word(3, 'second'));
    const words = await source.getWords();
    expect(words.map((w) => [w.id, w.lineOne])).toEqual([[3, 'second']]);
    expect(words[0]).toBeInstanceOf(WordDetailTable);
  });

  it.each<[string, [number, string][], number[]]>([
    [
      'by lower-cased title whatever the ids',
      [
        [3, 'apple'],
        [1, 'cherry'],
        [2, 'Banana'],
      ],
      [3, 2, 1],
    ],
    [
      'a prefix first',
      [
        [1, 'abc'],
        [2, 'Ab'],
      ],
      [2, 1],
    ],
    [
      'by code unit, not by locale',
      [
        [1, 'é'],
        [2, 'z'],
        [3, 'Z'],
      ],
      [2, 3, 1],
    ],
    [
      'equal titles in ascending id order',
      [
        [9, 'Same'],
        [4, 'same'],
        [6, 'SAME'],
      ],
      [4, 6, 9],
    ],
  ])('lists favourites %s', async (_, saved, ids) => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    for (const [id, title] of saved) await source.saveWord(word(id, title));
    expect((await source.getWords()).map((w) => w.id)).toEqual(ids);
  });

  it('deletes a word, and leaves the file alone for an id that is not stored', async () => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    await source.saveWord(word(1));
    const before = fs.readFileSync(dataFile(dir));
    await source.deleteWord(2);
    expect(fs.readFileSync(dataFile(dir))).toEqual(before);
    await source.deleteWord(1);
    expect(await source.checkIfWordFavorite(1)).toBe(false);
    expect(await source.getWords()).toEqual([]);
  });

  it('answers from the stored id alone and sees a save at once', async () => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    await source.saveWord(word(5));
    expect(await source.checkIfWordFavorite(5)).toBe(true);
    expect(await source.checkIfWordFavorite(6)).toBe(false);
  });

  it('refuses an id the file cannot hold with an input/output error', async () => {
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    await expect(source.saveWord(word(4294967296))).rejects.toBeInstanceOf(BoxIoError);
    await expect(source.saveWord(word(-1))).rejects.toBeInstanceOf(BoxIoError);
    expect(await source.checkIfWordFavorite(4294967296)).toBe(false);
    expect(await source.getWords()).toEqual([]);
  });

  it('opens after a crash that damaged the end of the file, with the earlier favourites', async () => {
    const frames = Buffer.concat([favouriteFrame(aFavourite(1)), favouriteFrame(aFavourite(2))]);
    fs.writeFileSync(dataFile(dir), frames.subarray(0, frames.length - 1));
    const source = new ApplicationLocalDataSourceImpl(storeIn(dir));
    expect((await source.getWords()).map((w) => w.id)).toEqual([1]);
    await source.saveWord(word(3));
    expect((await source.getWords()).map((w) => w.id)).toEqual([1, 3]);
  });

  it('shares one open box between operations started together', async () => {
    const store = storeIn(dir);
    const source = new ApplicationLocalDataSourceImpl(store);
    await Promise.all([
      source.saveWord(word(1)),
      source.saveWord(word(2)),
      source.checkIfWordFavorite(1),
    ]);
    expect((await source.getWords()).map((w) => w.id)).toEqual([1, 2]);
    await (await store.openBox('wordBox')).close();
  });
});
