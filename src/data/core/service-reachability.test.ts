import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer, type TestServer } from '@test/http-test-server';

import { createHttpClient } from './http-client';
import { reportingReachability, ServiceReachability } from './service-reachability';

/** A loopback port that nothing listens on (bound, read, then closed again). */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/x`;
}

describe('reachability from requests', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer(() => ({ status: 200, body: '{}' }));
  });
  afterEach(() => server.close());

  const client = (reachability: ServiceReachability, deadlineMs = 10_000) =>
    reportingReachability(createHttpClient({ maxBodyBytes: 16, deadlineMs }), reachability);

  test('a refused connection marks the services unreachable; the next answer of any status marks them reachable', async () => {
    const reachability = new ServiceReachability();
    const seen: boolean[] = [];
    reachability.reachable$.subscribe((value) => seen.push(value));
    const http = client(reachability);

    await expect(http.get(await closedPort(), {})).rejects.toThrow(/failed/);
    expect(reachability.reachable).toBe(false);
    server.enqueue({ status: 503 });
    expect((await http.get(`${server.root}x`, {})).status).toBe(503);
    expect(reachability.reachable).toBe(true);
    expect(seen).toEqual([true, false, true]);
  });

  test('an answer past the deadline counts as unreachable; one too large still counts as an answer', async () => {
    const reachability = new ServiceReachability();
    const http = client(reachability, 200);
    // Headers, then silence.
    const silent = createServer((_req, res) => res.writeHead(200).write('{'));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      await expect(http.get(`http://127.0.0.1:${port}/slow`, {})).rejects.toThrow(
        /no complete answer/,
      );
    } finally {
      silent.closeAllConnections();
      silent.close();
    }
    expect(reachability.reachable).toBe(false);

    server.enqueue({ status: 200, body: 'x'.repeat(64) });
    await expect(http.get(`${server.root}big`, {})).rejects.toThrow(/too large/);
    expect(reachability.reachable).toBe(true);
  });
});
