import { ConnectionException, FormatException } from './exceptions';

/** A complete answer: status, reason phrase, headers (lower-case names) and body bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** One GET with the given headers; redirects are followed. */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

// Phrases of the registered codes, for answers that carry none (HTTP/2 has no reason phrase).
const standardReasonPhrases: Readonly<Record<number, string>> = {
  100: 'Continue',
  101: 'Switching Protocols',
  102: 'Processing',
  103: 'Early Hints',
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  305: 'Use Proxy',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

export function standardReasonPhrase(status: number): string {
  return standardReasonPhrases[status] ?? '';
}

/** Limits of one request; the app uses `defaultHttpClientSettings`. */
export interface HttpClientSettings {
  /** The largest body taken, in bytes as delivered (after any gzip or brotli decoding). */
  readonly maxBodyBytes: number;
  /** Time for the whole request: connection, redirects, headers and every body byte. */
  readonly deadlineMs: number;
}

/**
 * A search page of 500 words, the largest answer the services give, is
 * under 1 MB; 8 MB leaves room while a hostile body cannot exhaust memory.
 */
export const defaultHttpClientSettings: HttpClientSettings = {
  maxBodyBytes: 8 * 1024 * 1024,
  deadlineMs: 30_000,
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tooLarge(url: string, limit: number): FormatException {
  return new FormatException(`the answer is too large (over ${limit} bytes): ${url}`);
}

/**
 * The body's bytes, stopping as soon as they pass `limit`. Where the
 * platform's fetch gives no stream, the whole body is read and then measured.
 */
async function readBody(response: Response, url: string, limit: number): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null || typeof stream.getReader !== 'function') {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw tooLarge(url, limit);
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      reader.cancel().catch(() => {});
      throw tooLarge(url, limit);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/**
 * The app's one HTTP client, over the platform's fetch. Each request has a
 * deadline and a cap on its body: a server that never finishes fails with a
 * `ConnectionException`, one that sends too much with a `FormatException`.
 */
export function createHttpClient(
  settings: HttpClientSettings = defaultHttpClientSettings,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  const { maxBodyBytes, deadlineMs } = settings;
  return {
    async get(url, headers) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, deadlineMs);
      const failed = (error: unknown) =>
        new ConnectionException(
          timedOut
            ? `request to ${url} failed: no complete answer within ${deadlineMs} ms`
            : `request to ${url} failed: ${describe(error)}`,
          { cause: error },
        );
      try {
        let response: Response;
        try {
          response = await fetchFn(url, {
            method: 'GET',
            headers: { ...headers },
            redirect: 'follow',
            signal: controller.signal,
          });
        } catch (error) {
          throw failed(error);
        }
        // An announced length over the cap is refused before any byte is read.
        const announced = Number(response.headers.get('content-length') ?? '');
        if (Number.isFinite(announced) && announced > maxBodyBytes) {
          controller.abort();
          throw tooLarge(url, maxBodyBytes);
        }
        let body: Uint8Array;
        try {
          body = await readBody(response, url, maxBodyBytes);
        } catch (error) {
          if (error instanceof FormatException) {
            controller.abort();
            throw error;
          }
          throw failed(error);
        }
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          responseHeaders[name.toLowerCase()] = value;
        });
        return {
          status: response.status,
          reasonPhrase:
            response.statusText !== ''
              ? response.statusText
              : standardReasonPhrase(response.status),
          headers: responseHeaders,
          body,
        };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
