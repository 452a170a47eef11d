/**
 * `npm run service`: the local site, search service and image resizer on
 * loopback. Ports and the dictionary size can be changed through the
 * environment (SITE_PORT, SEARCH_PORT, RESIZER_PORT, DICTIONARY=sample).
 */
import { existsSync } from 'node:fs';

import { cacheFile } from './dictionary/build';
import { DEFAULT_CACHE_DIR, startServices } from './services';

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

async function main(): Promise<void> {
  const variant = process.env.DICTIONARY === 'sample' ? 'sample' : 'full';
  console.log(
    existsSync(cacheFile(DEFAULT_CACHE_DIR, variant))
      ? `Loading the ${variant} dictionary...`
      : `Building the ${variant} dictionary from WordNet (the first start only; it is cached)...`,
  );
  const services = await startServices({
    sitePort: port('SITE_PORT', process.env.SITE_PORT, 8028),
    searchPort: port('SEARCH_PORT', process.env.SEARCH_PORT, 8029),
    resizerPort: port('RESIZER_PORT', process.env.RESIZER_PORT, 8030),
    variant,
  });
  const { stats } = services;
  console.log(
    `Dictionary: ${stats.headwords} headwords, ${stats.records} records ` +
      `(${stats.fromCache ? 'from cache' : 'built'} in ${Math.round(stats.loadMs)} ms, ` +
      `search index ${Math.round(stats.indexMs)} ms)`,
  );
  console.log(`Site:          ${services.siteRoot}`);
  console.log(`Search:        ${services.searchRoot}api/v1/search/${services.siteDomain}/...`);
  console.log(`Image resizer: ${services.imageResizerRoot}upload/<options>/<address>`);
  console.log(`Ready in ${Math.round(stats.totalMs)} ms.`);
  const stop = () => {
    void services.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
