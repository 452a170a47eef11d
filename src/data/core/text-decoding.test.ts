import { assert, oneof, property, string, uint8Array } from 'fast-check';

import { FormatException } from './exceptions';
import {
  charsetOf,
  decodeAscii,
  decodeLatin1,
  decodeUtf8,
  decodeUtf8Strict,
} from './text-decoding';

const bytes = (...b: number[]): Uint8Array => Uint8Array.from(b);

describe('charsetOf', () => {
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json; charset=utf8', 'utf-8'],
    ['text/plain; format=flowed; Charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ascii', 'us-ascii'],
    ['application/json; charset=ISO646-US', 'us-ascii'],
    ['application/json; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=shift_jis', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('%p names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decoders', () => {
  test('ISO-8859-1 maps every byte to the character of the same code, 0x80-0x9F included', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect(text).toHaveLength(256);
    expect([...text].every((c, i) => c.charCodeAt(0) === i)).toBe(true);
  });

  test('US-ASCII takes 0-127 and fails on any byte above', () => {
    expect(decodeAscii(bytes(0x7b, 0x7d, 0x7f))).toBe('{}\x7f');
    expect(() => decodeAscii(bytes(0x41, 0x80))).toThrow(FormatException);
    expect(() => decodeAscii(bytes(0xff))).toThrow(/byte 255 at 0/);
  });

  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe0, 0xb8]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an invalid lead byte', [0xff]],
  ])('UTF-8 with %s is a format failure', (_, b) => {
    expect(() => decodeUtf8(bytes(...b))).toThrow(FormatException);
    expect(() => decodeUtf8Strict(bytes(...b))).toThrow(FormatException);
  });

  test('UTF-8 decodes Thai, emoji and drops a leading byte order mark', () => {
    const thai = 'ภาษาไทย 😀';
    const encoded = new TextEncoder().encode(thai);
    expect(decodeUtf8(encoded)).toBe(thai);
    expect(decodeUtf8Strict(Uint8Array.from([0xef, 0xbb, 0xbf, ...encoded]))).toBe(thai);
  });

  test('the hand-written UTF-8 decoder agrees with the platform decoder on any bytes', () => {
    const platform = (b: Uint8Array): string => {
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(b);
      } catch {
        return '<fail>';
      }
    };
    const ours = (b: Uint8Array): string => {
      try {
        return decodeUtf8Strict(b);
      } catch {
        return '<fail>';
      }
    };
    assert(
      property(
        oneof(
          uint8Array({ maxLength: 12 }),
          string({ unit: 'binary', maxLength: 8 }).map((s) => new TextEncoder().encode(s)),
        ),
        (b) => ours(b) === platform(b),
      ),
      { numRuns: 3000 },
    );
  });
});
