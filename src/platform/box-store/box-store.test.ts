import * as fs from 'node:fs';
import * as path from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';

import {
  aFavourite,
  deleteFrame,
  type Favourite,
  favouriteFields,
  favouriteFrame,
  intKey,
  intValue,
  putFrame,
  readFrames,
  recordValue,
  stringKey,
  stringValue,
} from '@test/box-frames';
import {
  COMPACTION,
  DATA,
  dataFile,
  LOCK,
  plain,
  removeDir,
  storeIn,
  table,
  tempDir,
} from '@test/box-test-kit';
import { WordDetailTableAdapter } from '@data/tables/word-detail-table';

import { BoxStore } from './box-store';
import { BoxReader } from './box-reader';
import { BoxWriter } from './box-writer';
import { crc32 } from './crc32';
import { nativeCrc32 } from './native-crc32';
import { createNodeFileSystem } from './node-file-system';
import { BoxIoError, BoxStoreFault } from './errors';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

const open = async (store = storeIn(dir)) => store.openBox('wordBox');
const bytesOf = () => new Uint8Array(fs.readFileSync(dataFile(dir)));

/** Opens, reads everything, closes: what a later run of the app would see. */
async function reopened(logs: string[] = []): Promise<Map<number | string, Favourite | undefined>> {
  const box = await storeIn(dir, undefined, logs).openBox('wordBox');
  const seen = new Map(box.keys().map((k) => [k, plain(box.get(k))]));
  await box.close();
  return seen;
}

describe('files', () => {
  it('keeps several boxes open at once in one directory, each with its own files and lock', async () => {
    const store = storeIn(dir);
    const [words, recent, cards] = await Promise.all(
      ['wordBox', 'recentWordBox', 'reviewCardBox'].map((n) => store.openBox(n)),
    );
    await words.put(1, table(aFavourite(1)));
    await recent.put(1, 'seen');
    await cards.put(2, 42);
    expect(fs.readdirSync(dir).sort()).toEqual([
      'recentwordbox.box',
      'recentwordbox.lock',
      'reviewcardbox.box',
      'reviewcardbox.lock',
      'wordbox.box',
      'wordbox.lock',
    ]);
    // A second store is refused each box, and gets one that nobody holds.
    const other = storeIn(dir);
    await expect(other.openBox('RecentWordBox')).rejects.toBeInstanceOf(BoxIoError);
    await (await other.openBox('settingsBox')).close();
    await recent.close();
    const again = await other.openBox('recentWordBox');
    expect([again.get(1), words.get(1) !== undefined, cards.get(2)]).toEqual(['seen', true, 42]);
    await Promise.all([again.close(), words.close(), cards.close()]);
  });

  it.each(['', '../wordBox', 'word box', 'a/b', 'x'.repeat(65)])(
    'refuses the box name %j, which cannot name files',
    async (name) => {
      await expect(storeIn(dir).openBox(name)).rejects.toBeInstanceOf(BoxStoreFault);
      expect(fs.readdirSync(dir)).toEqual([]);
    },
  );

  it('creates the directory, an empty data file and the lock file on first open', async () => {
    const nested = path.join(dir, 'a', 'b');
    const box = await storeIn(nested).openBox('wordBox');
    expect(fs.readdirSync(nested).sort()).toEqual([DATA, LOCK]);
    expect(fs.statSync(path.join(nested, DATA)).size).toBe(0);
    expect(box.keys()).toEqual([]);
    await box.close();
  });

  it('lower-cases the box name and returns the one open box for every request', async () => {
    const store = storeIn(dir);
    const [a, b] = await Promise.all([store.openBox('wordBox'), store.openBox('WORDBOX')]);
    expect(a).toBe(b);
    expect(await store.openBox('wordbox')).toBe(a);
    await a.close();
  });

  it('refuses a second store on the same directory, like a second process', async () => {
    const box = await open();
    await expect(open()).rejects.toBeInstanceOf(BoxIoError);
    await box.close();
    const again = await open();
    await again.close();
  });
});

describe('frame bytes', () => {
  const seven = aFavourite(7, { lineOne: 'héllo' });

  it('writes a put frame of word 7 byte for byte', async () => {
    const box = await open();
    await box.put(7, table(seven));
    const bytes = bytesOf();
    const s = Buffer.byteLength(
      Object.values(seven)
        .filter((v) => typeof v === 'string')
        .join(''),
    );
    expect(bytes.length).toBe(83 + s);
    expect([...bytes.subarray(0, 4)]).toEqual([83 + s, 0, 0, 0]);
    expect([...bytes.subarray(4, 11)]).toEqual([0, 7, 0, 0, 0, 32, 10]);
    expect(Buffer.from(bytes)).toEqual(favouriteFrame(seven));
    await box.close();
  });

  it('appends a 13-byte deletion frame after it', async () => {
    const box = await open();
    await box.put(7, table(seven));
    const before = bytesOf().length;
    await box.delete(7);
    const tail = bytesOf().subarray(before);
    expect(Buffer.from(tail)).toEqual(deleteFrame(intKey(7)));
    expect([...tail.subarray(0, 9)]).toEqual([13, 0, 0, 0, 0, 7, 0, 0, 0]);
    expect(tail.length).toBe(13);
    await box.close();
  });

  it('writes nothing when deleting an absent key', async () => {
    const box = await open();
    await box.put(1, table(aFavourite(1)));
    const before = bytesOf();
    await box.delete(2);
    expect(bytesOf()).toEqual(before);
    await box.close();
  });

  it('computes the checksum of zlib', () => {
    const samples = [Buffer.alloc(0), Buffer.from('123456789'), favouriteFrame(seven)];
    for (const s of samples) expect(crc32(s)).toBe(zlibCrc32(s));
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('computes the checksum of any range, whatever its length and alignment', () => {
    const bytes = Buffer.from(Array.from({ length: 64 }, (_, i) => (i * 167 + 13) & 0xff));
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= start + 40; end++) {
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
        expect(nativeCrc32!(bytes, start, end)).toBe(crc32(bytes, start, end));
      }
    }
  });

  it('decodes each record on first read only, also after a compaction moved its frame', async () => {
    const box = await open();
    for (let i = 1; i <= 80; i++) await box.put(i, table(aFavourite(i)));
    await box.close();
    let reads = 0;
    const store = new BoxStore({ log: () => undefined });
    store.init(dir, createNodeFileSystem());
    store.registerAdapter({
      ...WordDetailTableAdapter,
      read(reader) {
        reads++;
        return WordDetailTableAdapter.read(reader);
      },
    });
    const lazy = await store.openBox('wordBox');
    expect(lazy.length).toBe(80);
    expect(reads).toBe(0);
    expect(plain(lazy.get(3))).toEqual(aFavourite(3));
    expect(plain(lazy.get(3))).toEqual(aFavourite(3));
    expect(reads).toBe(1);
    // 70 deletions compact the file: the records left move to new offsets.
    for (let i = 11; i <= 80; i++) await lazy.delete(i);
    const frames = readFrames(bytesOf());
    expect(frames.length).toBeLessThan(80);
    expect(frames.slice(0, 10).map((f) => f.key)).toEqual(lazy.keys());
    expect([...lazy.keys()].map((k) => plain(lazy.get(k)))).toEqual(
      Array.from({ length: 10 }, (_, i) => aFavourite(i + 1)),
    );
    expect(reads).toBe(10);
    await lazy.close();
    expect([...(await reopened()).values()]).toHaveLength(10);
  });

  const stringBytes = (utf8: Buffer) => {
    const head = Buffer.alloc(5);
    head.writeUInt8(4, 0);
    head.writeUInt32LE(utf8.length, 1);
    return Buffer.concat([head, utf8]);
  };
  const readText = (bytes: Buffer) =>
    new BoxReader(bytes, 0, bytes.length, () => undefined).readValue();

  it.each([
    ['empty', ''],
    ['ASCII', 'headword 12'],
    ['Thai', 'คำศัพท์ ๑๒'],
    ['two-byte forms', 'é ß ñ Ω'],
    ['the edges of the two- and three-byte forms', '\u0080\u07ff\u0800\ud7ff\ue000\uffff'],
    ['a leading byte order mark', '\ufeffword'],
    ['an emoji', 'a 😀 b'],
    ['Thai longer than the reused arrays', 'ไทย '.repeat(100)],
  ])('reads %s text back unchanged', (_, text) => {
    expect(readText(stringBytes(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it.each([
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an encoded surrogate', [0x61, 0xed, 0xa0, 0x80]],
    ['a form cut short at the end', [0x61, 0xe0, 0xb8]],
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a bad continuation byte', [0xc3, 0x41]],
    ['a byte no UTF-8 holds', [0xe0, 0xb8, 0x81, 0xff]],
  ])('refuses %s inside a text', (_, bytes) => {
    expect(() => readText(stringBytes(Buffer.from(bytes)))).toThrow(BoxStoreFault);
  });

  it.each([
    ['empty', ''],
    ['ASCII', 'headword 12'],
    ['Thai', 'คำศัพท์'],
    ['ASCII then Thai', 'see ไทย'],
    ['an emoji', 'a 😀 b'],
    ['a lone surrogate', 'x\ud800y'],
    ['long mixed text', 'ab ไทย 😀 '.repeat(700)],
    ['huge mixed text', 'ab ไทย 😀 '.repeat(9000)],
  ])('writes %s text as the UTF-8 of the platform encoder', (_, text) => {
    const w = new BoxWriter({ byTypeId: () => undefined, forValue: () => undefined }, 8);
    w.writeStringValue(text);
    w.writeStringValue('end');
    const utf8 = Buffer.from(new TextEncoder().encode(text));
    const expected = Buffer.alloc(5);
    expected.writeUInt8(4, 0);
    expected.writeUInt32LE(utf8.length, 1);
    expect(Buffer.from(w.bytes())).toEqual(
      Buffer.concat([expected, utf8, Buffer.from([4, 3, 0, 0, 0]), Buffer.from('end')]),
    );
  });
});

describe('keys', () => {
  it.each([0, 1, 4294967295])('stores id %d and reads it back unchanged', async (id) => {
    const box = await open();
    await box.put(id, table(aFavourite(id)));
    await box.close();
    expect(await reopened()).toEqual(new Map([[id, aFavourite(id)]]));
    expect(readFrames(bytesOf())[0].key).toBe(id);
  });

  it.each([-1, 4294967296, 1.5, Number.NaN, 2 ** 53])(
    'refuses id %d with an input/output error, changing nothing',
    async (id) => {
      const box = await open();
      await box.put(3, table(aFavourite(3)));
      const before = bytesOf();
      await expect(box.put(id, table(aFavourite(id)))).rejects.toBeInstanceOf(BoxIoError);
      await expect(box.delete(id)).rejects.toBeInstanceOf(BoxIoError);
      expect(box.keys()).toEqual([3]);
      expect(box.containsKey(id)).toBe(false);
      expect(bytesOf()).toEqual(before);
      await box.close();
    },
  );

  it('lists keys in ascending order whatever the order of writing', async () => {
    const box = await open();
    for (const id of [30, 2, 4294967295, 0, 17]) await box.put(id, table(aFavourite(id)));
    await box.delete(17);
    expect(box.keys()).toEqual([0, 2, 30, 4294967295]);
    await box.close();
  });
});

/** Four puts (one replacing), one deletion: the frames and what each prefix of them holds. */
function sampleFile(): { bytes: Buffer; ends: number[]; states: Map<number, Favourite>[] } {
  const steps: [number, Favourite | undefined][] = [
    [1, aFavourite(1)],
    [2, aFavourite(2, { lineOne: 'ข้อความ' })],
    [1, aFavourite(1, { lineTwo: 'verb' })],
    [2, undefined],
    [3, aFavourite(3)],
  ];
  const frames: Buffer[] = [];
  const states: Map<number, Favourite>[] = [new Map()];
  const ends = [0];
  for (const [id, fav] of steps) {
    frames.push(fav ? favouriteFrame(fav) : deleteFrame(intKey(id)));
    const next = new Map(states[states.length - 1]);
    if (fav) next.set(id, fav);
    else next.delete(id);
    states.push(next);
    ends.push(ends[ends.length - 1] + frames[frames.length - 1].length);
  }
  return { bytes: Buffer.concat(frames), ends, states };
}

describe('crash damage', () => {
  const sample = sampleFile();

  it('keeps the whole frames before a cut at every byte offset and shortens the file there', async () => {
    for (let cut = 0; cut <= sample.bytes.length; cut++) {
      fs.writeFileSync(dataFile(dir), sample.bytes.subarray(0, cut));
      const whole = sample.ends.filter((e) => e <= cut).length - 1;
      const logs: string[] = [];
      expect([cut, await reopened(logs)]).toEqual([cut, sample.states[whole]]);
      expect([cut, fs.statSync(dataFile(dir)).size]).toEqual([cut, sample.ends[whole]]);
      expect(logs.length).toBe(cut === sample.ends[whole] ? 0 : 1);
    }
  });

  it('appends the next save where the damaged frame began', async () => {
    const cut = sample.bytes.length - 1;
    fs.writeFileSync(dataFile(dir), sample.bytes.subarray(0, cut));
    const box = await open();
    await box.put(9, table(aFavourite(9)));
    await box.close();
    const frames = readFrames(bytesOf());
    expect(frames.map((f) => f.key)).toEqual([1, 2, 1, 2, 9]);
    expect(frames[4].offset).toBe(sample.ends[4]);
  });

  it('keeps only the frames before a frame with any byte altered', async () => {
    for (let frame = 0; frame < sample.ends.length - 1; frame++) {
      for (let at = sample.ends[frame]; at < sample.ends[frame + 1]; at++) {
        const damaged = Buffer.from(sample.bytes);
        damaged[at] ^= 0x5a;
        fs.writeFileSync(dataFile(dir), damaged);
        expect([at, await reopened()]).toEqual([at, sample.states[frame]]);
        expect(fs.statSync(dataFile(dir)).size).toBe(sample.ends[frame]);
      }
    }
  });

  it('discards a leftover compaction file when the data file exists', async () => {
    fs.writeFileSync(dataFile(dir), sample.bytes);
    fs.writeFileSync(path.join(dir, COMPACTION), favouriteFrame(aFavourite(99)));
    expect(await reopened()).toEqual(sample.states[5]);
    expect(fs.existsSync(path.join(dir, COMPACTION))).toBe(false);
  });

  it('moves a lone compaction file into place as the data file', async () => {
    fs.writeFileSync(path.join(dir, COMPACTION), sample.bytes);
    const logs: string[] = [];
    expect(await reopened(logs)).toEqual(sample.states[5]);
    expect(fs.existsSync(path.join(dir, COMPACTION))).toBe(false);
    expect(Buffer.from(bytesOf())).toEqual(sample.bytes);
    expect(logs).toHaveLength(1);
  });
});

describe('frames written by another writer', () => {
  const fav = aFavourite(5);
  const fields = favouriteFields(fav);

  it.each<[string, Buffer, Favourite]>([
    ['fields out of order', recordValue([...fields].reverse()), fav],
    [
      'a repeated index (the last wins)',
      recordValue([
        [5, stringValue('first')],
        ...fields.slice(0, 5),
        [5, stringValue('last')],
        ...fields.slice(6),
      ]),
      { ...fav, lineOne: 'last' },
    ],
    ['an unknown index', recordValue([...fields, [40, intValue(3)], [41, stringValue('x')]]), fav],
    [
      'unused bytes after the value',
      Buffer.concat([recordValue(fields), Buffer.from([1, 2, 3])]),
      fav,
    ],
    [
      'a fractional integer, read by truncation',
      recordValue([[0, intValue(5.9)], ...fields.slice(1)]),
      fav,
    ],
  ])('opens a record with %s', async (_, value, expected) => {
    fs.writeFileSync(dataFile(dir), putFrame(intKey(5), value));
    expect(await reopened()).toEqual(new Map([[5, expected]]));
  });

  it('opens string keys and plain values, listed after the integer keys', async () => {
    fs.writeFileSync(
      dataFile(dir),
      Buffer.concat([
        putFrame(stringKey('b'), stringValue('text')),
        putFrame(stringKey('a'), Buffer.from([3, 1])),
        favouriteFrame(fav),
        putFrame(intKey(6), Buffer.from([0])),
      ]),
    );
    const box = await open();
    expect(box.keys()).toEqual([5, 6, 'a', 'b']);
    expect([box.get('a'), box.get('b'), box.get(6)]).toEqual([true, 'text', null]);
    await box.close();
  });
});

describe('frames that pass the checksum but cannot be decoded', () => {
  const fields = favouriteFields(aFavourite(5));

  // Keys and type bytes are checked at open; a record's content is decoded on first read.
  it.each<[string, 'open' | 'read', Buffer]>([
    ['an invalid key type', 'open', putFrame(Buffer.from([2, 5, 0, 0, 0]), recordValue(fields))],
    ['an invalid value type', 'open', putFrame(intKey(5), Buffer.from([99]))],
    ['an unregistered record type', 'open', putFrame(intKey(5), Buffer.from([40, 0]))],
    ['a list value', 'open', putFrame(intKey(5), Buffer.from([5, 0, 0, 0, 0]))],
    ['a key cut short', 'open', putFrame(Buffer.from([0, 5]), Buffer.alloc(0))],
    [
      'invalid UTF-8',
      'read',
      putFrame(
        intKey(5),
        recordValue([
          ...fields.slice(0, 5),
          [5, Buffer.from([4, 2, 0, 0, 0, 0xc3, 0x28])],
          ...fields.slice(6),
        ]),
      ),
    ],
    ['a missing field', 'read', putFrame(intKey(5), recordValue(fields.slice(0, 9)))],
    [
      'a mistyped field',
      'read',
      putFrame(intKey(5), recordValue([[0, stringValue('5')], ...fields.slice(1)])),
    ],
    [
      'a value cut short inside the frame',
      'read',
      putFrame(intKey(5), recordValue(fields).subarray(0, 40)),
    ],
  ])('fails for %s at %s, and changes nothing on file', async (_, when, bad) => {
    const good = favouriteFrame(aFavourite(1));
    fs.writeFileSync(dataFile(dir), Buffer.concat([good, bad]));
    const store = storeIn(dir);
    if (when === 'open') {
      await expect(store.openBox('wordBox')).rejects.toBeInstanceOf(BoxStoreFault);
      expect(fs.statSync(dataFile(dir)).size).toBe(good.length + bad.length);
      fs.writeFileSync(dataFile(dir), good);
      const box = await store.openBox('wordBox');
      expect(box.keys()).toEqual([1]);
      await box.close();
    } else {
      const box = await store.openBox('wordBox');
      expect(box.keys()).toEqual([1, 5]);
      expect(box.containsKey(5)).toBe(true);
      expect(() => box.get(5)).toThrow(BoxStoreFault);
      // It stays unreadable rather than turning into something else.
      expect(() => box.get(5)).toThrow(BoxStoreFault);
      expect(plain(box.get(1))).toEqual(aFavourite(1));
      expect(fs.statSync(dataFile(dir)).size).toBe(good.length + bad.length);
      // Saving the word again replaces the unreadable record.
      await box.put(5, table(aFavourite(5)));
      expect(plain(box.get(5))).toEqual(aFavourite(5));
      await box.close();
    }
  });

  it('fails an open before the store has a directory', async () => {
    await expect(new BoxStore().openBox('wordBox')).rejects.toBeInstanceOf(BoxStoreFault);
  });
});

describe('compaction', () => {
  it('lets 61 save-and-delete rounds grow the file to 122 frames, then leaves it empty', async () => {
    const box = await open();
    const sizes: number[] = [];
    for (let i = 0; i < 61; i++) {
      await box.put(7, table(aFavourite(7)));
      await box.delete(7);
      sizes.push(fs.statSync(dataFile(dir)).size);
    }
    expect(readFrames(bytesOf())).toEqual([]);
    expect(sizes[59]).toBe(60 * (favouriteFrame(aFavourite(7)).length + 13));
    expect(box.obsoleteCount).toBe(0);
    await box.close();
  });

  it.each<[number, number, boolean]>([
    // live entries, replacements: more than 60 obsolete and more than 15 % of the live ones
    [400, 61, true],
    [406, 61, true],
    [407, 61, false],
    [100, 60, false],
  ])('with %d live entries and %d replacements compacts: %s', async (live, replaced, compacts) => {
    const frames = [];
    for (let i = 0; i < live; i++) frames.push(favouriteFrame(aFavourite(i)));
    for (let i = 0; i < replaced - 1; i++)
      frames.push(favouriteFrame(aFavourite(i, { lineTwo: 'x' })));
    fs.writeFileSync(dataFile(dir), Buffer.concat(frames));
    const box = await open();
    expect(box.obsoleteCount).toBe(replaced - 1);
    await box.put(live - 1, table(aFavourite(live - 1, { lineTwo: 'y' })));
    expect(readFrames(bytesOf()).length).toBe(compacts ? live : live + replaced);
    expect(box.obsoleteCount).toBe(compacts ? 0 : replaced);
    await box.close();
  });

  it('copies the live frames unchanged in file order, with new offsets, and keeps appending', async () => {
    const odd = putFrame(
      intKey(3),
      Buffer.concat([recordValue(favouriteFields(aFavourite(3))), Buffer.from([9, 9])]),
    );
    fs.writeFileSync(
      dataFile(dir),
      Buffer.concat([
        favouriteFrame(aFavourite(1)),
        odd,
        favouriteFrame(aFavourite(2)),
        deleteFrame(intKey(1)),
      ]),
    );
    const box = await open();
    await box.put(2, table(aFavourite(2, { lineTwo: 'new' })));
    await box.compact();
    expect(Buffer.from(bytesOf())).toEqual(
      Buffer.concat([odd, favouriteFrame(aFavourite(2, { lineTwo: 'new' }))]),
    );
    expect(box.storedEntry(2)).toMatchObject({ offset: odd.length });
    await box.put(4, table(aFavourite(4)));
    await box.close();
    expect([...(await reopened()).keys()]).toEqual([2, 3, 4]);
    expect(fs.existsSync(path.join(dir, COMPACTION))).toBe(false);
  });
});

describe('values', () => {
  it('refuses a record no adapter writes, before changing anything', async () => {
    const box = await open();
    await expect(box.put(1, new Map() as never)).rejects.toBeInstanceOf(BoxStoreFault);
    expect(box.containsKey(1)).toBe(false);
    expect(bytesOf().length).toBe(0);
    await box.close();
  });

  it('keeps plain values of every kind it writes', async () => {
    const box = await open();
    const values: unknown[] = [null, 0, -12, 2 ** 40, 1.5, true, false, '', 'ข้อ'];
    for (const [i, v] of values.entries()) await box.put(i, v as never);
    await box.close();
    const again = await open();
    expect(values.map((_, i) => again.get(i))).toEqual(values);
    await again.close();
  });
});
