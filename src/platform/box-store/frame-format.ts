/**
 * Byte layout of the box data file: frames of
 *   length (u32) | key | value (absent in a deletion) | CRC-32 (u32)
 * with every number little-endian. A key is a kind byte (0: u32 integer,
 * 1: one length byte then UTF-8) and its bytes; a value is a type byte
 * (`ValueType`, or a record's type id plus `RECORD_TYPE_BASE`) and its
 * bytes. `BoxWriter` writes frames, `BoxReader` reads the values inside one,
 * and `indexFrames` splits a whole file into frames.
 */
import { BoxIoError } from './errors';
import type { BoxReader } from './box-reader';
import type { BoxWriter } from './box-writer';
import { encodeUtf8 } from './utf8';

export type BoxKey = number | string;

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
