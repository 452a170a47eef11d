import type { Key, ServiceRegistry } from './service-registry';
import { useServices } from './services-context';

/**
 * How a page registers the services only it uses. A key that is registered
 * already (a test's stand-in, or the page's own first visit) keeps its
 * registration.
 */
export interface PageRegistrar {
  lazySingleton<T>(key: Key<T>, build: () => T): void;
  factory<T>(key: Key<T>, build: () => T): void;
  get<T>(key: Key<T>): T;
}

export type PageRegistration = (registrar: PageRegistrar) => void;

function registrarFor(registry: ServiceRegistry): PageRegistrar {
  return {
    lazySingleton: (key, build) => {
      if (!registry.isRegistered(key)) registry.registerLazySingleton(key, build);
    },
    factory: (key, build) => {
      if (!registry.isRegistered(key)) registry.registerFactory(key, build);
    },
    get: (key) => registry.get(key),
  };
}

/** Makes a page's registrations on `registry` (tests build registries of their own). */
export function registerPage(registry: ServiceRegistry, register: PageRegistration): void {
  register(registrarFor(registry));
}

/** Which pages have registered their services on which registry. */
const registeredPages = new WeakMap<ServiceRegistry, Set<PageRegistration>>();

/** `registry`, with the page's own services registered on it once. */
export function withPageServices(
  registry: ServiceRegistry,
  register: PageRegistration,
): ServiceRegistry {
  let pages = registeredPages.get(registry);
  if (pages === undefined) {
    pages = new Set();
    registeredPages.set(registry, pages);
  }
  if (!pages.has(register)) {
    registerPage(registry, register);
    pages.add(register);
  }
  return registry;
}

/**
 * A hook giving the registry above the view with a page's own services on it,
 * registered at the page's first request. Pages loaded late keep their
 * machines and use cases in their own chunks this way, so the first screen's
 * script does not carry them.
 */
export function pageServices(register: PageRegistration): () => ServiceRegistry {
  return function usePageServices() {
    return withPageServices(useServices(), register);
  };
}
