import type { LinkingOptions } from '@react-navigation/native';
import { createContext } from 'react';

import {
  homePage,
  pageOfPath,
  pageOfState,
  pathOfPage,
  stateOfPage,
  type LinkedPage,
  type StackState,
  type TabsHost,
} from '@presentation/journeys/route-paths';

import type { StackParams } from './navigator';

/**
 * Links into the app, for one app shell. Before the introduction is done an
 * address is kept aside and the introduction shows; the main screen that
 * replaces it opens the kept page (`takeDeferred`).
 */
export class AppLinks {
  private deferred: LinkedPage | undefined;
  private host: TabsHost;
  private introductionDone: boolean;

  constructor(initScreen: boolean) {
    this.introductionDone = initScreen;
    this.host = '/';
  }

  /** The stack for an address, as React Navigation asks for it. */
  stateForPath(path: string): StackState {
    const page = pageOfPath(path);
    if (!this.introductionDone) {
      if (page !== homePage) this.deferred = page;
      return stateOfPage(homePage, '/');
    }
    return stateOfPage(page, this.host);
  }

  pathForState(state: StackState): string {
    return pathOfPage(pageOfState(state));
  }

  /**
   * The main screen is up after the introduction: later links open on it, and
   * the stack for the page asked for at the start, if one was, comes back once.
   */
  takeDeferred(): StackState | undefined {
    this.introductionDone = true;
    this.host = 'Main';
    const page = this.deferred;
    this.deferred = undefined;
    return page === undefined ? undefined : stateOfPage(page, 'Main');
  }
}

export const AppLinksContext = createContext<AppLinks | undefined>(undefined);

/**
 * The linking options of the page stack: `prefixes` are the app's scheme and
 * web root; `filter` passes by the links that are no pages.
 */
export function linkingOptions(
  links: AppLinks,
  prefixes: readonly string[],
  filter?: (url: string) => boolean,
): LinkingOptions<StackParams> {
  return {
    prefixes: [...prefixes],
    filter,
    getStateFromPath: (path) => links.stateForPath(path) as never,
    getPathFromState: (state) => links.pathForState(state as unknown as StackState),
  };
}
