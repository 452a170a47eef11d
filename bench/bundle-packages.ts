/**
 * What a chunk of the web export is made of, by package: each stretch of
 * generated code is given to the source file its source map names, and files
 * are grouped by package (the app's own code by its top folder under src/).
 * Gzipped sizes are each group's code gzipped alone, scaled so that they add
 * up to the chunk's real gzipped size (code compresses better together than
 * apart, so the unscaled figures would add up to more than the chunk).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export interface PackageShare {
  name: string;
  raw: number;
  gzip: number;
  modules: number;
}

/** The package a source path belongs to: `rxjs`, `@react-navigation/native`, `app:src/presentation`. */
export function packageOf(source: string): string {
  const path = source.replace(/^\u0000shim:/, '/node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `app:src/${parts[1]}`;
  return `app:${parts.length > 1 ? parts[0] : path.replace(/^\/+/, '')}`;
}

/** The chunk `jsFile` by package, largest first; `jsFile.map` must sit beside it. */
export function packageShares(
  jsFile: string,
  groupOf: (source: string) => string = packageOf,
): PackageShare[] {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const text = new Map<string, string[]>();
  const files = new Map<string, Set<number>>();
  const give = (name: string, piece: string) => {
    if (piece.length === 0) return;
    const pieces = text.get(name);
    if (pieces) pieces.push(piece);
    else text.set(name, [piece]);
  };
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    let at = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      give(owner, line.slice(at, segment[0]));
      at = segment[0];
      if (segment.length >= 4) {
        owner = groupOf(map.sources[segment[1] as number]);
        const seen = files.get(owner) ?? new Set<number>();
        seen.add(segment[1] as number);
        files.set(owner, seen);
      } else owner = '(unmapped)';
    }
    give(owner, line.slice(at) + '\n');
  });
  const total = gzipSync(code, { level: 9 }).length;
  const alone = [...text].map(([name, pieces]) => {
    const joined = pieces.join('');
    return {
      name,
      raw: Buffer.byteLength(joined),
      gzipAlone: gzipSync(joined, { level: 9 }).length,
      modules: files.get(name)?.size ?? 0,
    };
  });
  const sumAlone = alone.reduce((sum, share) => sum + share.gzipAlone, 0);
  return alone
    .map(({ name, raw, gzipAlone, modules }) => ({
      name,
      raw,
      gzip: (gzipAlone * total) / sumAlone,
      modules,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: tsx bench/bundle-packages.ts <chunk.js> [package] (its .map beside it)');
    process.exit(2);
  }
  // A second argument lists that package's files instead: `app:src/data`, `rxjs`.
  const only = process.argv[3];
  const group = only
    ? (source: string) => (packageOf(source) === only ? source : '(others)')
    : packageOf;
  for (const share of packageShares(file, group)) {
    console.log(
      `${(share.gzip / 1024).toFixed(1).padStart(7)} KiB gz ${(share.raw / 1024).toFixed(1).padStart(8)} KiB raw ${String(share.modules).padStart(4)}  ${share.name}`,
    );
  }
}
