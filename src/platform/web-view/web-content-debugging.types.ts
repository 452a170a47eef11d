/**
 * Whether pages in the in-app browser may be inspected remotely: set once at
 * start-up and read by every web view the app creates.
 */
export interface WebContentDebugging {
  readonly enabled: boolean;
  configure(debugBuild: boolean): Promise<void>;
}
