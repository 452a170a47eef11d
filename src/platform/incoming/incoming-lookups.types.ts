import type { ComponentType } from 'react';

export interface IncomingLookupsProps {
  /** Opens the page at an app path (`/search?text=…`, `/review`). */
  open(path: string): void;
}

/** Sits in the page stack and opens what other apps and the app's shortcuts hand over. */
export type IncomingLookups = ComponentType<IncomingLookupsProps>;
