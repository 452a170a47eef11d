import type { NavigationAction } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The page stack's addresses, as the app's links read them. */
export interface PathStates {
  stateForPath(path: string): object | undefined;
}

/** The part of the page stack's container that opens a page. */
export interface PageStackRef {
  isReady(): boolean;
  addListener(event: 'ready', listener: () => void): () => void;
  dispatch(action: NavigationAction): void;
  resetRoot(state?: never): void;
}

export interface IncomingLookupsProps {
  readonly links: PathStates;
  readonly navigation: PageStackRef;
}

/** Sits in the page stack and opens what other apps and the app's shortcuts hand over. */
export type IncomingLookups = ComponentType<IncomingLookupsProps>;

/** Which links into the app are pages (undefined: all of them). */
export type PageLinkFilter = ((url: string) => boolean) | undefined;
