import { buildSettings } from '@src/build-settings';
import type { JsonValue } from '@utils/json/json-value';

import type { HttpClient } from './http-client';
import { getJson } from './json-service';
import { charsetOf, decodeText } from './text-decoding';

/** Client of the content service: words, categories, popular words, new arrivals, articles. */
export class ApiClient {
  private readonly baseAddress: string;

  constructor(
    private readonly httpClient: HttpClient,
    siteRoot: string = buildSettings.siteRoot,
  ) {
    this.baseAddress = `${siteRoot}api/v1/`;
  }

  getPath(path: string): string {
    return this.baseAddress + path;
  }

  /** The JSON value of a 200 answer, decoded by the charset the answer names (ISO-8859-1 if none). */
  get(path: string): Promise<JsonValue> {
    return getJson(this.httpClient, this.getPath(path), 'application/json', (body, headers) =>
      decodeText(body, charsetOf(headers['content-type'])),
    );
  }
}
