/**
 * Starts the three sample services (site, search, image resizer) over one
 * loaded dictionary. `npm run service` calls this with the default ports;
 * tests call it in-process with port 0.
 */
import { join } from 'node:path';
import { StaticFiles } from './content/pictures';
import { APP_SLUG, type DictionaryVariant, loadOrBuildDictionary } from './dictionary/build';
import { Dictionary } from './dictionary/dictionary';
import { type Listening, closeAll, listenLoopback, serve } from './http/http-kit';
import { createResizerHandler } from './resizer/resizer-service';
import { SearchIndex } from './search/search-index';
import { createSearchHandler } from './search/search-service';
import { createSiteHandler } from './site/site-service';

export interface ServiceOptions {
  /** 0 picks a free port. Defaults: 8028, 8029, 8030. */
  sitePort?: number;
  searchPort?: number;
  resizerPort?: number;
  /** "sample" builds only the most frequent headwords, for fast tests. */
  variant?: DictionaryVariant;
  cacheDir?: string;
  siteDomain?: string;
  /** Sees every request as it arrives (a benchmark counts the browsers' preflights). */
  onRequest?: (method: string, url: string) => void;
}

export interface StartupStats {
  fromCache: boolean;
  loadMs: number;
  indexMs: number;
  totalMs: number;
  headwords: number;
  records: number;
  cacheBytes: number;
  cacheFile: string;
}

export interface RunningServices {
  siteRoot: string;
  searchRoot: string;
  imageResizerRoot: string;
  siteDomain: string;
  applicationId: number;
  ports: { site: number; search: number; resizer: number };
  dictionary: Dictionary;
  stats: StartupStats;
  close(): Promise<void>;
}

export const APPLICATION_ID = 28;
export const APP_NAME = 'English Dictionary';
export const LINE_LABELS = ['Word', 'Word type', 'Meaning', 'Examples', 'Synonyms'];
export const DEFAULT_CACHE_DIR = join(__dirname, '.cache');

function loopbackOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://[::1]:${port}`];
}

export async function startServices(options: ServiceOptions = {}): Promise<RunningServices> {
  const started = performance.now();
  const variant = options.variant ?? 'full';
  const siteDomain = options.siteDomain ?? 'localhost';
  const loaded = loadOrBuildDictionary(options.cacheDir ?? DEFAULT_CACHE_DIR, variant);
  const loadMs = performance.now() - started;

  const listening: Listening[] = [];
  const fail = async (e: unknown): Promise<never> => {
    await closeAll(listening.flatMap((l) => l.servers));
    throw e;
  };

  // Ports are bound first: with port 0 the roots are only known afterwards,
  // and the dictionary's web links need the site root.
  let handlers: {
    site?: ReturnType<typeof serve>;
    search?: ReturnType<typeof serve>;
    resizer?: ReturnType<typeof serve>;
  } = {};
  const late =
    (name: keyof typeof handlers): ReturnType<typeof serve> =>
    (req, res) => {
      options.onRequest?.(req.method ?? '', req.url ?? '');
      const handler = handlers[name];
      if (handler) return handler(req, res);
      res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8', 'Retry-After': '1' });
      res.end(JSON.stringify({ error: { status: 503, message: 'Starting' } }));
    };
  try {
    listening.push(await listenLoopback(late('site'), options.sitePort ?? 8028));
    listening.push(await listenLoopback(late('search'), options.searchPort ?? 8029));
    listening.push(await listenLoopback(late('resizer'), options.resizerPort ?? 8030));
  } catch (e) {
    return fail(e);
  }
  const [site, search, resizer] = listening.map((l) => l.port);
  const siteRoot = `http://localhost:${site}/`;
  const searchRoot = `http://localhost:${search}/`;
  const imageResizerRoot = `http://localhost:${resizer}/`;

  const dictionary = new Dictionary(loaded.data, {
    siteRoot,
    appId: APPLICATION_ID,
    appName: APP_NAME,
  });
  const indexStarted = performance.now();
  const index = new SearchIndex(dictionary);
  const indexMs = performance.now() - indexStarted;
  const files = new StaticFiles();

  handlers = {
    site: serve(
      createSiteHandler({
        dictionary,
        files,
        site: { appName: APP_NAME, appSlug: APP_SLUG },
        siteRoot,
        imageResizerRoot,
        lineLabels: LINE_LABELS,
      }),
    ),
    search: serve(createSearchHandler({ dictionary, index, siteDomain })),
    resizer: serve(
      createResizerHandler({
        files,
        siteOrigins: loopbackOrigins(site),
        resizerOrigins: loopbackOrigins(resizer),
      }),
    ),
  };

  const totalMs = performance.now() - started;
  // The wildcard indexes are built once the services answer; then every
  // word's JSON text is made, a slice a turn, so that answering goes on.
  let warming = setImmediate(() => {
    index.warm();
    const makeTexts = (from: number) => {
      const next = dictionary.makeWordTexts(from, 250);
      if (next < dictionary.headwordCount) warming = setImmediate(makeTexts, next);
    };
    warming = setImmediate(makeTexts, 0);
  });
  return {
    siteRoot,
    searchRoot,
    imageResizerRoot,
    siteDomain,
    applicationId: APPLICATION_ID,
    ports: { site, search, resizer },
    dictionary,
    stats: {
      fromCache: loaded.fromCache,
      loadMs,
      indexMs,
      totalMs,
      headwords: dictionary.headwordCount,
      records: dictionary.recordCount,
      cacheBytes: loaded.bytes,
      cacheFile: loaded.file,
    },
    close: () => {
      clearImmediate(warming);
      return closeAll(listening.flatMap((l) => l.servers));
    },
  };
}
