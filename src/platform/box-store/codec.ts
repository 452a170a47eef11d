/**
 * Byte layout of the box data file: frames of
 *   length (u32) | key | value (absent in a deletion) | CRC-32 (u32)
 * with every number little-endian.
 */
import { crc32 as javascriptCrc32, CRC32_RESIDUE, crc32Shift } from './crc32';
import { nativeCrc32 } from './native-crc32';
import type { Crc32 } from './native-crc32.types';
import { BoxIoError, BoxStoreFault } from './errors';
import { decodeUtf8, encodeUtf8 } from './utf8';

const encoder =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : undefined;

/** Longest text encoded straight into the writer's buffer. */
const MAX_ENCODE_INTO = 1 << 16;

export type BoxKey = number | string;

/** Checksum of frames: the platform's own CRC-32 where there is one. */
const crc32 = nativeCrc32 ?? javascriptCrc32;
/**
 * The platform's CRC-32, taken once: the open's loops then call a local
 * function, not a module's export (which some module loaders read through
 * a getter on every use).
 */
const platformCrc32 = nativeCrc32;
const shiftCrc32 = crc32Shift;
const FRAME_RESIDUE = CRC32_RESIDUE;

export const MAX_INT_KEY = 0xffffffff;

export const enum ValueType {
  Null = 0,
  Int = 1,
  Double = 2,
  Bool = 3,
  String = 4,
}

/** Record type ids are stored as the type byte minus this. */
export const RECORD_TYPE_BASE = 32;
export const MAX_RECORD_TYPE_ID = 255 - RECORD_TYPE_BASE;

/** Encodes and decodes one application record type. */
export interface BoxTypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is the record this adapter writes. */
  handles(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

export type AdapterLookup = (typeId: number) => BoxTypeAdapter<unknown> | undefined;

export interface AdapterRegistry {
  byTypeId: AdapterLookup;
  forValue(value: unknown): BoxTypeAdapter<unknown> | undefined;
}

/** A key the file can hold, or a `BoxIoError`. */
export function checkKey(key: BoxKey): BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxIoError(`key ${key} is not an integer in 0 to ${MAX_INT_KEY}`);
    }
  } else if (typeof key !== 'string' || encodeUtf8(key).length > 255) {
    throw new BoxIoError('string keys take at most 255 bytes of UTF-8');
  }
  return key;
}

export class BoxWriter {
  private buf: Uint8Array;
  private view: DataView;
  private pos = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    capacity = 256,
  ) {
    this.buf = new Uint8Array(capacity);
    this.view = new DataView(this.buf.buffer);
  }

  get length(): number {
    return this.pos;
  }

  /** Starts over, keeping the buffer. */
  reset(): void {
    this.pos = 0;
  }

  private ensure(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(b: number): void {
    this.ensure(1);
    this.buf[this.pos++] = b;
  }

  writeUint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, n, true);
    this.pos += 4;
  }

  writeFloat64(x: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, x, true);
    this.pos += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buf.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** Byte count then UTF-8, without a type byte. */
  writeString(s: string): void {
    const n = s.length;
    if (n === 0) {
      this.writeUint32(0);
      return;
    }
    // Huge texts are encoded on their own so that the reused buffer does not
    // keep three times their size.
    if (encoder && n <= MAX_ENCODE_INTO) {
      // The native encoder beats a JavaScript loop even on short ASCII; room
      // for three bytes per UTF-16 unit covers any string.
      this.ensure(4 + 3 * n);
      const at = this.pos + 4;
      // A view made from the buffer costs less than `subarray`, which looks up
      // the constructor to use on every call.
      const { written } = encoder.encodeInto(s, new Uint8Array(this.buf.buffer, at));
      this.view.setUint32(this.pos, written, true);
      this.pos = at + written;
      return;
    }
    const bytes = encodeUtf8(s);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntValue(n: number): void {
    this.writeByte(ValueType.Int);
    this.writeFloat64(n);
  }

  writeStringValue(s: string): void {
    this.writeByte(ValueType.String);
    this.writeString(s);
  }

  /** Any value with its type byte. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueType.Null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? ValueType.Int : ValueType.Double);
      this.writeFloat64(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.Bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeStringValue(value);
    } else {
      const adapter = this.registry.forValue(value);
      if (!adapter) {
        throw new BoxStoreFault(`no adapter registered for ${describe(value)}`, { kind: 'setup' });
      }
      this.writeByte(adapter.typeId + RECORD_TYPE_BASE);
      adapter.write(this, value);
    }
  }

  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      const bytes = encodeUtf8(key);
      this.writeByte(1);
      this.writeByte(bytes.length);
      this.writeBytes(bytes);
    }
  }

  /** Appends one frame; `value` undefined makes a deletion frame. */
  writeFrame(key: BoxKey, value: unknown, deletion: boolean): void {
    const start = this.pos;
    this.writeUint32(0);
    this.writeKey(key);
    if (!deletion) this.writeValue(value);
    const length = this.pos - start + 4;
    this.view.setUint32(start, length, true);
    this.writeUint32(crc32(this.buf, start, this.pos));
  }

  /** A copy of what was written. */
  toBytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  /** A view of what was written, valid until the writer is used again. */
  bytes(): Uint8Array {
    return new Uint8Array(this.buf.buffer, 0, this.pos);
  }
}

function describe(value: unknown): string {
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name ? `a ${ctor.name}` : typeof value;
}

/** Reused code arrays for short texts, one per length. */
const MAX_SCRATCH = 256;
const scratch: number[][] = [];
/** UTF-16 units of a text being decoded; never more than its bytes. */
const wideUnits = new Array<number>(MAX_SCRATCH).fill(0);

export interface TaggedValue {
  type: number;
  value: unknown;
}

/** Reads values inside one frame; running past the frame is a decode fault. */
export class BoxReader {
  private pos: number;
  private end: number;
  private readonly view: DataView;
  /** Type byte of the value `readValue` returned last. */
  valueType = -1;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    end: number,
    private readonly adapters: AdapterLookup,
  ) {
    this.pos = start;
    this.end = end;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Moves to another frame of the same bytes. */
  reset(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  get offset(): number {
    return this.pos;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.end) throw new BoxStoreFault('frame content ends early');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  readFloat64(): number {
    this.need(8);
    const x = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return x;
  }

  private readUtf8(n: number): string {
    this.need(n);
    const start = this.pos;
    this.pos += n;
    // ASCII is by far the common case: gather its codes into a reused array
    // and build the string in one call, with no garbage but the string.
    if (n <= MAX_SCRATCH) {
      const codes = (scratch[n] ??= new Array<number>(n).fill(0));
      const b = this.bytes;
      for (let i = 0; i < n; i++) {
        const c = b[start + i];
        if (c > 0x7f) return this.decodeWide(start, n);
        codes[i] = c;
      }
      return String.fromCharCode.apply(null, codes);
    }
    return this.decodeOrFail(start, n);
  }

  /**
   * The same for texts with two- and three-byte forms (Thai among them).
   * Anything else goes to the strict decoder, which also rejects what is
   * not UTF-8.
   */
  private decodeWide(start: number, n: number): string {
    const b = this.bytes;
    const end = start + n;
    const units = wideUnits;
    let i = start;
    let k = 0;
    while (i < end) {
      const c = b[i];
      if (c < 0x80) {
        units[k++] = c;
        i++;
      } else if (c >= 0xc2 && c <= 0xdf && i + 1 < end && (b[i + 1] & 0xc0) === 0x80) {
        units[k++] = ((c & 0x1f) << 6) | (b[i + 1] & 0x3f);
        i += 2;
      } else if (
        c >= 0xe0 &&
        c <= 0xef &&
        i + 2 < end &&
        (b[i + 1] & 0xc0) === 0x80 &&
        (b[i + 2] & 0xc0) === 0x80
      ) {
        const u = ((c & 0x0f) << 12) | ((b[i + 1] & 0x3f) << 6) | (b[i + 2] & 0x3f);
        // Overlong forms and surrogates are not UTF-8.
        if (u < 0x800 || (u >= 0xd800 && u <= 0xdfff)) return this.decodeOrFail(start, n);
        units[k++] = u;
        i += 3;
      } else {
        return this.decodeOrFail(start, n);
      }
    }
    const codes = (scratch[k] ??= new Array<number>(k).fill(0));
    for (let j = 0; j < k; j++) codes[j] = units[j];
    return String.fromCharCode.apply(null, codes);
  }

  private decodeOrFail(start: number, n: number): string {
    try {
      return decodeUtf8(this.bytes, start, start + n);
    } catch (e) {
      throw new BoxStoreFault('invalid UTF-8 in a stored string', { cause: e });
    }
  }

  /** Byte count then UTF-8, without a type byte. */
  readString(): string {
    return this.readUtf8(this.readUint32());
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readUtf8(this.readByte());
    throw new BoxStoreFault(`invalid key type ${kind}`);
  }

  /** A value with its type byte; `valueType` tells the type afterwards. */
  readValue(): unknown {
    const type = this.readByte();
    let value: unknown;
    switch (type) {
      case ValueType.Null:
        value = null;
        break;
      case ValueType.Int:
        value = Math.trunc(this.readFloat64());
        break;
      case ValueType.Double:
        value = this.readFloat64();
        break;
      case ValueType.Bool:
        value = this.readByte() !== 0;
        break;
      case ValueType.String:
        value = this.readString();
        break;
      default:
        value = this.readRecord(type);
    }
    this.valueType = type;
    return value;
  }

  readTaggedValue(): TaggedValue {
    const value = this.readValue();
    return { type: this.valueType, value };
  }

  private readRecord(type: number): unknown {
    if (type >= RECORD_TYPE_BASE) {
      const adapter = this.adapters(type - RECORD_TYPE_BASE);
      if (adapter) {
        try {
          return adapter.read(this);
        } catch (e) {
          if (e instanceof BoxStoreFault) throw e;
          throw new BoxStoreFault(`record of type ${type - RECORD_TYPE_BASE} cannot be read`, {
            cause: e,
          });
        }
      }
      throw new BoxStoreFault(`no adapter registered for type id ${type - RECORD_TYPE_BASE}`);
    }
    // Lists, maps, dates and big integers are never written by this app.
    throw new BoxStoreFault(`unsupported value type ${type}`);
  }
}

export interface ParseResult {
  /** Offset just past the last sound frame. */
  end: number;
  /** True when parsing stopped at a damaged frame before the end of the bytes. */
  damaged: boolean;
}

/**
 * A value read at open and not decoded yet: where its bytes (type byte
 * first) lie in the bytes read at open, and where its frame was. Decoded on
 * first read and kept. Holding the bytes keeps them alive only as long as
 * some value is still undecoded.
 */
export class Undecoded {
  private value: unknown;

  /** `bytes` hold the frame at `offset`; its value starts at `start`. */
  constructor(
    private bytes: Uint8Array | undefined,
    private readonly start: number,
    readonly offset: number,
    readonly length: number,
  ) {}

  /** The value; one that cannot be decoded throws `BoxStoreFault` (each time). */
  read(adapters: AdapterLookup): unknown {
    const bytes = this.bytes;
    if (!bytes) return this.value;
    // The value ends where the frame's checksum begins.
    const end = this.offset + this.length - 4;
    this.value = new BoxReader(bytes, this.start, end, adapters).readValue();
    this.bytes = undefined;
    return this.value;
  }
}

/** Whether a value of this type byte can be read at all: the part of decoding checked at open. */
function checkValueType(type: number, adapters: AdapterLookup): void {
  if (type <= ValueType.String) return;
  if (type < RECORD_TYPE_BASE) throw new BoxStoreFault(`unsupported value type ${type}`);
  if (!adapters(type - RECORD_TYPE_BASE)) {
    throw new BoxStoreFault(`no adapter registered for type id ${type - RECORD_TYPE_BASE}`);
  }
}

type FrameHandler = (key: BoxKey, valueAt: number, offset: number, length: number) => void;

/**
 * Splits the data file into frames without decoding their values, handing
 * each sound frame to `onFrame` with the offset of its value (-1 for a
 * deletion), and stops at the first damaged one (short, impossible length,
 * or wrong checksum). Keys are decoded and type bytes checked: a sound frame
 * with an invalid key or an unreadable type throws `BoxStoreFault`.
 *
 * With the platform's CRC-32 the frames are checked all at once: one
 * checksum over the whole run of frames against the value that sound frames
 * of those lengths must give (see `checkWholeRun`). A file that fails it is
 * checked again frame by frame, which finds the first damaged frame.
 */
export function indexFrames(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  onFrame: FrameHandler,
): ParseResult {
  if (platformCrc32) {
    const sound = checkWholeRun(bytes, platformCrc32);
    if (sound) {
      handFrames(bytes, sound.end, adapters, onFrame);
      return sound;
    }
  }
  return indexFramesOneByOne(bytes, adapters, onFrame);
}

/**
 * `indexFrames` checking the checksum of each frame on its own, as a file
 * with damage needs and as engines whose CRC-32 is JavaScript do anyway
 * (there a call costs nothing beyond its bytes).
 */
export function indexFramesOneByOne(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  onFrame: FrameHandler,
): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const total = bytes.length;
  const frames = new FrameSplitter(bytes, view, adapters, onFrame);
  let offset = 0;
  while (offset < total) {
    if (total - offset < 4) return { end: offset, damaged: true };
    const length = view.getUint32(offset, true);
    if (length < 8 || length > total - offset) return { end: offset, damaged: true };
    const crcAt = offset + length - 4;
    if (crc32(bytes, offset, crcAt) !== view.getUint32(crcAt, true)) {
      return { end: offset, damaged: true };
    }
    frames.hand(offset, length);
    offset += length;
  }
  return { end: offset, damaged: false };
}

/**
 * Checks every frame's checksum with one CRC-32 over the run of frames.
 * Each sound frame, taken whole with its checksum, has the same CRC-32
 * (`CRC32_RESIDUE`), so a run of sound frames has a CRC-32 that follows from
 * their lengths alone. Damage in any one frame changes the run's CRC-32
 * (the bytes after a frame shift its error by an invertible factor), so a
 * match says every frame up to the first impossible length is sound, and a
 * mismatch (undefined) sends the file to the frame-by-frame check.
 */
function checkWholeRun(bytes: Uint8Array, check: Crc32): ParseResult | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const total = bytes.length;
  let expected = 0;
  let offset = 0;
  let damaged = false;
  while (offset < total) {
    if (total - offset < 4) {
      damaged = true;
      break;
    }
    const length = view.getUint32(offset, true);
    if (length < 8 || length > total - offset) {
      damaged = true;
      break;
    }
    expected = (shiftCrc32(expected, length) ^ FRAME_RESIDUE) >>> 0;
    offset += length;
  }
  if (offset > 0 && check(bytes, 0, offset) !== expected) return undefined;
  return { end: offset, damaged };
}

/** Hands the frames of `bytes[0..end)`, already checked, to `onFrame`. */
function handFrames(
  bytes: Uint8Array,
  end: number,
  adapters: AdapterLookup,
  onFrame: FrameHandler,
): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = new FrameSplitter(bytes, view, adapters, onFrame);
  for (let offset = 0; offset < end;) {
    const length = view.getUint32(offset, true);
    frames.hand(offset, length);
    offset += length;
  }
}

/** Decodes the key of a sound frame and checks its value's type byte. */
class FrameSplitter {
  private reader: BoxReader | undefined;
  /** A type byte already found readable: most files hold one record type. */
  private readableType = -1;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private readonly adapters: AdapterLookup,
    private readonly onFrame: FrameHandler,
  ) {}

  hand(offset: number, length: number): void {
    const bytes = this.bytes;
    const crcAt = offset + length - 4;
    let key: BoxKey;
    let at: number;
    if (bytes[offset + 4] === 0 && crcAt - offset >= 9) {
      // Integer keys, the common case, without a reader.
      key = this.view.getUint32(offset + 5, true);
      at = offset + 9;
    } else {
      const reader = (this.reader ??= new BoxReader(bytes, 0, 0, this.adapters));
      reader.reset(offset + 4, crcAt);
      key = reader.readKey();
      at = reader.offset;
    }
    // Bytes after the value inside the frame are skipped (when it is decoded).
    if (at === crcAt) this.onFrame(key, -1, offset, length);
    else {
      const type = bytes[at];
      if (type !== this.readableType) {
        checkValueType(type, this.adapters);
        this.readableType = type;
      }
      this.onFrame(key, at, offset, length);
    }
  }
}

/**
 * `indexFrames` with every value decoded: each sound frame goes to
 * `onFrame` (a deletion with `deletion` true and no value). A sound frame
 * that cannot be decoded throws `BoxStoreFault`.
 */
export function parseFrames(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  onFrame: (key: BoxKey, value: unknown, deletion: boolean, offset: number, length: number) => void,
): ParseResult {
  const reader = new BoxReader(bytes, 0, 0, adapters);
  return indexFrames(bytes, adapters, (key, at, offset, length) => {
    if (at < 0) return onFrame(key, undefined, true, offset, length);
    reader.reset(at, offset + length - 4);
    onFrame(key, reader.readValue(), false, offset, length);
  });
}
