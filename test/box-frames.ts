/**
 * An independent reader and writer of the favourites box data file, written
 * from the layout alone (Buffer and zlib, no code of the store), to check
 * the store against.
 */
import { crc32 } from 'node:zlib';

export type FrameKey = number | string;

export interface Favourite {
  id: number;
  appId: number;
  appName: string;
  slug: string;
  slug2: string;
  lineOne: string;
  lineTwo: string;
  lineThree: string;
  lineFour: string;
  lineFive: string;
}

export type RawFrame =
  | { key: FrameKey; deletion: true; offset: number; length: number }
  | { key: FrameKey; deletion: false; value: unknown; offset: number; length: number };

const STRING_FIELDS = [
  'appName',
  'slug',
  'slug2',
  'lineOne',
  'lineTwo',
  'lineThree',
  'lineFour',
  'lineFive',
] as const;

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Decodes every frame; throws at the first that is damaged or cannot be read. */
export function readFrames(file: Uint8Array): RawFrame[] {
  const b = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  const out: RawFrame[] = [];
  let at = 0;
  while (at < b.length) {
    const length = b.readUInt32LE(at);
    if (length < 8 || at + length > b.length) throw new Error(`bad length at ${at}`);
    const sum = b.readUInt32LE(at + length - 4);
    if (crc32(b.subarray(at, at + length - 4)) !== sum) throw new Error(`bad checksum at ${at}`);
    const end = at + length - 4;
    let p = at + 4;
    let key: FrameKey;
    if (b[p] === 0) {
      key = b.readUInt32LE(p + 1);
      p += 5;
    } else if (b[p] === 1) {
      const n = b[p + 1];
      key = utf8.decode(b.subarray(p + 2, p + 2 + n));
      p += 2 + n;
    } else throw new Error(`bad key at ${at}`);
    if (p === end) out.push({ key, deletion: true, offset: at, length });
    else {
      const [value] = readValue(b, p, end);
      out.push({ key, deletion: false, value, offset: at, length });
    }
    at += length;
  }
  return out;
}

function readValue(b: Buffer, p: number, end: number): [unknown, number, number] {
  const type = b[p++];
  const need = (n: number) => {
    if (p + n > end) throw new Error('value runs past its frame');
  };
  switch (type) {
    case 0:
      return [null, p, type];
    case 1:
      need(8);
      return [Math.trunc(b.readDoubleLE(p)), p + 8, type];
    case 2:
      need(8);
      return [b.readDoubleLE(p), p + 8, type];
    case 3:
      need(1);
      return [b[p] !== 0, p + 1, type];
    case 4: {
      need(4);
      const n = b.readUInt32LE(p);
      need(4 + n);
      return [utf8.decode(b.subarray(p + 4, p + 4 + n)), p + 4 + n, type];
    }
    case 32: {
      need(1);
      const count = b[p++];
      const fields = new Map<number, [unknown, number]>();
      for (let i = 0; i < count; i++) {
        need(1);
        const index = b[p++];
        const [v, next, t] = readValue(b, p, end);
        fields.set(index, [v, t]);
        p = next;
      }
      const get = (i: number, t: number) => {
        const f = fields.get(i);
        if (!f || f[1] !== t) throw new Error(`field ${i} missing or mistyped`);
        return f[0];
      };
      const fav: Record<string, unknown> = { id: get(0, 1), appId: get(1, 1) };
      STRING_FIELDS.forEach((name, i) => (fav[name] = get(i + 2, 4)));
      return [fav as unknown as Favourite, p, type];
    }
    default:
      throw new Error(`bad type ${type}`);
  }
}

function frame(body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32LE(body.length + 8);
  const withLength = Buffer.concat([head, body]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32LE(crc32(withLength));
  return Buffer.concat([withLength, sum]);
}

export function intKey(id: number): Buffer {
  const k = Buffer.alloc(5);
  k.writeUInt32LE(id, 1);
  return k;
}

export function stringKey(s: string): Buffer {
  const bytes = Buffer.from(s, 'utf8');
  return Buffer.concat([Buffer.from([1, bytes.length]), bytes]);
}

export function intValue(n: number): Buffer {
  const v = Buffer.alloc(9);
  v[0] = 1;
  v.writeDoubleLE(n, 1);
  return v;
}

export function stringValue(s: string): Buffer {
  const bytes = Buffer.from(s, 'utf8');
  const head = Buffer.alloc(5);
  head[0] = 4;
  head.writeUInt32LE(bytes.length, 1);
  return Buffer.concat([head, bytes]);
}

/** A record value built from (index, value bytes) pairs in the order given. */
export function recordValue(fields: [number, Buffer][]): Buffer {
  return Buffer.concat([
    Buffer.from([32, fields.length]),
    ...fields.map(([i, v]) => Buffer.concat([Buffer.from([i]), v])),
  ]);
}

export function favouriteFields(f: Favourite): [number, Buffer][] {
  return [
    [0, intValue(f.id)],
    [1, intValue(f.appId)],
    ...STRING_FIELDS.map((name, i): [number, Buffer] => [i + 2, stringValue(f[name])]),
  ];
}

export function putFrame(key: Buffer, value: Buffer): Buffer {
  return frame(Buffer.concat([key, value]));
}

export function favouriteFrame(f: Favourite): Buffer {
  return putFrame(intKey(f.id), recordValue(favouriteFields(f)));
}

export function deleteFrame(key: Buffer): Buffer {
  return frame(key);
}

export function aFavourite(id: number, overrides: Partial<Favourite> = {}): Favourite {
  return {
    id,
    appId: 28,
    appName: 'Dictionary',
    slug: `word-${id}`,
    slug2: `word-${id}-2`,
    lineOne: `word ${id}`,
    lineTwo: 'noun',
    lineThree: 'a meaning',
    lineFour: 'an <b>example</b>',
    lineFive: '',
    ...overrides,
  };
}
