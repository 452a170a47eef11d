import type { ServiceWorkerPort } from './service-worker.types';

/** Where the export puts the worker; at the root, so that it serves every app path. */
export const serviceWorkerUrl = '/sw.js';

/** The parts of the browser the registration uses. */
export interface ServiceWorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readonly document: Pick<Document, 'readyState'>;
  readonly window: Pick<Window, 'addEventListener'>;
}

/**
 * Registers the worker once the page has loaded, so that its first download
 * of the app shell never competes with the first screen's. Development
 * builds register none: the dev server has no worker and must never be
 * answered from a cache.
 */
export async function registerServiceWorker(host: ServiceWorkerHost, dev: boolean): Promise<void> {
  const container = host.serviceWorker;
  if (dev || !container) return;
  if (host.document.readyState !== 'complete') {
    await new Promise<void>((resolve) =>
      host.window.addEventListener('load', () => resolve(), { once: true }),
    );
  }
  await container.register(serviceWorkerUrl, { scope: '/' });
}

export const serviceWorker = {
  register: () =>
    registerServiceWorker(
      {
        serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
        document,
        window,
      },
      __DEV__,
    ),
} satisfies ServiceWorkerPort;
