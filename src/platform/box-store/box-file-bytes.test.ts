/**
 * The data file's bytes written out by hand, as hex, so that the store is
 * checked against the layout itself rather than against another encoder.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { dataFile, LOCK, plain, removeDir, storeIn, table, tempDir } from '@test/box-test-kit';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

/** Hex digits with spaces and `#` comments to the end of the line. */
function hex(s: string): Buffer {
  const digits = s.replace(/#.*$/gm, '').replace(/\s+/g, '');
  if (!/^([0-9a-f]{2})*$/.test(digits)) throw new Error(`not hex: ${digits}`);
  return Buffer.from(digits, 'hex');
}
const fileBytes = () => fs.readFileSync(dataFile(dir));

const noTexts = {
  appName: '',
  slug: '',
  slug2: '',
  lineOne: '',
  lineTwo: '',
  lineThree: '',
  lineFour: '',
  lineFive: '',
};

// Word 7 of app 28 with an ASCII, a Thai and several empty texts.
const seven = {
  id: 7,
  appId: 28,
  appName: 'Dict',
  slug: 'a',
  slug2: '',
  lineOne: 'ไทย',
  lineTwo: 'n',
  lineThree: '',
  lineFour: '',
  lineFive: '',
};
const SEVEN_PUT = hex(`
  62000000                      # length 98 = 83 + 15 bytes of text
  00 07000000                   # key: integer 7
  20 0a                         # record type 0, ten fields
  00 01 000000000000 1c40       # id: integer, 7.0
  01 01 000000000000 3c40       # appId: integer, 28.0
  02 04 04000000 44696374       # appName "Dict"
  03 04 01000000 61             # slug "a"
  04 04 00000000                # slug2 ""
  05 04 09000000 e0b984 e0b897 e0b8a2   # lineOne "ไทย"
  06 04 01000000 6e             # lineTwo "n"
  07 04 00000000
  08 04 00000000
  09 04 00000000
  480597d3                      # CRC-32 of the 94 bytes before it
`);
const SEVEN_DELETE = hex('0d000000 00 07000000 40cb918a');

const ZERO_PUT = hex(`
  53000000 00 00000000 20 0a
  00 01 0000000000000000
  01 01 000000000000 3c40
  02 04 00000000 03 04 00000000 04 04 00000000 05 04 00000000
  06 04 00000000 07 04 00000000 08 04 00000000 09 04 00000000
  ca028999
`);
const MAX_PUT = hex(`
  53000000 00 ffffffff 20 0a
  00 01 0000e0ffffffef41        # id: 4294967295.0
  01 01 000000000000 3c40
  02 04 00000000 03 04 00000000 04 04 00000000 05 04 00000000
  06 04 00000000 07 04 00000000 08 04 00000000 09 04 00000000
  fdc5a5c4
`);
const ZERO_DELETE = hex('0d000000 00 00000000 f9f34617');
const MAX_DELETE = hex('0d000000 00 ffffffff 1ad3fdc9');

describe('the data file byte for byte', () => {
  it('writes a put and then a delete of word 7', async () => {
    const box = await storeIn(dir).openBox('wordBox');
    await box.put(7, table(seven));
    expect(fileBytes().toString('hex')).toBe(SEVEN_PUT.toString('hex'));
    await box.delete(7);
    expect(fileBytes().toString('hex')).toBe(
      Buffer.concat([SEVEN_PUT, SEVEN_DELETE]).toString('hex'),
    );
    await box.close();
  });

  it('writes the lowest and the highest integer key', async () => {
    const box = await storeIn(dir).openBox('wordBox');
    await box.put(0, table({ id: 0, appId: 28, ...noTexts }));
    await box.put(4294967295, table({ id: 4294967295, appId: 28, ...noTexts }));
    await box.delete(0);
    await box.delete(4294967295);
    expect(fileBytes().toString('hex')).toBe(
      Buffer.concat([ZERO_PUT, MAX_PUT, ZERO_DELETE, MAX_DELETE]).toString('hex'),
    );
    await box.close();
  });

  it('opens a file of these bytes', async () => {
    fs.writeFileSync(dataFile(dir), Buffer.concat([MAX_PUT, SEVEN_PUT, ZERO_PUT, ZERO_DELETE]));
    const box = await storeIn(dir).openBox('wordBox');
    expect(box.keys()).toEqual([7, 4294967295]);
    expect(plain(box.get(7))).toEqual(seven);
    expect(plain(box.get(4294967295))).toEqual({ id: 4294967295, appId: 28, ...noTexts });
    await box.close();
  });

  it.each([1, 4, 50, 97])(
    'cuts a file whose second frame lost all but %d bytes back to the first frame',
    async (kept) => {
      fs.writeFileSync(dataFile(dir), Buffer.concat([ZERO_PUT, SEVEN_PUT.subarray(0, kept)]));
      const box = await storeIn(dir).openBox('wordBox');
      expect(box.keys()).toEqual([0]);
      expect(fileBytes().length).toBe(ZERO_PUT.length);
      await box.put(7, table(seven));
      expect(fileBytes().toString('hex')).toBe(
        Buffer.concat([ZERO_PUT, SEVEN_PUT]).toString('hex'),
      );
      await box.close();
    },
  );

  it('keeps only the frames before one with a wrong checksum', async () => {
    const bad = Buffer.from(SEVEN_PUT);
    bad[bad.length - 1] ^= 1;
    fs.writeFileSync(dataFile(dir), Buffer.concat([ZERO_PUT, bad, MAX_PUT]));
    const box = await storeIn(dir).openBox('wordBox');
    expect(box.keys()).toEqual([0]);
    expect(fileBytes().toString('hex')).toBe(ZERO_PUT.toString('hex'));
    await box.close();
  });

  it('compacts to the live frames, unchanged and in file order', async () => {
    fs.writeFileSync(dataFile(dir), Buffer.concat([ZERO_PUT, SEVEN_PUT, MAX_PUT, ZERO_DELETE]));
    const box = await storeIn(dir).openBox('wordBox');
    await box.compact();
    expect(fileBytes().toString('hex')).toBe(Buffer.concat([SEVEN_PUT, MAX_PUT]).toString('hex'));
    await box.delete(7);
    expect(fileBytes().toString('hex')).toBe(
      Buffer.concat([SEVEN_PUT, MAX_PUT, SEVEN_DELETE]).toString('hex'),
    );
    await box.close();
  });

  it('grows by 60 save-and-delete rounds of word 7, and the 61st empties the file', async () => {
    const box = await storeIn(dir).openBox('wordBox');
    for (let i = 0; i < 60; i++) {
      await box.put(7, table(seven));
      await box.delete(7);
    }
    const round = Buffer.concat([SEVEN_PUT, SEVEN_DELETE]).toString('hex');
    expect(fileBytes().toString('hex')).toBe(round.repeat(60));
    await box.put(7, table(seven));
    expect(fileBytes().toString('hex')).toBe(round.repeat(60) + SEVEN_PUT.toString('hex'));
    await box.delete(7);
    expect(fileBytes().length).toBe(0);
    await box.close();
  });

  it('replaces a lock file left with other content by one holding its own process id', async () => {
    fs.writeFileSync(path.join(dir, LOCK), 'stale');
    const box = await storeIn(dir).openBox('wordBox');
    expect(fs.readFileSync(path.join(dir, LOCK), 'utf8').split(' ')[0]).toBe(String(process.pid));
    await box.close();
    expect(fs.existsSync(path.join(dir, LOCK))).toBe(false);
  });
});
