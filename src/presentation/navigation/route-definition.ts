import type { ReactElement } from 'react';

/**
 * One page of the app: how to draw it from its arguments. `Result` is what
 * the page hands back to the page below when it closes (type only).
 */
export interface RouteDefinition<Args, Result> {
  readonly render: (args: Args) => ReactElement;
  /** Never set: carries the result type. */
  readonly resultType?: Result;
}

export function defineRoute<Args = undefined, Result = undefined>(
  render: (args: Args) => ReactElement,
): RouteDefinition<Args, Result> {
  return { render };
}

/** What a page's navigation params hold. */
export interface PageParams<Args> {
  readonly args: Args;
  /** Where the pushing page waits for the result. */
  readonly resultKey?: string;
}
