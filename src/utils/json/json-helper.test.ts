import { JsonHelper } from './json-helper';
import {
  fromPlainValue,
  isJsonInteger,
  isJsonReal,
  JsonReal,
  parseJson,
  stringifyJson,
} from './json-value';

describe('parseJson', () => {
  test.each([
    ['5', 5, 'integer'],
    ['-0', 0, 'integer'],
    ['9007199254740991', 9007199254740991, 'integer'],
    ['5.0', new JsonReal(5), 'real'],
    ['5e0', new JsonReal(5), 'real'],
    ['-1.25E+2', new JsonReal(-125), 'real'],
  ])('%s is %p, an %s', (text, value, kind) => {
    const parsed = parseJson(text);
    expect(parsed).toEqual(value);
    expect(kind === 'integer' ? isJsonInteger(parsed) : isJsonReal(parsed)).toBe(true);
  });

  test.each(['9007199254740992', '-9007199254740993', '123456789012345678901234567890'])(
    'the integer %s beyond the exact range is carried exactly',
    (text) => {
      expect(parseJson(text)).toBe(BigInt(text));
      expect(JsonHelper.parseToString(parseJson(text))).toBe(text);
    },
  );

  test.each(['', ' ', '{', '[1,]', '{"a":1,}', "{'a':1}", 'NaN', '01', 'null x', '"\\x"'])(
    '%p is not one JSON document',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  test('a "__proto__" key is an ordinary member and changes no prototype', () => {
    const value = parseJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('JsonHelper.parseToString', () => {
  test.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a text with spaces kept', '  a ', '  a '],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an integer', 123, '123'],
    ['a negative integer', -7, '-7'],
    ['a real 5.0', new JsonReal(5), '5.0'],
    ['a real 1.5', new JsonReal(1.5), '1.5'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
    ['a plain JS fraction', 0.25, '0.25'],
  ])('%s gives %p', (_, value, expected) => {
    expect(JsonHelper.parseToString(value)).toBe(expected);
  });

  test.each([
    ['[1, 2.0, "a", null, true]', '[1,2.0,"a",null,true]'],
    ['{"a": {"b": [12345678901234567890]}}', '{"a":{"b":[12345678901234567890]}}'],
    ['[]', '[]'],
    ['{}', '{}'],
  ])('the array or object %s renders as its JSON text %s', (text, expected) => {
    expect(JsonHelper.parseToString(parseJson(text))).toBe(expected);
  });
});

describe('fromPlainValue', () => {
  test('integers stay integers, fractions become reals, nesting is kept', () => {
    expect(fromPlainValue({ a: [1, 2.5, 'x', null, { b: true }] })).toEqual({
      a: [1, new JsonReal(2.5), 'x', null, { b: true }],
    });
  });

  test.each([undefined, () => 1, Symbol('s')])('%p is refused', (value) => {
    expect(() => fromPlainValue(value)).toThrow(TypeError);
    expect(() => fromPlainValue({ nested: [value] })).toThrow(TypeError);
  });

  test('stringifyJson writes infinite reals as null rather than invalid JSON', () => {
    expect(stringifyJson([new JsonReal(Infinity)])).toBe('[null]');
  });
});
