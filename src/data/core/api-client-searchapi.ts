import { buildSettings } from '@src/build-settings';
import type { JsonValue } from '@utils/json/json-value';

import type { HttpClient } from './http-client';
import { getJson } from './json-service';
import { decodeUtf8 } from './text-decoding';

/** Client of the search service; its answers are always UTF-8. */
export class ApiClientSearchAPI {
  private readonly baseAddress: string;

  constructor(
    private readonly httpClient: HttpClient,
    searchHostRoot: string = buildSettings.searchHostRoot,
  ) {
    this.baseAddress = `${searchHostRoot}api/v1/`;
  }

  getPath(path: string): string {
    return this.baseAddress + path;
  }

  get(path: string): Promise<JsonValue> {
    return getJson(this.httpClient, this.getPath(path), 'application/json; charset=utf-8', (body) =>
      decodeUtf8(body),
    );
  }
}
