import { type JsonValue, JsonReal, stringifyJson } from './json-value';

export const JsonHelper = {
  /**
   * Any decoded JSON value as text: absent or null gives "", a text itself,
   * an integer its digits, a real its decimal form ("5.0"), true/false their
   * names, an array or object its compact JSON text.
   */
  parseToString(value: JsonValue | undefined): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
    if (typeof value === 'number')
      return Number.isInteger(value) ? String(value) : new JsonReal(value).toString();
    if (value instanceof JsonReal) return value.toString();
    return stringifyJson(value);
  },
} as const;
