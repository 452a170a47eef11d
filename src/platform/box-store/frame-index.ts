/**
 * Splits the bytes of a data file into frames at open, checking their
 * checksums, decoding their keys and leaving their values undecoded.
 */
import { BoxReader } from './box-reader';
import { crc32 as javascriptCrc32, CRC32_RESIDUE, crc32Shift } from './crc32';
import { BoxStoreFault } from './errors';
import { type AdapterLookup, type BoxKey, RECORD_TYPE_BASE, ValueType } from './frame-format';
import { nativeCrc32 } from './native-crc32';
import type { Crc32 } from './native-crc32.types';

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

export interface ParseResult {
  /** Offset just past the last sound frame. */
  end: number;
  /** True when parsing stopped at a damaged frame before the end of the bytes. */
  damaged: boolean;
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
