import type { ServiceWorkerPort } from './service-worker.types';

// Phones start from their installed bundle: there is no worker to register.
export const serviceWorker = {
  register: async () => {},
} satisfies ServiceWorkerPort;
