// Devices: the JavaScript engine offers no CRC-32 call; the JavaScript one serves.
import type { Crc32, NativeCrc32Module } from './native-crc32.types';

export const nativeCrc32: Crc32 | undefined = undefined;

({ nativeCrc32 }) satisfies NativeCrc32Module;
