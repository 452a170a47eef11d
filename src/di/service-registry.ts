/** Names a service that has no class of its own to key it (an interface, a function type). */
export interface ServiceKey<T> {
  readonly description: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function serviceKey<T>(description: string): ServiceKey<T> {
  return Object.freeze({ description });
}

/** A class keys its own instances; a `ServiceKey` anything else. */
export type Key<T> = ServiceKey<T> | (abstract new (...args: any[]) => T);

export type Lifetime = 'lazySingleton' | 'factory';

interface Registration {
  readonly lifetime: Lifetime;
  readonly build: () => unknown;
  built?: { value: unknown };
}

export function nameOf(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

/**
 * A table of builders by key. Lazy singletons are built at the first request
 * and kept; factories build a new object at every request, which belongs to
 * the requester. Registering a key twice or requesting an unknown one is a
 * programming error and throws at once.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.register(key, 'lazySingleton', build);
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.register(key, 'factory', build);
  }

  /** Every registered key with its lifetime, in the order of registration. */
  registered(): { readonly key: Key<unknown>; readonly lifetime: Lifetime }[] {
    return [...this.registrations].map(([key, { lifetime }]) => ({ key, lifetime }));
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    if (registration.lifetime === 'factory') return registration.build() as T;
    registration.built ??= { value: registration.build() };
    return registration.built.value as T;
  }

  private register(key: Key<unknown>, lifetime: Lifetime, build: () => unknown): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, { lifetime, build });
  }
}
