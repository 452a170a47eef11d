/**
 * The little HTTP layer the three sample services share: path and query
 * decoding, JSON and HTML answers, CORS, compression, and listening on loopback only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export interface Request {
  method: string;
  /** The path as sent, without the query. */
  rawPath: string;
  /** The path split at "/" and then percent-decoded, so "%2F" stays inside its segment. */
  segments: string[];
  query: Map<string, string>;
}

export interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

/** No request may make the services build more than this many records. */
export const MAX_PAGE_SIZE = 500;

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

export function json(value: unknown, status = 200): Reply {
  return { status, type: JSON_TYPE, body: JSON.stringify(value) };
}

export function html(body: string, status = 200): Reply {
  return { status, type: HTML_TYPE, body };
}

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding');
  }
}

export function parseQuery(raw: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decodeComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1).replace(/\+/g, ' '));
    if (!query.has(name)) query.set(name, value);
  }
  return query;
}

/** A whole decimal number from a path or query; absent gives the fallback. */
export function integer(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `${name} must be a whole number`);
  return Number(text);
}

/** Page numbers count from 1; page sizes are capped so no answer grows huge. */
export function paging(page: string | undefined, pageSize: string | undefined, size = 20) {
  const p = integer(page, 1, 'page');
  const s = integer(pageSize, size, 'pageSize');
  if (p < 1) throw new HttpError(400, 'page counts from 1');
  if (s < 1) throw new HttpError(400, 'pageSize must be at least 1');
  return { page: p, pageSize: Math.min(s, MAX_PAGE_SIZE) };
}

export function parseRequest(req: IncomingMessage): Request {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const segments = rawPath.split('/').slice(1).map(decodeComponent);
  return {
    method: req.method ?? 'GET',
    rawPath,
    segments,
    query: parseQuery(q < 0 ? '' : url.slice(q + 1)),
  };
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  // Two hours, the most browsers keep a preflight for: the app's requests
  // carry a Content-Type header, so each origin is asked once, not per request.
  'Access-Control-Max-Age': '7200',
};

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const compressFrom = 1024;

/** The encodings the request accepts (a q of 0 refuses one), the best we make first. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return br > 0 ? 'br' : undefined;
}

function encode(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          // A middle quality: most of the saving at a few milliseconds for the largest answer.
          [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 6 });
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Text answers are compressed by what the request accepts, as any real host does.
  const compressible =
    body.length >= compressFrom && /^(application\/json|text\/)/.test(reply.type);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding) body = encode(body, encoding);
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    'X-Content-Type-Options': 'nosniff',
    ...(compressible && { Vary: 'Accept-Encoding' }),
    ...(encoding && { 'Content-Encoding': encoding }),
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function errorReply(status: number, message: string): Reply {
  return json({ error: { status, message } }, status);
}

/** Wraps a handler with CORS preflight, method checks and JSON errors. */
export function serve(handler: Handler): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    void (async () => {
      let reply: Reply;
      try {
        if (req.method === 'OPTIONS') {
          // The clients send a Content-Type header on GET, so browsers ask first.
          const asked = req.headers['access-control-request-headers'];
          reply = {
            status: 204,
            type: 'text/plain; charset=utf-8',
            body: '',
            headers: { 'Access-Control-Allow-Headers': asked ? String(asked) : 'Content-Type' },
          };
        } else if (req.method !== 'GET' && req.method !== 'HEAD') {
          reply = errorReply(405, 'Only GET is served');
          reply.headers = { Allow: 'GET, HEAD, OPTIONS' };
        } else {
          reply = await handler(parseRequest(req));
        }
      } catch (e) {
        reply =
          e instanceof HttpError
            ? errorReply(e.status, e.message)
            : errorReply(500, 'Server error');
        if (!(e instanceof HttpError)) console.error(e);
      }
      send(req, res, reply);
    })();
  };
}

export interface Listening {
  port: number;
  servers: Server[];
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => reject(e);
    server.once('error', onError);
    server.listen({ port, host, exclusive: true }, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

// A search term of 2,000 letters outside ASCII is up to 24 KB once escaped, more than
// Node's default of 16 KB for the request line and headers. Past that limit Node
// answers 431 itself, without the CORS headers, and browsers report a CORS failure.
const serverOptions = { maxHeaderSize: 64 * 1024 };

/**
 * Listens on 127.0.0.1 and, when the machine has it, ::1, so that both
 * "127.0.0.1" and "localhost" reach the service and nothing else does.
 */
export async function listenLoopback(
  listener: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
): Promise<Listening> {
  // With a random port, both addresses must be ours: retry when ::1 has it taken.
  for (let attempt = 0; ; attempt++) {
    const v4 = createServer(serverOptions, listener);
    const actual = await listenOn(v4, port, '127.0.0.1');
    const v6 = createServer(serverOptions, listener);
    try {
      await listenOn(v6, actual, '::1');
      return ready([v4, v6], actual);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return ready([v4], actual);
      v4.close();
      if (!(port === 0 && code === 'EADDRINUSE' && attempt < 20)) throw e;
    }
  }
}

function ready(servers: Server[], port: number): Listening {
  for (const s of servers) s.keepAliveTimeout = 5000;
  return { port, servers };
}

export function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          s.close(() => resolve());
          s.closeAllConnections();
        }),
    ),
  ).then(() => undefined);
}
