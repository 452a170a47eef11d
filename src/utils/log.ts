/**
 * One small debug logger. Lines are diagnostics only: silent under tests and
 * in release builds, written to the console in development and under Node.
 */

type Sink = (line: string) => void;

interface LogEnvironment {
  nodeEnv?: string;
  jestWorker?: string;
  dev?: boolean;
}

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
  };
}

export function isDebugLogEnabled(env: LogEnvironment = currentEnvironment()): boolean {
  if (env.nodeEnv === 'test' || env.jestWorker !== undefined) return false;
  return env.dev !== false;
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
