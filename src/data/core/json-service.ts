import { type JsonValue, parseJson } from '@utils/json/json-value';

import { FormatException, StatusException } from './exceptions';
import type { HttpClient } from './http-client';

/**
 * The address as a URI: characters that cannot stand in one (a space, a
 * letter outside ASCII) become UTF-8 escapes, an existing %XX stays, and a
 * "%" that starts no escape is itself escaped.
 */
export function toRequestUrl(address: string): string {
  try {
    return new URL(address.replace(/%(?![0-9A-Fa-f]{2})/g, '%25')).href;
  } catch (error) {
    throw new FormatException(`not a valid address: ${address}`, { cause: error });
  }
}

/** One GET that must answer 200; the body turned into text by `decode` and parsed as JSON. */
export async function getJson(
  http: HttpClient,
  address: string,
  contentType: string,
  decode: (body: Uint8Array, headers: Readonly<Record<string, string>>) => string,
): Promise<JsonValue> {
  const response = await http.get(toRequestUrl(address), { 'Content-Type': contentType });
  if (response.status !== 200) throw new StatusException(response.status, response.reasonPhrase);
  const text = decode(response.body, response.headers);
  try {
    return parseJson(text);
  } catch (error) {
    throw new FormatException(`answer of ${address} is not JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
}
