/**
 * Started by service.bench.ts: brings the services up on free ports with the
 * given cache folder, reports its start-up figures as one JSON line, and
 * stays up until it is stopped.
 */
import { startServices } from '../server/services';

async function main(): Promise<void> {
  const cacheDir = process.argv[2];
  const started = performance.now();
  const services = await startServices({
    sitePort: 0,
    searchPort: 0,
    resizerPort: 0,
    variant: 'full',
    cacheDir,
  });
  // The suffix index is built in the first turn after the start.
  await new Promise((resolve) => setImmediate(resolve));
  const warmMs = performance.now() - started;
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const m = process.memoryUsage();
  const report = {
    stats: services.stats,
    warmMs,
    memory: {
      rss: m.rss,
      heapUsed: m.heapUsed,
      external: m.external,
      arrayBuffers: m.arrayBuffers,
    },
    searchRoot: services.searchRoot,
    uptimeMs: process.uptime() * 1000,
  };
  process.stdout.write(`${JSON.stringify(report)}\n`);
  process.once('SIGTERM', () => void services.close().then(() => process.exit(0)));
}

void main();
