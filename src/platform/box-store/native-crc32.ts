// Node: zlib's CRC-32 (Node 20.15 and later, 22.2 and later).
import * as zlib from 'node:zlib';

import type { Crc32, NativeCrc32Module } from './native-crc32.types';

const zlibCrc32 = (zlib as { crc32?: (data: Uint8Array, value?: number) => number }).crc32;

export const nativeCrc32: Crc32 | undefined =
  typeof zlibCrc32 === 'function'
    ? (bytes, start, end) =>
        zlibCrc32(start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end))
    : undefined;

({ nativeCrc32 }) satisfies NativeCrc32Module;
