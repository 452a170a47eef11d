/**
 * One small debug logger. Lines are diagnostics only: silent under tests and
 * in release builds, written to the console under Node. A development build
 * writes them only when asked (`EXPO_PUBLIC_DEBUG_LOG=1`, which `DEBUG=1 npm
 * start` sets): the dev server copies the app's console into its terminal.
 */

type Sink = (line: string) => void;

interface LogEnvironment {
  nodeEnv?: string;
  jestWorker?: string;
  dev?: boolean;
  /** EXPO_PUBLIC_DEBUG_LOG: "1" turns the log on in a development build. */
  debugFlag?: string;
}

// Written out literally: the bundler only inlines `process.env.EXPO_PUBLIC_X` as it stands.
const debugFlag = process.env.EXPO_PUBLIC_DEBUG_LOG;

function currentEnvironment(): LogEnvironment {
  const g = globalThis as {
    __DEV__?: unknown;
    process?: { env?: Record<string, string | undefined> };
  };
  const env = g.process?.env;
  return {
    nodeEnv: env?.NODE_ENV,
    jestWorker: env?.JEST_WORKER_ID,
    dev: typeof g.__DEV__ === 'boolean' ? g.__DEV__ : undefined,
    debugFlag,
  };
}

export function isDebugLogEnabled(env: LogEnvironment = currentEnvironment()): boolean {
  if (env.nodeEnv === 'test' || env.jestWorker !== undefined) return false;
  // A bundle (development or release) logs only when asked; plain Node always.
  if (env.dev !== undefined) return env.dev && env.debugFlag === '1';
  return env.nodeEnv !== 'production';
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (Array.isArray(part)) return `[${part.map(render).join(', ')}]`;
  return String(part);
}

export interface Logger {
  debug(...parts: unknown[]): void;
}

export function createLogger(enabled: boolean, sink: Sink = (line) => console.log(line)): Logger {
  return {
    debug(...parts) {
      if (enabled) sink(parts.map(render).join(' '));
    },
  };
}

export const log: Logger = createLogger(isDebugLogEnabled());
