/**
 * The local sample service with the full WordNet dictionary: start-up time
 * with an empty cache and with the cache, memory after start, and search
 * latency (p50/p99) under a bounded loopback load for exact, wildcard and
 * fuzzy terms. The service runs in a child process so the load generator
 * does not share its event loop. BENCH_SECONDS sets each load's length.
 */
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { SearchIndex } from '../server/search/search-index';
import { createSearchHandler } from '../server/search/search-service';
import { startServices } from '../server/services';

/**
 * Mirrors the JSON line that service-child.ts prints. The parsed line is only cast to this type,
 * so a field renamed there must be renamed here too.
 */
interface ChildReport {
  stats: {
    fromCache: boolean;
    loadMs: number;
    indexMs: number;
    totalMs: number;
    headwords: number;
    records: number;
    cacheBytes: number;
  };
  /**
   * Counted from just before startServices to one event-loop turn after it, so it includes the
   * suffix index, which totalMs is reported apart from.
   */
  warmMs: number;
  memory: { rss: number; heapUsed: number; external: number; arrayBuffers: number };
  searchRoot: string;
  uptimeMs: number;
}

const root = join(__dirname, '..');
const seconds = Number(process.env.BENCH_SECONDS || 10);

/**
 * Resolves when the child prints its report, which it does only once its services are up. wallMs
 * therefore also covers spawning the process and loading the TypeScript through tsx, which the
 * child's own figures leave out.
 */
function startChild(
  cacheDir: string,
): Promise<{ child: ChildProcess; report: ChildReport; wallMs: number }> {
  const started = performance.now();
  // --expose-gc gives the child the gc function it calls before reading its memory. stdout is
  // piped because the report arrives there, while stderr goes straight to this terminal.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--expose-gc', join(__dirname, 'service-child.ts'), cacheDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) =>
      resolve({
        child,
        report: JSON.parse(line) as ChildReport,
        wallMs: performance.now() - started,
      }),
    );
    // Matters only before the report: once the promise has resolved, the exit that stop() causes
    // later rejects nothing.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
}

/**
 * The child must still be running, since an exit event that has already fired is not repeated. The
 * listener is attached before the signal is sent.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// Terms a user might type: common words, their beginnings and endings, and slips.
const COMMON = [
  'water',
  'house',
  'people',
  'time',
  'world',
  'school',
  'family',
  'money',
  'friend',
  'music',
  'garden',
  'window',
  'letter',
  'animal',
  'number',
  'travel',
  'market',
  'summer',
  'winter',
  'country',
  'doctor',
  'mother',
  'picture',
  'answer',
  'village',
  'machine',
  'language',
  'weather',
  'kitchen',
  'morning',
];
/**
 * Even positions swap the third and fourth letters (water at 0 becomes waetr); odd ones drop the
 * last letter but one (house at 1 becomes houe). The swap needs words of at least four letters,
 * because a missing w[3] would be joined in as the text "undefined".
 */
const misspell = (w: string, i: number) =>
  i % 2 === 0 ? w.slice(0, 2) + w[3] + w[2] + w.slice(4) : w.slice(0, -2) + w.slice(-1);
interface LoadKind {
  fuzziness: string;
  terms: string[];
  connections?: number;
  pageSize?: number;
  /** A burst of this many requests instead of a load for BENCH_SECONDS. */
  amount?: number;
}
// The heaviest answers: 500-word pages of one-letter and two-letter wildcards.
const LETTERS = 'abcdefghilmnoprstuy'.split('');
/**
 * Four patterns for each of 19 letters give 76 distinct terms; for a they are *a*, a*, *a and
 * *ae*. The distinctness lets the one-at-a-time measurements ask each term exactly once.
 */
const HEAVY_WILDCARDS = LETTERS.flatMap((l) => [`*${l}*`, `${l}*`, `*${l}`, `*${l}e*`]);
/**
 * main runs these in the order written, all against the same child, so an earlier load can leave
 * the service warmer for a later one. The 30 common words give 90 wildcards: water becomes wat*,
 * *ter and *ate*.
 */
const KINDS: Record<string, LoadKind> = {
  exact: { fuzziness: '', terms: COMMON },
  'wildcard (prefix, suffix, infix)': {
    fuzziness: '',
    terms: COMMON.flatMap((w) => [`${w.slice(0, 3)}*`, `*${w.slice(-3)}`, `*${w.slice(1, 4)}*`]),
  },
  'fuzzy (auto)': { fuzziness: 'auto', terms: COMMON.map(misspell) },
  'burst of 50 *a* of 500 words, first asks': {
    fuzziness: '',
    terms: ['*a*'],
    connections: 50,
    pageSize: 500,
    amount: 50,
  },
  'wildcard *e* of 500 words': { fuzziness: '', terms: ['*e*'], connections: 50, pageSize: 500 },
  'wildcards of 500 words, 1-2 letters': {
    fuzziness: '',
    terms: HEAVY_WILDCARDS,
    connections: 50,
    pageSize: 500,
  },
};

async function load(searchRoot: string, kind: LoadKind) {
  const { fuzziness, terms, connections = 10, pageSize = 20, amount } = kind;
  const base = new URL(searchRoot);
  const prefix = `/api/v1/search/localhost/type:dictionary/appIds:28/preferAppIds:/page:1/pageSize:${pageSize}/facets:/orderBy:/fuzziness:${fuzziness}/`;
  // Shared by all connections, so together they walk through one list of terms and start over at
  // its end: with 30 terms, index 30 is the first term again.
  let next = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${base.port}`,
    connections,
    ...(amount === undefined ? { duration: seconds } : { amount }),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    requests: [
      {
        method: 'GET',
        // Sets the path per request, as a fixed path would ask for the same term throughout.
        setupRequest: (req: Record<string, unknown>) => ({
          ...req,
          path: prefix + encodeURIComponent(terms[next++ % terms.length]),
        }),
      },
    ],
  });
  // Answers outside the 2xx range are added to the transport errors, so a fast error answer cannot
  // pass for a good one.
  return {
    requests: result.requests.total,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    p97_5: result.latency.p97_5,
    max: result.latency.max,
    connections,
    errors: result.errors + result.non2xx,
  };
}

/**
 * What one wildcard request costs the service by itself: each term asked
 * once (nothing cached yet), one request at a time, 500 words a page.
 */
async function oneAtATime(searchRoot: string, terms: string[]) {
  // searchRoot is joined on directly and so has to end in a slash.
  const prefix = `${searchRoot}api/v1/search/localhost/type:dictionary/appIds:28/preferAppIds:/page:1/pageSize:500/facets:/orderBy:/fuzziness:/`;
  const times: number[] = [];
  let bytes = 0;
  for (const term of terms) {
    const started = performance.now();
    const response = await fetch(prefix + encodeURIComponent(term));
    // The whole body is read before the clock stops, so the time includes the transfer and not
    // just the headers.
    bytes = Math.max(bytes, (await response.arrayBuffer()).byteLength);
    times.push(performance.now() - started);
  }
  // The comparison function is needed because the default sort compares numbers as text and would
  // put 10 before 9.
  times.sort((a, b) => a - b);
  return {
    requests: times.length,
    p50: Math.round(times[times.length >> 1]),
    max: Math.round(times[times.length - 1]),
    largestAnswerBytes: bytes,
  };
}

/**
 * The service's own work for one request, without HTTP on either side: the
 * search handler over the full dictionary, each term asked once, after the
 * start-up work is done.
 */
async function handlerAlone(cacheDir: string, terms: string[]) {
  // Runs in this process on the cache folder the children have already filled. Port 0 lets the
  // system pick free ports; the requests below go to a handler built here, not to these servers.
  const services = await startServices({
    sitePort: 0,
    searchPort: 0,
    resizerPort: 0,
    variant: 'full',
    cacheDir,
  });
  const { dictionary } = services;
  const index = new SearchIndex(dictionary);
  // Warming the index and making the word texts up front keeps that one-time work out of the first
  // timed term.
  index.warm();
  dictionary.makeWordTexts(0, dictionary.headwordCount);
  const handler = createSearchHandler({ dictionary, index, siteDomain: 'localhost' });
  const ask = (term: string) =>
    handler({
      segments: ['api', 'v1', 'search', 'localhost', 'type:dictionary', 'appIds:28'].concat([
        'page:1',
        'pageSize:500',
        'fuzziness:',
        term,
      ]),
    } as Parameters<typeof handler>[0]);
  // An untimed first call takes any remaining first-use cost. Its term is not among the heavy
  // wildcards, so those are still asked for the first time.
  await ask('*zz*');
  const times: number[] = [];
  for (const term of terms) {
    const started = performance.now();
    await ask(term);
    times.push(performance.now() - started);
  }
  await services.close();
  times.sort((a, b) => a - b);
  return {
    requests: times.length,
    p50: Number(times[times.length >> 1].toFixed(1)),
    max: Number(times[times.length - 1].toFixed(1)),
  };
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(0)} MB`;

/**
 * The order of steps matters: the first child starts on an empty folder and fills the cache, and
 * is stopped before the second starts on that cache. The second child then serves all the HTTP
 * measurements.
 */
async function main(): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'dictionary-bench-'));
  try {
    const cold = await startChild(cacheDir);
    await stop(cold.child);
    const cached = await startChild(cacheDir);
    const { report } = cached;
    const rows: string[][] = [
      [
        'start-up, empty cache (WordNet build)',
        `${Math.round(cold.wallMs)} ms process to ready`,
        `${Math.round(cold.report.stats.totalMs)} ms in process`,
      ],
      [
        'start-up, cached',
        `${Math.round(cached.wallMs)} ms process to ready`,
        `${Math.round(report.stats.totalMs)} ms in process (load ${Math.round(report.stats.loadMs)}, index ${Math.round(report.stats.indexMs)}), suffix index ready at ${Math.round(report.warmMs)} ms`,
      ],
      [
        'memory after start (after GC)',
        `rss ${mb(report.memory.rss)}`,
        `heap ${mb(report.memory.heapUsed)}, buffers ${mb(report.memory.arrayBuffers)}`,
      ],
      [
        'dictionary',
        `${report.stats.headwords} headwords, ${report.stats.records} records`,
        `cache file ${mb(report.stats.cacheBytes)}`,
      ],
    ];
    const latency: Record<string, unknown> = {};
    // Before the loads, so that every term is asked for the first time.
    const alone = await oneAtATime(report.searchRoot, HEAVY_WILDCARDS);
    latency['wildcards of 500 words, one at a time, first asks'] = alone;
    rows.push([
      'search wildcards of 500 words, one at a time, each asked first',
      `p50 ${alone.p50} ms, max ${alone.max} ms`,
      `${alone.requests} requests, largest answer ${(alone.largestAnswerBytes / 1e6).toFixed(2)} MB`,
    ]);
    for (const [kind, spec] of Object.entries(KINDS)) {
      const r = await load(report.searchRoot, spec);
      latency[kind] = r;
      // A kind with an amount ends after that many requests, so its label gives no duration.
      rows.push([
        `search ${kind}, ${r.connections} connections${spec.amount === undefined ? `, ${seconds} s` : ''}`,
        `p50 ${r.p50} ms, p97.5 ${r.p97_5} ms, p99 ${r.p99} ms, max ${r.max} ms`,
        `${Math.round(r.perSecond)} req/s, ${r.requests} requests, ${r.errors} errors`,
      ]);
    }
    // Stopped first, so that the child does not compete for the processor with the handler
    // measured in this process.
    await stop(cached.child);
    const work = await handlerAlone(cacheDir, HEAVY_WILDCARDS);
    latency['wildcards of 500 words, handler alone'] = work;
    rows.push([
      'search wildcards of 500 words, handler alone (no HTTP), each asked first',
      `p50 ${work.p50} ms, max ${work.max} ms`,
      `${work.requests} requests`,
    ]);
    // The first row sets the number of columns, so each row needs the same three cells; a missing
    // one would fail at its length.
    const width = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(width[c])).join('  |  '));
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'service.json'),
      JSON.stringify(
        {
          cold: cold.report,
          coldWallMs: cold.wallMs,
          cached: report,
          cachedWallMs: cached.wallMs,
          latency,
        },
        null,
        2,
      ),
    );
  } finally {
    // Also runs when a measurement throws, so the temporary cache does not stay behind.
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
