/**
 * Runs a generated service worker script in Node, inside a small stand-in
 * for a browser's worker scope: its install, activate and fetch events, a
 * CacheStorage that several workers of one origin share, and a network the
 * test decides on. Enough to see which file a worker answers a request with.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';

type Listener = (event: unknown) => void;

/** One origin's caches, shared by every worker installed there. */
export class FakeCacheStorage {
  readonly caches = new Map<string, Map<string, Response>>();

  open = async (name: string) => {
    let entries = this.caches.get(name);
    if (!entries) {
      entries = new Map();
      this.caches.set(name, entries);
    }
    return new FakeCache(entries);
  };

  match = async (request: Request | string, options?: { cacheName?: string }) => {
    const names = options?.cacheName ? [options.cacheName] : [...this.caches.keys()];
    for (const name of names) {
      const hit = await new FakeCache(this.caches.get(name) ?? new Map()).match(request);
      if (hit) return hit;
    }
    return undefined;
  };

  keys = async () => [...this.caches.keys()];

  delete = async (name: string) => this.caches.delete(name);

  /** Every URL stored, whatever the cache. */
  storedUrls(): string[] {
    return [...this.caches.values()].flatMap((entries) => [...entries.keys()]);
  }
}

class FakeCache {
  constructor(private readonly entries: Map<string, Response>) {}

  match = async (request: Request | string, options?: { ignoreSearch?: boolean }) => {
    const url = urlOf(request);
    const found = options?.ignoreSearch
      ? [...this.entries].find(([key]) => key.split('?')[0] === url.split('?')[0])?.[1]
      : this.entries.get(url);
    return found?.clone();
  };

  put = async (request: Request | string, response: Response) => {
    this.entries.set(urlOf(request), response.clone());
  };

  keys = async () => [...this.entries.keys()].map((url) => new Request(url));

  delete = async (request: Request | string) => this.entries.delete(urlOf(request));
}

const urlOf = (request: Request | string) => (typeof request === 'string' ? request : request.url);

/** What a request comes to: the worker's answer, or left to the browser's network. */
export type FetchOutcome = { handled: false } | { handled: true; response: Response };

export interface WorkerScope {
  install(): Promise<void>;
  activate(): Promise<void>;
  /** A page's request; `navigate` for the address bar's (a page load). */
  fetch(url: string, mode?: 'navigate' | 'cors' | 'no-cors'): Promise<FetchOutcome>;
  /** How often the worker asked to take over without waiting for the old one's pages to go. */
  readonly skipWaitingCalls: number;
  /** How often the worker took the open pages that no worker controls. */
  readonly claimCalls: number;
}

/**
 * Loads the worker script at `scriptPath` as if served from `origin`/sw.js.
 * `network` answers the worker's own requests (throw for "offline").
 */
export function loadWorker(
  scriptPath: string,
  origin: string,
  caches: FakeCacheStorage,
  network: (url: string) => Promise<Response>,
): WorkerScope {
  const listeners = new Map<string, Listener[]>();
  let skipWaitingCalls = 0;
  let claimCalls = 0;
  const location = new URL('/sw.js', origin);

  // Requests resolve relative addresses against the worker's own, as in a browser;
  // Node refuses "navigate" as a mode, so it is kept beside the request.
  class ScopedRequest extends Request {
    private readonly pageMode: string | undefined;
    constructor(input: RequestInfo | URL, init?: RequestInit & { pageMode?: string }) {
      super(typeof input === 'string' ? new URL(input, location) : input, init);
      this.pageMode =
        init?.pageMode ?? (input instanceof ScopedRequest ? input.pageMode : undefined);
    }
    override get mode(): RequestMode {
      return (this.pageMode as RequestMode | undefined) ?? super.mode;
    }
  }

  class ExtendableEvent {
    readonly pending: Promise<unknown>[] = [];
    constructor(readonly type: string) {}
    waitUntil(promise: Promise<unknown>) {
      this.pending.push(promise);
    }
  }

  class FetchEvent extends ExtendableEvent {
    responded: Promise<Response> | undefined;
    readonly preloadResponse = undefined;
    constructor(readonly request: Request) {
      super('fetch');
    }
    respondWith(response: Promise<Response>) {
      this.responded = response;
    }
  }

  const scope: Record<string, unknown> = {
    location,
    registration: { scope: new URL('/', origin).href },
    caches,
    fetch: (request: Request | string) => network(urlOf(request)),
    Request: ScopedRequest,
    Response,
    Headers,
    URL,
    FetchEvent,
    console: { ...console, warn: () => {} },
    setTimeout,
    clearTimeout,
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    skipWaiting: async () => void skipWaitingCalls++,
    clients: { claim: async () => void claimCalls++ },
  };
  scope.self = scope;
  const context = createContext(scope);
  runInContext(readFileSync(scriptPath, 'utf8'), context, { filename: scriptPath });

  async function dispatch(event: ExtendableEvent): Promise<void> {
    for (const listener of listeners.get(event.type) ?? []) listener(event);
    await Promise.all(event.pending);
  }

  return {
    install: () => dispatch(new ExtendableEvent('install')),
    activate: () => dispatch(new ExtendableEvent('activate')),
    fetch: async (url, mode = 'cors') => {
      const event = new FetchEvent(new ScopedRequest(url, { pageMode: mode }));
      for (const listener of listeners.get('fetch') ?? []) listener(event);
      if (!event.responded) return { handled: false };
      return { handled: true, response: await event.responded };
    },
    get skipWaitingCalls() {
      return skipWaitingCalls;
    },
    get claimCalls() {
      return claimCalls;
    },
  };
}
