import { removeDir, tempDir } from '@test/box-test-kit';

import { BoxStore } from './box-store';
import type { BoxTypeAdapter } from './frame-format';
import { DeferredBoxStore } from './deferred-box-store';
import { createNodeFileSystem } from './node-file-system';

class Note {
  constructor(readonly text: string) {}
}

const NoteAdapter: BoxTypeAdapter<Note> = {
  typeId: 7,
  handles: (value): value is Note => value instanceof Note,
  write: (writer, note) => writer.writeString(note.text),
  read: (reader) => new Note(reader.readString()),
};

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

/** A deferred store over a real one, counting the loads. */
function deferred(fail: (attempt: number) => boolean = () => false) {
  const real = new BoxStore({ createFileSystem: createNodeFileSystem });
  const loads = { count: 0 };
  const store = new DeferredBoxStore(async () => {
    loads.count += 1;
    if (fail(loads.count)) throw new Error('the script did not arrive');
    return real;
  });
  return { store, real, loads };
}

describe('DeferredBoxStore', () => {
  test('loads nothing at start-up, then opens boxes with the directory and adapters given before', async () => {
    const { store, loads } = deferred();
    store.init(dir);
    store.registerAdapter(NoteAdapter);
    store.registerAdapter(NoteAdapter); // data sources register on every open
    expect(loads.count).toBe(0);

    const [first, again] = await Promise.all([
      store.openBox<Note>('notes'),
      store.openBox<Note>('notes'),
    ]);
    expect(first).toBe(again);
    expect(loads.count).toBe(1);
    await first.put(1, new Note('kept'));

    // A second store over the same files reads what the first wrote.
    await first.close();
    const reader = new BoxStore();
    reader.init(dir, createNodeFileSystem());
    reader.registerAdapter(NoteAdapter);
    const reopened = await reader.openBox<Note>('notes');
    expect(reopened.get(1)).toEqual(new Note('kept'));
    await reopened.close();
  });

  test('hands later setup straight to the loaded store', async () => {
    const { store } = deferred();
    store.init(dir);
    await (await store.openBox('first')).close();
    store.registerAdapter(NoteAdapter);
    const box = await store.openBox<Note>('second');
    await box.put('a', new Note('by the loaded store'));
    expect(box.get('a')).toEqual(new Note('by the loaded store'));
    await box.close();
  });

  test('a failed load fails that open only: the next open loads again', async () => {
    const { store, loads } = deferred((attempt) => attempt === 1);
    store.init(dir);
    store.registerAdapter(NoteAdapter);
    await expect(store.openBox('notes')).rejects.toThrow('the script did not arrive');
    const box = await store.openBox<Note>('notes');
    await box.put(2, new Note('second try'));
    expect(box.get(2)).toEqual(new Note('second try'));
    expect(loads.count).toBe(2);
    await box.close();
  });
});
