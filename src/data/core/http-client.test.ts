import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { ConnectionException, FormatException } from './exceptions';
import { createHttpClient, defaultHttpClientSettings } from './http-client';

/** A loopback server that answers every request with `handler`; closes every socket at the end. */
async function hostileServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createServer(handler);
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/x`,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

async function serve(handler: (req: IncomingMessage, res: ServerResponse) => void) {
  const server = await hostileServer(handler);
  close = server.close;
  return server.url;
}

// Short limits so that each fault shows at once; the deadline is long where it must not fire.
const cap = 64 * 1024;
const patient = { maxBodyBytes: cap, deadlineMs: 60_000 };

describe('bounded answers', () => {
  it('takes a body of exactly the cap, sent in pieces', async () => {
    const body = Buffer.from(`"${'a'.repeat(cap - 2)}"`);
    const url = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      for (let at = 0; at < body.length; at += 1000) res.write(body.subarray(at, at + 1000));
      res.end();
    });
    const answer = await createHttpClient(patient).get(url, {});
    expect(answer.body.length).toBe(cap);
    expect(Buffer.from(answer.body).equals(body)).toBe(true);
  });

  it('refuses an announced length over the cap before reading the body', async () => {
    const url = await serve((_req, res) => {
      // Announces 100 MB, sends a few bytes and then nothing more.
      res.writeHead(200, { 'Content-Length': String(100 * 1024 * 1024) });
      res.write('[1,');
    });
    const failure = createHttpClient(patient).get(url, {});
    await expect(failure).rejects.toThrow(FormatException);
    await expect(failure).rejects.toThrow(/the answer is too large/);
  });

  it('stops reading an endless body once it passes the cap', async () => {
    let written = 0;
    const url = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      const chunk = Buffer.from('1,'.repeat(8 * 1024));
      // Bounded: 64 MB at most, and it stops when the client goes away.
      const pump = () => {
        while (written < 64 * 1024 * 1024 && !res.destroyed) {
          written += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end('1]');
      };
      res.on('close', () => res.destroy());
      pump();
    });
    await expect(createHttpClient(patient).get(url, {})).rejects.toThrow(/the answer is too large/);
    // What socket buffers hold on the way, not the whole 64 MB.
    expect(written).toBeLessThan(16 * 1024 * 1024);
  });

  it('counts inflated bytes: a small gzip body that inflates past the cap is refused', async () => {
    // 16 MB of one letter inside a JSON string: a valid answer, about 16 KB on the wire.
    const bomb = gzipSync(Buffer.from(`"${'a'.repeat(16 * 1024 * 1024)}"`));
    expect(bomb.length).toBeLessThan(cap);
    const url = await serve((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
        'Content-Length': String(bomb.length),
      });
      res.end(bomb);
    });
    const failure = createHttpClient(patient).get(url, {});
    await expect(failure).rejects.toThrow(FormatException);
    await expect(failure).rejects.toThrow(/the answer is too large/);
  });

  it('keeps the client usable after a refused answer', async () => {
    let n = 0;
    const url = await serve((_req, res) => {
      n += 1;
      res.end(n === 1 ? 'x'.repeat(cap + 1) : '[]');
    });
    const http = createHttpClient(patient);
    await expect(http.get(url, {})).rejects.toThrow(FormatException);
    await expect(http.get(url, {})).resolves.toMatchObject({ status: 200 });
  });

  it('has an 8 MB cap and a 30 s deadline unless told otherwise', () => {
    expect(defaultHttpClientSettings).toEqual({
      maxBodyBytes: 8 * 1024 * 1024,
      deadlineMs: 30_000,
    });
  });
});

describe('the deadline', () => {
  const hurried = { maxBodyBytes: cap, deadlineMs: 300 };

  it.each([
    [
      'never answers',
      (_req: IncomingMessage, _res: ServerResponse) => {
        // Holds the request open without a byte.
      },
    ],
    [
      'sends headers and then drips one byte at a time',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('[');
        let sent = 0;
        const drip = setInterval(() => {
          // Bounded: 600 drips at most, and none once the client has gone.
          if (res.destroyed || sent++ > 600) return clearInterval(drip);
          res.write('1,');
        }, 50);
        res.on('close', () => clearInterval(drip));
      },
    ],
  ])('ends a request to a server that %s with a connection failure', async (_case, handler) => {
    const url = await serve(handler);
    const failure = createHttpClient(hurried).get(url, {});
    await expect(failure).rejects.toThrow(ConnectionException);
    await expect(failure).rejects.toThrow(/no complete answer within 300 ms/);
  });

  it('does not fire for an answer that completes in time, nor later', async () => {
    const url = await serve((_req, res) => res.end('[]'));
    const answer = await createHttpClient({ maxBodyBytes: cap, deadlineMs: 60_000 }).get(url, {});
    expect(answer.status).toBe(200);
  });
});
