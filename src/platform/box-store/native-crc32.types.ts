/** CRC-32/ISO-HDLC of `bytes[start..end)`. */
export type Crc32 = (bytes: Uint8Array, start: number, end: number) => number;

export interface NativeCrc32Module {
  /** The platform's own CRC-32, when it has one; the store falls back to its JavaScript one. */
  readonly nativeCrc32: Crc32 | undefined;
}
