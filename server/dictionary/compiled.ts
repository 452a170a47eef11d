/**
 * The cached form of the dictionary: one file holding a small JSON header
 * (headwords and the numbers of each record) and every text of every record
 * as UTF-8 with an offset table. Texts are decoded only when an answer needs
 * them, which keeps start-up and memory small.
 */
import type { DictionaryData, DictionaryVariant, HeadwordRow } from './build';

/** Texts kept per record: line one to line five and slug2. */
export const TEXTS_PER_RECORD = 6;

export interface CompiledDictionary {
  format: number;
  source: string;
  variant: DictionaryVariant;
  categories: string[];
  headwords: HeadwordRow[];
  suffixOrder: number[];
  popularOrder: number[];
  ids: number[];
  tagCounts: number[];
  categoryOf: number[];
  texts: TextTable;
}

export class TextTable {
  private readonly offsets: Uint32Array;
  private readonly bytes: Buffer;

  constructor(offsets: Uint32Array, bytes: Buffer) {
    this.offsets = offsets;
    this.bytes = bytes;
  }

  get(index: number): string {
    return this.bytes.toString('utf8', this.offsets[index], this.offsets[index + 1]);
  }

  get byteLength(): number {
    return this.bytes.length + this.offsets.byteLength;
  }
}

type Header = Omit<CompiledDictionary, 'texts'> & { textCount: number };

const MAGIC = 'DICT';

export function encodeCompiled(data: DictionaryData): Buffer {
  const parts: Buffer[] = [];
  const offsets = new Uint32Array(data.records.length * TEXTS_PER_RECORD + 1);
  let at = 0;
  let i = 0;
  for (const r of data.records) {
    for (const text of [r[1], r[2], r[3], r[4], r[5], r[8]]) {
      const b = Buffer.from(text, 'utf8');
      parts.push(b);
      offsets[i++] = at;
      at += b.length;
    }
  }
  offsets[i] = at;
  const header: Header = {
    format: data.format,
    source: data.source,
    variant: data.variant,
    categories: data.categories,
    headwords: data.headwords,
    suffixOrder: data.suffixOrder,
    popularOrder: data.popularOrder,
    ids: data.records.map((r) => r[0]),
    tagCounts: data.records.map((r) => r[6]),
    categoryOf: data.records.map((r) => r[7]),
    textCount: offsets.length - 1,
  };
  const headerBytes = Buffer.from(JSON.stringify(header), 'utf8');
  const lead = Buffer.alloc(8);
  lead.write(MAGIC, 0, 'ascii');
  lead.writeUInt32LE(headerBytes.length, 4);
  // Pad so that the offset table starts on a 4-byte boundary.
  const pad = Buffer.alloc((4 - ((8 + headerBytes.length) % 4)) % 4);
  return Buffer.concat([lead, headerBytes, pad, Buffer.from(offsets.buffer), ...parts]);
}

export function decodeCompiled(file: Buffer): CompiledDictionary {
  if (file.toString('ascii', 0, 4) !== MAGIC) throw new Error('Not a dictionary cache');
  const headerLength = file.readUInt32LE(4);
  const header = JSON.parse(file.toString('utf8', 8, 8 + headerLength)) as Header;
  let at = 8 + headerLength;
  at += (4 - (at % 4)) % 4;
  const count = header.textCount + 1;
  // Copied out: the file buffer need not be aligned in memory.
  const offsets = new Uint32Array(count);
  Buffer.from(offsets.buffer).set(file.subarray(at, at + count * 4));
  const bytes = file.subarray(at + count * 4);
  if (offsets[count - 1] !== bytes.length) throw new Error('Truncated dictionary cache');
  const { textCount: _textCount, ...rest } = header;
  return { ...rest, texts: new TextTable(offsets, bytes) };
}
