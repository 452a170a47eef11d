/** Reads the values inside one frame (the layout is in `frame-format.ts`). */
import { BoxStoreFault } from './errors';
import { type AdapterLookup, type BoxKey, RECORD_TYPE_BASE, ValueType } from './frame-format';
import { decodeUtf8 } from './utf8';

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
