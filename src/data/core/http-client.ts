import { ConnectionException } from './exceptions';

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

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's one HTTP client, over the platform's fetch. */
export function createHttpClient(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url, headers) {
      let response: Response;
      let body: Uint8Array;
      try {
        response = await fetchFn(url, {
          method: 'GET',
          headers: { ...headers },
          redirect: 'follow',
        });
        body = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new ConnectionException(`request to ${url} failed: ${describe(error)}`, {
          cause: error,
        });
      }
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        reasonPhrase:
          response.statusText !== '' ? response.statusText : standardReasonPhrase(response.status),
        headers: responseHeaders,
        body,
      };
    },
  };
}
