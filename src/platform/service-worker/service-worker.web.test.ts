import {
  registerServiceWorker,
  serviceWorkerUrl,
  type ServiceWorkerHost,
} from './service-worker.web';

/** A page in a given load state whose `load` event the test fires. */
function page(readyState: DocumentReadyState, supported = true) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const loadListeners: (() => void)[] = [];
  let failure: Error | undefined;
  const host: ServiceWorkerHost = {
    serviceWorker: supported
      ? {
          register: async (url: string | URL, options?: RegistrationOptions) => {
            registered.push([String(url), options]);
            if (failure) throw failure;
            return {} as ServiceWorkerRegistration;
          },
        }
      : undefined,
    document: { readyState },
    window: {
      addEventListener: (type: string, listener: unknown) => {
        if (type === 'load') loadListeners.push(listener as () => void);
      },
    },
  };
  return {
    host,
    registered,
    load: () => loadListeners.forEach((listener) => listener()),
    failWith: (error: Error) => void (failure = error),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('service worker registration', () => {
  it('registers the root worker for every app path once the page has loaded', async () => {
    const loaded = page('complete');
    await registerServiceWorker(loaded.host, false);
    expect(loaded.registered).toEqual([[serviceWorkerUrl, { scope: '/' }]]);
    expect(serviceWorkerUrl).toBe('/sw.js');
  });

  it.each<DocumentReadyState>(['loading', 'interactive'])(
    'waits for the load event of a page still %s',
    async (state) => {
      const loading = page(state);
      const done = registerServiceWorker(loading.host, false);
      await settle();
      expect(loading.registered).toEqual([]);
      loading.load();
      await done;
      expect(loading.registered).toHaveLength(1);
    },
  );

  it.each([
    ['a development build', page('complete'), true],
    ['a browser without service workers', page('complete', false), false],
  ])('registers nothing in %s', async (_case, host, dev) => {
    await registerServiceWorker(host.host, dev);
    expect(host.registered).toEqual([]);
  });

  it('passes a refused registration on, for start-up to log', async () => {
    const refusing = page('complete');
    const refusal = new Error('SecurityError');
    refusing.failWith(refusal);
    await expect(registerServiceWorker(refusing.host, false)).rejects.toBe(refusal);
  });
});
