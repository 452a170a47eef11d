/**
 * The saved entries' move from the documents directory (backed up) to the
 * caches directory (not backed up, emptied by the system at will), over the
 * device adapter and its file-system stand-in. Each "start" is a new adapter
 * and store over the same disk, as a new run of the app makes them.
 */
import {
  SAVED_ENTRY_BOX,
  SavedEntriesLocalDataSourceImpl,
} from '@data/data-sources/saved-entries-local-data-source';
import { WordDetailModel } from '@data/models/word-detail-model';
import { SavedEntryTableAdapter } from '@data/tables/saved-entry-table';
import { WordDetailTable, WordDetailTableAdapter } from '@data/tables/word-detail-table';
import { aFavourite } from '@test/box-frames';
import { FakeExpoDisk } from '@test/fake-expo-file-system';

import { BoxStore } from './box-store';
import { createExpoFileSystem } from './expo-file-system';
import { cacheBoxDirectory, moveBoxFiles } from './move-box';

const DOCUMENTS = 'file:///data/user/0/app/files/';
const CACHES = 'file:///data/user/0/app/cache/boxes/';
const at = (directory: string, name: string) => directory + name;

let disk: FakeExpoDisk;
let logs: string[];
beforeEach(() => {
  disk = new FakeExpoDisk();
  disk.directories.add('file:///data/user/0/app/files');
  disk.directories.add('file:///data/user/0/app/cache');
  logs = [];
});

const fileSystem = () => createExpoFileSystem(disk.api());
const filesIn = (directory: string) =>
  [...disk.files.keys()]
    .filter((uri) => uri.startsWith(directory))
    .map((uri) => uri.slice(directory.length))
    .sort();

/** One run of the app: the cache directory it settles on, and its stores. */
async function start() {
  const fs = fileSystem();
  const cacheDirectory = await cacheBoxDirectory(fs, [SAVED_ENTRY_BOX], DOCUMENTS, CACHES, (m) =>
    logs.push(m),
  );
  const documents = new BoxStore({ log: (m) => logs.push(m) });
  documents.init(DOCUMENTS, fs);
  documents.registerAdapter(WordDetailTableAdapter);
  const caches = new BoxStore({ log: (m) => logs.push(m) });
  caches.init(cacheDirectory, fs);
  caches.registerAdapter(SavedEntryTableAdapter);
  const saved = new SavedEntriesLocalDataSourceImpl({ store: caches });
  return {
    cacheDirectory,
    saved,
    documents,
    async stop() {
      // The boxes' locks are the process's: a new run starts without them.
      await (await caches.openBox(SAVED_ENTRY_BOX)).close();
      await (await documents.openBox('wordBox')).close();
    },
  };
}

const entry = (id: number) => [new WordDetailModel({ id, lineOne: `head ${id}`, slug: `h-${id}` })];
const headOf = async (run: Awaited<ReturnType<typeof start>>, id: number) =>
  (await run.saved.getEntry(`h-${id}`, 0, 9))?.words[0]?.lineOne;

/** What an earlier version left: saved entries and a favourite, both in the documents directory. */
async function earlierVersion(ids: number[]) {
  const fs = fileSystem();
  const store = new BoxStore({ log: (m) => logs.push(m) });
  store.init(DOCUMENTS, fs);
  store.registerAdapter(WordDetailTableAdapter);
  const saved = new SavedEntriesLocalDataSourceImpl({ store });
  for (const id of ids) await saved.saveEntry(`h-${id}`, 0, entry(id), id);
  const words = await store.openBox('wordBox');
  await words.put(1, new WordDetailTable(aFavourite(1, { lineOne: 'kept' })));
  await words.close();
  await (await store.openBox(SAVED_ENTRY_BOX)).close();
}

describe('the saved entries move to the caches directory', () => {
  it('moves them on the first start; the favourites stay in the documents directory', async () => {
    await earlierVersion([1, 2]);
    const run = await start();
    expect(run.cacheDirectory).toBe(CACHES);
    expect(await headOf(run, 1)).toBe('head 1');
    expect(await headOf(run, 2)).toBe('head 2');
    expect(filesIn(DOCUMENTS)).toEqual(['wordbox.box', 'wordbox.lock']);
    expect(filesIn(CACHES)).toEqual(['savedentrybox.box', 'savedentrybox.lock']);
    const favourite = (await run.documents.openBox('wordBox')).get(1);
    expect((favourite as WordDetailTable).lineOne).toBe('kept');
    await run.stop();
  });

  it('moves nothing on a second start, and keeps what the first saved', async () => {
    await earlierVersion([1]);
    const first = await start();
    await first.saved.saveEntry('h-3', 0, entry(3), 3);
    await first.stop();
    const moves = logs.filter((m) => m.includes('moved')).length;

    const second = await start();
    expect(second.cacheDirectory).toBe(CACHES);
    expect(logs.filter((m) => m.includes('moved'))).toHaveLength(moves);
    expect(await headOf(second, 1)).toBe('head 1');
    expect(await headOf(second, 3)).toBe('head 3');
    await second.stop();
  });

  it('reads them where they are when the move fails, and moves them on the next start', async () => {
    await earlierVersion([1]);
    disk.failMoves = true;
    const failed = await start();
    disk.failMoves = false;
    expect(failed.cacheDirectory).toBe(DOCUMENTS);
    expect(logs.some((m) => m.includes('cannot move'))).toBe(true);
    expect(await headOf(failed, 1)).toBe('head 1');
    // Saved during the run that could not move them: the newest copy goes along next time.
    await failed.saved.saveEntry('h-4', 0, entry(4), 4);
    await failed.stop();

    const next = await start();
    expect(next.cacheDirectory).toBe(CACHES);
    expect(await headOf(next, 1)).toBe('head 1');
    expect(await headOf(next, 4)).toBe('head 4');
    expect(filesIn(DOCUMENTS).filter((f) => f.startsWith('savedentrybox'))).toEqual([]);
    await next.stop();
  });

  it('starts with no saved entries once the system has emptied the caches, and saves again', async () => {
    await earlierVersion([1]);
    const first = await start();
    await first.stop();
    for (const uri of [...disk.files.keys()]) if (uri.startsWith(CACHES)) disk.files.delete(uri);
    disk.directories.delete(CACHES.replace(/\/$/, ''));

    const after = await start();
    expect(after.cacheDirectory).toBe(CACHES);
    expect(await headOf(after, 1)).toBeUndefined();
    await after.saved.saveEntry('h-1', 0, entry(1), 10);
    expect(await headOf(after, 1)).toBe('head 1');
    await after.stop();
  });
});

describe('moveBoxFiles', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const text = (uri: string) => new TextDecoder().decode(disk.files.get(uri));

  it.each<[string, string[], string[], Record<string, string>]>([
    ['a data file', ['box'], [], { 'savedentrybox.box': 'old box' }],
    // As when a box opens: a compaction file beside the data file is stale.
    ['a data file and a compaction file', ['box', 'boxc'], [], { 'savedentrybox.box': 'old box' }],
    // An unfinished compaction: the next open moves it into place.
    ['only a compaction file', ['boxc'], [], { 'savedentrybox.boxc': 'old boxc' }],
    ['a lock file only', ['lock'], [], {}],
    // A copy in the old place is the one the app used last: it replaces the one in the caches.
    [
      'a data file, over an older copy',
      ['box'],
      ['box', 'boxc'],
      { 'savedentrybox.box': 'old box' },
    ],
  ])('with %s in the documents directory', async (_, before, inCaches, after) => {
    for (const kind of before)
      disk.files.set(at(DOCUMENTS, `savedentrybox.${kind}`), bytes(`old ${kind}`));
    if (inCaches.length > 0) disk.directories.add(CACHES.replace(/\/$/, ''));
    for (const kind of inCaches)
      disk.files.set(at(CACHES, `savedentrybox.${kind}`), bytes(`new ${kind}`));

    expect(await moveBoxFiles(fileSystem(), SAVED_ENTRY_BOX, DOCUMENTS, CACHES)).toBe(CACHES);
    expect(filesIn(DOCUMENTS)).toEqual([]);
    expect(filesIn(CACHES)).toEqual(Object.keys(after).sort());
    for (const [name, content] of Object.entries(after))
      expect(text(at(CACHES, name))).toBe(content);
  });

  it('leaves a box that cannot be moved readable in its place', async () => {
    disk.files.set(at(DOCUMENTS, 'savedentrybox.box'), bytes('old box'));
    disk.failMoves = true;
    expect(await moveBoxFiles(fileSystem(), SAVED_ENTRY_BOX, DOCUMENTS, CACHES)).toBe(DOCUMENTS);
    expect(text(at(DOCUMENTS, 'savedentrybox.box'))).toBe('old box');
  });

  it('does nothing when both directories are the same (browsers)', async () => {
    disk.files.set(at(DOCUMENTS, 'savedentrybox.box'), bytes('old box'));
    expect(
      await moveBoxFiles(fileSystem(), SAVED_ENTRY_BOX, DOCUMENTS, DOCUMENTS.slice(0, -1)),
    ).toBe(DOCUMENTS.slice(0, -1));
    expect(filesIn(DOCUMENTS)).toEqual(['savedentrybox.box']);
  });
});
