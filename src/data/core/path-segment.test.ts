import { FormatException } from './exceptions';
import { encodeComponent, encodePathSegment, replaceLoneSurrogates } from './path-segment';

describe('encodePathSegment', () => {
  test.each([
    ['run', 'run'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a#b', 'a%23b'],
    ['?&=+', '%3F%26%3D%2B'],
    ['%20', '%2520'],
    ['\\', '%5C'],
    ['ไทย', '%E0%B9%84%E0%B8%97%E0%B8%A2'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['*run*', '*run*'],
    ['...', '...'],
    ['.a', '.a'],
    ['', ''],
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'],
  ])('%p is written %p', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  test.each(['.', '..'])('%p is refused before anything is sent', (value) => {
    expect(() => encodePathSegment(value)).toThrow(FormatException);
  });

  test('the hand-written surrogate repair matches toWellFormed', () => {
    for (const s of ['a\uD83Db', '\uDE00', '\uD83D\uDE00', 'x\uD83D', '\uDE00\uD83D\uDE00\uD83D']) {
      expect(replaceLoneSurrogates(s)).toBe(
        (s as unknown as { toWellFormed(): string }).toWellFormed(),
      );
    }
  });
});

describe('encodeComponent', () => {
  test.each([
    ['..', '..'],
    ['.', '.'],
    ['a&b=c', 'a%26b%3Dc'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%p is written %p', (value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
  });
});
