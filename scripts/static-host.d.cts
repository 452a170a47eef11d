import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StaticHost {
  handle(req: IncomingMessage, res: ServerResponse): void;
  warm(): Promise<void>;
}

export function createStaticHost(dir: string, options?: { compress?: boolean }): StaticHost;
export function chooseEncoding(header: string | undefined): 'br' | 'gzip' | 'identity';
export function cacheControlFor(relativePath: string): string;
