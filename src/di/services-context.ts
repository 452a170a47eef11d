import { createContext, useContext } from 'react';

import { serviceRegistry } from './injection-container';
import type { ServiceRegistry } from './service-registry';

/**
 * The registry the views ask for their machines: the app shell provides the
 * process registry (filled once at start-up); a test may provide its own.
 */
export const ServicesContext = createContext<ServiceRegistry>(serviceRegistry);

/** The registry above this view. */
export function useServices(): ServiceRegistry {
  return useContext(ServicesContext);
}
