import type { IncomingLookups as Port, PageLinkFilter } from './incoming-lookups.types';

// Browsers open the search page themselves (the web app's share target, its
// shortcuts, the search engine description): nothing to listen to.
export const IncomingLookups: Port | undefined = undefined;
export const pageLinkFilter: PageLinkFilter = undefined;
