/** CRC-32/ISO-HDLC (zlib, IEEE 802.3), eight bytes at a time (slicing by 8). */
const tables = (() => {
  const t = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let k = 1; k < 8; k++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  return t;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = tables;
  let c = -1;
  let i = start;
  for (const last = end - 7; i < last; i += 8) {
    c ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24);
    c =
      t[1792 + (c & 0xff)] ^
      t[1536 + ((c >>> 8) & 0xff)] ^
      t[1280 + ((c >>> 16) & 0xff)] ^
      t[1024 + (c >>> 24)] ^
      t[768 + bytes[i + 4]] ^
      t[512 + bytes[i + 5]] ^
      t[256 + bytes[i + 6]] ^
      t[bytes[i + 7]];
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/*
 * CRC-32 is linear over GF(2): the checksum of A followed by B follows from
 * the checksums of A and B and the length of B, with no pass over the bytes
 * (the method of zlib's crc32_combine). Polynomials are in the reflected
 * order of the table above: bit 31 is x^0.
 */
const POLY = 0xedb88320;

/** a·b modulo the CRC-32 polynomial. */
function multiplyModP(a: number, b: number): number {
  let m = 0x80000000;
  let p = 0;
  for (;;) {
    if (a & m) {
      p ^= b;
      if ((a & (m - 1)) === 0) break;
    }
    m >>>= 1;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p >>> 0;
}

/** x^(2^k) modulo the polynomial, for k = 0 … 31. */
const X_POW_2K = (() => {
  const t = new Array<number>(32);
  let p = 0x40000000; // x^1
  for (let k = 0; k < 32; k++) {
    t[k] = p;
    p = multiplyModP(p, p);
  }
  return t;
})();

/** x^(8n) modulo the polynomial: the effect of n bytes on a checksum before them. */
function shiftFactor(n: number): number {
  let p = 0x80000000; // x^0
  let k = 3;
  while (n > 0) {
    if (n & 1) p = multiplyModP(X_POW_2K[k & 31], p);
    n = Math.floor(n / 2);
    k++;
  }
  return p;
}

/**
 * Tables multiplying by x^(8·2^k), one per k, made on first use: four
 * lookups per set bit of a length instead of a 32-step product.
 */
const shiftTables: Int32Array[] = [];

function shiftTable(k: number): Int32Array {
  const factor = shiftFactor(2 ** k);
  const t = new Int32Array(1024);
  for (let bit = 0; bit < 32; bit++) {
    const at = (bit >> 3) * 256;
    const low = 1 << (bit & 7);
    const product = multiplyModP(factor, (1 << bit) >>> 0) | 0;
    // The entries with this bit set and no higher one of their byte.
    for (let v = low; v < 2 * low; v++) t[at + v] = t[at + (v ^ low)] ^ product;
  }
  shiftTables[k] = t;
  return t;
}

/** crc32(A) times x^(8·length): what A's checksum contributes once `length` more bytes follow. */
export function crc32Shift(crc: number, length: number): number {
  let c = crc | 0;
  let k = 0;
  // Lengths here are those of frames and files, below 2^32.
  for (let n = length >>> 0; n !== 0; n >>>= 1, k++) {
    if ((n & 1) === 0) continue;
    const t = shiftTables[k] ?? shiftTable(k);
    c =
      t[c & 0xff] ^
      t[256 + ((c >>> 8) & 0xff)] ^
      t[512 + ((c >>> 16) & 0xff)] ^
      t[768 + (c >>> 24)];
  }
  return c >>> 0;
}

/** CRC-32 of A followed by B, from crc32(A), crc32(B) and the length of B. */
export function crc32Combine(crcA: number, crcB: number, lengthB: number): number {
  return (crc32Shift(crcA, lengthB) ^ crcB) >>> 0;
}

/**
 * The CRC-32 of any byte string followed by its own CRC-32 (little-endian):
 * what a sound frame gives when taken whole, its checksum included.
 */
export const CRC32_RESIDUE = 0x2144df1c;
