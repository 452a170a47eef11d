/**
 * Strict UTF-8. The platform's TextEncoder/TextDecoder are used where they
 * exist; the fallbacks cover JavaScript engines that lack them.
 */

type Decode = (bytes: Uint8Array, start: number, end: number) => string;

export function encodeUtf8Fallback(s: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < s.length; i++) {
    let c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    // A lone surrogate cannot be encoded; write U+FFFD as TextEncoder does.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

export function decodeUtf8Fallback(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let s = '';
  let i = start;
  const bad = (): never => {
    throw new TypeError('invalid UTF-8');
  };
  const cont = (j: number): number => {
    if (j >= end) bad();
    const b = bytes[j];
    if ((b & 0xc0) !== 0x80) bad();
    return b & 63;
  };
  while (i < end) {
    const b = bytes[i];
    let c: number;
    if (b < 0x80) {
      c = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      c = ((b & 31) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      c = ((b & 15) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      // Overlong forms and surrogates are not UTF-8.
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) bad();
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      c = ((b & 7) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (c < 0x10000 || c > 0x10ffff) bad();
      i += 4;
    } else {
      return bad();
    }
    s += c < 0x10000 ? String.fromCharCode(c) : String.fromCodePoint(c);
  }
  return s;
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

const decode: Decode = (() => {
  if (typeof TextDecoder !== 'function') return decodeUtf8Fallback;
  try {
    // ignoreBOM keeps a leading U+FEFF as part of the text.
    const d = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    return (bytes, start, end) => d.decode(bytes.subarray(start, end));
  } catch {
    return decodeUtf8Fallback;
  }
})();

export function encodeUtf8(s: string): Uint8Array {
  return encoder ? encoder.encode(s) : encodeUtf8Fallback(s);
}

/** Throws a TypeError on invalid UTF-8. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  return decode(bytes, start, end);
}
