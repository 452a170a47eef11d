import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the server saw it; `url` is the request target exactly as sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/** A scripted answer. `raw` bytes are written to the socket as they stand, status line included. */
export type TestAnswer =
  | {
      status?: number;
      reason?: string;
      headers?: Record<string, string>;
      body?: string | Uint8Array;
    }
  | { raw: string | Uint8Array };

export type Responder = (request: RecordedRequest) => TestAnswer;

export interface TestServer {
  /** "http://127.0.0.1:<port>/" */
  readonly root: string;
  readonly requests: RecordedRequest[];
  /** Answers every later request with `responder`. */
  respondWith(responder: Responder): void;
  /** Answers the next requests, one each, in order; afterwards the responder applies. */
  enqueue(...answers: TestAnswer[]): void;
  close(): Promise<void>;
}

/** A JSON answer with status 200 and the given Content-Type. */
export function jsonAnswer(
  value: unknown,
  contentType = 'application/json; charset=utf-8',
): TestAnswer {
  return { status: 200, headers: { 'Content-Type': contentType }, body: JSON.stringify(value) };
}

/** A loopback HTTP server on a free port that records requests and plays scripted answers. */
export async function startTestServer(
  responder: Responder = () => ({ status: 404 }),
): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const queue: TestAnswer[] = [];
  let current = responder;
  const sockets = new Set<Socket>();

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
    };
    requests.push(recorded);
    req.resume();
    req.on('end', () => {
      const answer = queue.shift() ?? current(recorded);
      if ('raw' in answer) {
        res.socket?.end(
          typeof answer.raw === 'string' ? Buffer.from(answer.raw, 'latin1') : answer.raw,
        );
        return;
      }
      const body = answer.body === undefined ? Buffer.alloc(0) : Buffer.from(answer.body);
      res.writeHead(answer.status ?? 200, answer.reason, {
        'Content-Length': String(body.length),
        ...answer.headers,
      });
      res.end(body);
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    root: `http://127.0.0.1:${port}/`,
    requests,
    respondWith(next) {
      current = next;
    },
    enqueue(...answers) {
      queue.push(...answers);
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve, reject) =>
        server.close((e) => (e ? reject(e) : resolve())),
      );
    },
  };
}
