// Node: zlib's CRC-32 (Node 20.15 and later, 22.2 and later).
import * as zlib from 'node:zlib';

import { crc32 as javascriptCrc32 } from './crc32';
import type { Crc32, NativeCrc32Module } from './native-crc32.types';

const zlibCrc32 = (zlib as { crc32?: (data: Uint8Array, value?: number) => number }).crc32;

/**
 * Below this many bytes the call into zlib costs more than the JavaScript
 * loop over them (a deletion frame is 13 bytes, a favourite a few hundred).
 */
const SHORT = 384;

export const nativeCrc32: Crc32 | undefined =
  typeof zlibCrc32 === 'function'
    ? (bytes, start, end) =>
        end - start < SHORT
          ? javascriptCrc32(bytes, start, end)
          : zlibCrc32(
              start === 0 && end === bytes.length
                ? bytes
                : new Uint8Array(bytes.buffer, bytes.byteOffset + start, end - start),
            )
    : undefined;

({ nativeCrc32 }) satisfies NativeCrc32Module;
