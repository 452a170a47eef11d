import { RecordShapeException } from '@data/core/exceptions';
import { JsonHelper } from '@utils/json/json-helper';
import {
  describeJsonValue,
  isJsonArray,
  isJsonInteger,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  ownMember,
} from '@utils/json/json-value';

/** Reading rules shared by the service records. */

export function shapeError(
  where: string,
  expected: string,
  value: JsonValue | undefined,
): RecordShapeException {
  return new RecordShapeException(
    `${where} must be ${expected}, but is ${describeJsonValue(value)}`,
  );
}

/** A JSON integer as a number; integers beyond ±(2^53 − 1) cannot be held exactly and fail. */
function integerValue(where: string, value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (isJsonInteger(value)) {
    throw new RecordShapeException(
      `${where} holds ${String(value)}, outside the exactly representable range ±(2^53 − 1)`,
    );
  }
  throw shapeError(where, 'an integer', value);
}

/** Text rule: never fails; absent or null gives "". */
export function readText(json: JsonObject, key: string): string {
  return JsonHelper.parseToString(ownMember(json, key));
}

/** Integer rule: absent or null gives 0, a JSON integer its value, anything else fails. */
export function readInteger(json: JsonObject, key: string, record: string): number {
  const value = ownMember(json, key);
  if (value === undefined || value === null) return 0;
  return integerValue(`${record} "${key}"`, value);
}

/** Required rule, text. */
export function requireText(json: JsonObject, key: string, record: string): string {
  const value = ownMember(json, key);
  if (typeof value !== 'string') throw shapeError(`${record} "${key}"`, 'a text', value);
  return value;
}

/** Required rule, integer. */
export function requireInteger(json: JsonObject, key: string, record: string): number {
  const value = ownMember(json, key);
  if (value === undefined || value === null)
    throw shapeError(`${record} "${key}"`, 'an integer', value);
  return integerValue(`${record} "${key}"`, value);
}

export function requireObject(value: JsonValue | undefined, where: string): JsonObject {
  if (!isJsonObject(value)) throw shapeError(where, 'an object', value);
  return value;
}

export function requireArray(value: JsonValue | undefined, where: string): JsonValue[] {
  if (!isJsonArray(value)) throw shapeError(where, 'an array', value);
  return value;
}

/** The list under `key`: absent or null gives an empty list; anything but an array fails. */
export function readList(json: JsonObject, key: string, record: string): JsonValue[] {
  const value = ownMember(json, key);
  if (value === undefined || value === null) return [];
  return requireArray(value, `${record} "${key}"`);
}
