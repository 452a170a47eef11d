import { decodeUtf8, decodeUtf8Fallback, encodeUtf8, encodeUtf8Fallback } from './utf8';

describe('UTF-8', () => {
  it.each(['', 'plain', 'ข้อความภาษาไทย', 'é', '😀 emoji', '\ufeffbom', '\u0000nul', '\uffff'])(
    'encodes and decodes %j as the platform does',
    (s) => {
      expect(encodeUtf8Fallback(s)).toEqual(encodeUtf8(s));
      expect(decodeUtf8Fallback(encodeUtf8(s))).toBe(s);
      expect(decodeUtf8(encodeUtf8(s))).toBe(s);
    },
  );

  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe0, 0xa4]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an invalid lead byte', [0xff]],
  ])('refuses %s in both decoders', (_, bytes) => {
    const b = Uint8Array.from(bytes);
    expect(() => decodeUtf8(b)).toThrow();
    expect(() => decodeUtf8Fallback(b)).toThrow();
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(encodeUtf8Fallback('\ud800')).toEqual(encodeUtf8('\ud800'));
  });
});
