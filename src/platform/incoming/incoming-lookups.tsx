import type { IncomingLookups as Port, IncomingLookupsProps } from './incoming-lookups.types';

/**
 * Browsers open the search page themselves (the web app's share target,
 * its shortcuts, the search engine description): nothing to listen to.
 */
export function IncomingLookups(_: IncomingLookupsProps) {
  return null;
}

IncomingLookups satisfies Port;
