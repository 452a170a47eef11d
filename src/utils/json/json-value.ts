import { parse, stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent. Kept apart from
 * integers so that 5.0 in an integer field can be told from 5.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Decimal text that always shows it is a real: 5.0 gives "5.0". */
  toString(): string {
    const text = String(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

/**
 * A decoded JSON value. Integers are `number` when exactly representable and
 * `bigint` beyond ±(2^53 − 1); every other number is a `JsonReal`. A plain JS
 * number with a fraction (from a hand-built object) counts as a real too.
 */
export type JsonValue =
  null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const integerText = /^-?\d+$/;

function parseNumber(text: string): number | bigint | JsonReal {
  if (integerText.test(text)) {
    const n = Number(text);
    // "-0" is the integer 0: integers have no sign of zero.
    return Number.isSafeInteger(n) ? n + 0 : BigInt(text);
  }
  return new JsonReal(Number(text));
}

/**
 * Parses one JSON document. Throws a SyntaxError for anything that is not
 * one (including the empty text). A repeated key keeps its last value, as
 * JSON.parse does.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isJsonReal(value: unknown): boolean {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The kind of a value, for failure messages. */
export function describeJsonValue(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (isJsonArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return isJsonInteger(value) ? 'an integer' : 'a real';
}

/** The member `key` of `object` if it is the object's own; inherited names never count. */
export function ownMember(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Compact JSON text of a value, numbers in their decimal form. */
export function stringifyJson(value: JsonValue): string {
  return (
    // JSON has no text for infinities; they are written as null rather than as invalid JSON.
    stringify(
      value,
      (_key, v) => (v instanceof JsonReal && !Number.isFinite(v.value) ? null : v),
      undefined,
      [
        { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).toString() },
        { test: (v) => typeof v === 'bigint', stringify: (v) => (v as bigint).toString() },
      ],
    ) ?? 'null'
  );
}

/**
 * Turns an already-decoded JS value (for instance a JSON asset that the
 * bundler parsed) into a `JsonValue`, refusing anything JSON cannot hold.
 */
export function fromPlainValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (typeof value === 'bigint' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(fromPlainValue);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      Object.defineProperty(out, k, {
        value: fromPlainValue(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  throw new TypeError(`not a JSON value: ${typeof value}`);
}
