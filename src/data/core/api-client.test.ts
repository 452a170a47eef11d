import { createServer } from 'node:net';

import {
  jsonAnswer,
  startTestServer,
  type TestAnswer,
  type TestServer,
} from '@test/http-test-server';
import { JsonReal } from '@utils/json/json-value';

import { ApiClient } from './api-client';
import { ApiClientSearchAPI } from './api-client-searchapi';
import { ConnectionException, FormatException, StatusException } from './exceptions';
import { createHttpClient } from './http-client';

let server: TestServer;
let content: ApiClient;
let search: ApiClientSearchAPI;

beforeEach(async () => {
  server = await startTestServer();
  const http = createHttpClient();
  content = new ApiClient(http, server.root);
  search = new ApiClientSearchAPI(http, server.root);
});

afterEach(() => server.close());

const thai = 'ภาษาไทย';
const thaiJson = Buffer.from(JSON.stringify({ word: thai }), 'utf8');
const answer = (contentType: string | undefined, body: string | Uint8Array): TestAnswer => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'Content-Type': contentType },
  body,
});

describe('getPath', () => {
  test('is the base address followed by the path, nothing added or removed', () => {
    expect(new ApiClient(createHttpClient(), 'http://site.test/').getPath('a/b?c=1')).toBe(
      'http://site.test/api/v1/a/b?c=1',
    );
    expect(new ApiClientSearchAPI(createHttpClient(), 'http://find.test/').getPath('/x')).toBe(
      'http://find.test/api/v1//x',
    );
  });
});

describe.each([
  ['ApiClient', () => content, 'application/json'],
  ['ApiClientSearchAPI', () => search, 'application/json; charset=utf-8'],
] as const)('%s.get', (_, client, contentType) => {
  test('sends one GET under api/v1/ with its Content-Type and no body', async () => {
    server.enqueue(jsonAnswer({ ok: true }));
    await expect(client().get('application/hit/28/12')).resolves.toEqual({ ok: true });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/v1/application/hit/28/12');
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers.authorization).toBeUndefined();
  });

  test.each([
    ['[]', []],
    ['null', null],
    ['"a"', 'a'],
    ['5', 5],
    ['5.0', new JsonReal(5)],
    ['true', true],
    ['{"a": [1, {"b": null}]}', { a: [1, { b: null }] }],
  ])('a 200 answer %s yields %p', async (body, value) => {
    server.enqueue(answer('application/json; charset=utf-8', body));
    await expect(client().get('x')).resolves.toEqual(value);
  });

  test.each([
    [201, 'Created', '{}'],
    [204, 'No Content', ''],
    [304, 'Not Modified', ''],
    [404, 'Not Found', '{}'],
    [500, 'Server Broke', '{"error": 1}'],
  ])('status %i fails with the reason phrase %p', async (status, reason, body) => {
    server.enqueue({ status, reason, body });
    const failure = client().get('x');
    await expect(failure).rejects.toThrow(StatusException);
    await expect(failure).rejects.toMatchObject({
      message: reason,
      statusCode: status,
      reasonPhrase: reason,
    });
  });

  test('an answer without a reason phrase falls back to the standard phrase of its code', async () => {
    server.enqueue({ raw: 'HTTP/1.1 503 \r\nContent-Length: 0\r\nConnection: close\r\n\r\n' });
    await expect(client().get('x')).rejects.toMatchObject({
      message: 'Service Unavailable',
      statusCode: 503,
    });
  });

  test.each(['', '{', '[1,]', 'nul'])('a 200 answer %p is a format failure', async (body) => {
    server.enqueue(answer('application/json; charset=utf-8', body));
    await expect(client().get('x')).rejects.toThrow(FormatException);
  });

  test('a redirect is followed', async () => {
    server.respondWith((r) =>
      r.url === '/api/v1/old'
        ? { status: 301, headers: { Location: '/api/v1/new' } }
        : jsonAnswer(['moved']),
    );
    await expect(client().get('old')).resolves.toEqual(['moved']);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/old', '/api/v1/new']);
  });

  test.each([
    ['a b', '/api/v1/a%20b'],
    ['ไทย', '/api/v1/%E0%B9%84%E0%B8%97%E0%B8%A2'],
    ['a%2Fb', '/api/v1/a%2Fb'],
    ['100%', '/api/v1/100%25'],
    ["it's*(x)!~", "/api/v1/it's*(x)!~"],
  ])('the path %p reaches the service as %p', async (path, url) => {
    server.enqueue(jsonAnswer([]));
    await client().get(path);
    expect(server.requests[0].url).toBe(url);
  });

  test('two calls for the same path send two requests; answers complete their own calls', async () => {
    server.respondWith((r) => jsonAnswer(r.url));
    const [a, b, c] = await Promise.all([client().get('a'), client().get('b'), client().get('a')]);
    expect([a, b, c]).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/a']);
    expect(server.requests).toHaveLength(3);
  });

  test('a refused connection is a connection failure carrying its cause, and the client stays usable', async () => {
    const port = await freePort();
    const http = createHttpClient();
    const refused = new ApiClient(http, `http://127.0.0.1:${port}/`);
    const failure = refused.get('x');
    await expect(failure).rejects.toThrow(ConnectionException);
    await expect(failure).rejects.toHaveProperty('cause');
    server.enqueue(jsonAnswer(1));
    await expect(new ApiClient(http, server.root).get('x')).resolves.toBe(1);
  });

  test('a connection closed before the answer is complete is a connection failure', async () => {
    server.enqueue({ raw: 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n[1,2' });
    await expect(client().get('x')).rejects.toThrow(ConnectionException);
  });
});

describe('content client charsets', () => {
  test.each([
    ['application/json; charset=utf-8', thai],
    ['application/json; charset=UTF-8', thai],
    ['application/json', Buffer.from(thai, 'utf8').toString('latin1')],
    ['application/json; charset=iso-8859-1', Buffer.from(thai, 'utf8').toString('latin1')],
    ['application/json; charset=latin1', Buffer.from(thai, 'utf8').toString('latin1')],
    ['application/json; charset=koi8-r', Buffer.from(thai, 'utf8').toString('latin1')],
    [undefined, Buffer.from(thai, 'utf8').toString('latin1')],
  ])('Thai UTF-8 bytes labelled %p read as %p', async (contentType, word) => {
    server.enqueue(answer(contentType, thaiJson));
    await expect(content.get('x')).resolves.toEqual({ word });
  });

  test('ISO-8859-1 keeps bytes 0x80-0x9F as their own code points, not windows-1252', async () => {
    server.enqueue(
      answer(
        'application/json; charset=iso-8859-1',
        Uint8Array.from([0x22, 0x80, 0x9f, 0xe9, 0x22]),
      ),
    );
    await expect(content.get('x')).resolves.toBe('\u0080\u009f\u00e9');
  });

  test.each([
    ['us-ascii', 'application/json; charset=us-ascii'],
    ['utf-8', 'application/json; charset=utf-8'],
  ])('bytes that are not %s in a body labelled so are a format failure', async (_, contentType) => {
    server.enqueue(answer(contentType, Uint8Array.from([0x22, 0xe9, 0x22])));
    await expect(content.get('x')).rejects.toThrow(FormatException);
  });

  test('plain ASCII labelled us-ascii reads', async () => {
    server.enqueue(answer('application/json; charset=US-ASCII', '{"a": "b"}'));
    await expect(content.get('x')).resolves.toEqual({ a: 'b' });
  });
});

describe('search client charset', () => {
  test.each([
    'application/json; charset=utf-8',
    'application/json',
    'application/json; charset=iso-8859-1',
    'text/plain; charset=us-ascii',
    undefined,
  ])('reads Thai UTF-8 intact when labelled %p', async (contentType) => {
    server.enqueue(answer(contentType, thaiJson));
    await expect(search.get('x')).resolves.toEqual({ word: thai });
  });

  test('a malformed UTF-8 body is a format failure', async () => {
    server.enqueue(
      answer('application/json; charset=iso-8859-1', Uint8Array.from([0x22, 0xe9, 0x22])),
    );
    await expect(search.get('x')).rejects.toThrow(FormatException);
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
