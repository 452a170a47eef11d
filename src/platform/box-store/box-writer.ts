/** Writes frames and the values inside them (the layout is in `frame-format.ts`). */
import { crc32 as javascriptCrc32 } from './crc32';
import { BoxStoreFault } from './errors';
import { type AdapterRegistry, type BoxKey, RECORD_TYPE_BASE, ValueType } from './frame-format';
import { nativeCrc32 } from './native-crc32';
import { encodeUtf8 } from './utf8';

const encoder =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : undefined;

/** Longest text encoded straight into the writer's buffer. */
const MAX_ENCODE_INTO = 1 << 16;

/** Checksum of frames: the platform's own CRC-32 where there is one. */
const crc32 = nativeCrc32 ?? javascriptCrc32;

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
