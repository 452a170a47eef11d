import { FormatException } from './exceptions';

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

// Registered names and aliases, compared lower-cased.
const charsetNames: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['utf8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['us-ascii', 'us-ascii'],
  ['ascii', 'us-ascii'],
  ['us', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
  ['iso-8859-1', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['iso_8859-1:1987', 'iso-8859-1'],
  ['iso-ir-100', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['ibm819', 'iso-8859-1'],
  ['cp819', 'iso-8859-1'],
  ['csisolatin1', 'iso-8859-1'],
]);

/** The charset parameter of a Content-Type value, unquoted; undefined when there is none. */
export function charsetParameter(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const params = contentType.split(';').slice(1);
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
      value = value.slice(1, -1);
    return value;
  }
  return undefined;
}

/** The charset a Content-Type names, ISO-8859-1 when it names none or an unknown one. */
export function charsetOf(contentType: string | undefined): Charset {
  const name = charsetParameter(contentType);
  return (name !== undefined && charsetNames.get(name.toLowerCase())) || 'iso-8859-1';
}

// Builds text in slices: String.fromCharCode takes its arguments on the stack.
function fromCodes(codes: Uint8Array | Uint16Array): string {
  let out = '';
  for (let i = 0; i < codes.length; i += 8192) {
    out += String.fromCharCode(...codes.subarray(i, i + 8192));
  }
  return out;
}

/** Every byte is the character of the same code. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes);
}

export function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 127);
  if (bad >= 0) throw new FormatException(`byte ${bytes[bad]} at ${bad} is not US-ASCII`);
  return fromCodes(bytes);
}

/** Strict UTF-8 by hand, for platforms without TextDecoder. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  // A leading byte order mark is dropped, as TextDecoder does.
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const fail = (at: number): never => {
    throw new FormatException(`malformed UTF-8 at byte ${at}`);
  };
  const cont = (at: number): number => {
    if (at >= bytes.length) fail(at);
    const b = bytes[at];
    if ((b & 0xc0) !== 0x80) fail(at);
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      units[n++] = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      units[n++] = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const second = bytes[i + 1];
      // No overlong forms (E0 80..9F) and no surrogates (ED A0..BF).
      if ((b === 0xe0 && second < 0xa0) || (b === 0xed && second > 0x9f)) fail(i + 1);
      units[n++] = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const second = bytes[i + 1];
      // No overlong forms (F0 80..8F) and nothing above U+10FFFF (F4 90..BF).
      if ((b === 0xf0 && second < 0x90) || (b === 0xf4 && second > 0x8f)) fail(i + 1);
      const cp =
        (((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3)) - 0x10000;
      units[n++] = 0xd800 + (cp >> 10);
      units[n++] = 0xdc00 + (cp & 0x3ff);
      i += 4;
    } else {
      fail(i);
    }
  }
  return fromCodes(units.subarray(0, n));
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strict(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new FormatException('malformed UTF-8', { cause: error });
  }
}

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}
