/**
 * The home page's four sections: the time until all four state machines
 * have their answers, divided by the slowest single request, with every
 * request held 80 ms (a phone's round trip) on the way to the sample service.
 * The categories are two requests; asked one after the other they doubled
 * their section's wait ("sequential" below is that order, measured the same way).
 *
 *   npm run bench -- home-sections
 */
// The data layer's debug lines would drown the figures.
// First: the data layer's debug lines would drown the figures.
import './quiet-log';
import { ApplicationRemoteDataSourceImpl } from '../src/data/data-sources/application-remote-data-source';
import { ApiClient } from '../src/data/core/api-client';
import { ApiClientSearchAPI } from '../src/data/core/api-client-searchapi';
import { createHttpClient, type HttpClient } from '../src/data/core/http-client';
import { ApplicationRepositoryImpl } from '../src/data/repositories/application-repository-impl';
import { ApplicationLocalDataSourceImpl } from '../src/data/data-sources/application-local-data-source';
import { BoxStore } from '../src/platform/box-store/box-store';
import { ArticleParams } from '../src/domain/entities/article-params';
import { WordHitParams } from '../src/domain/entities/word-hit-params';
import { WordNewArrivalParams } from '../src/domain/entities/word-new-arrival-params';
import { startServices } from '../server/services';

process.env.NODE_ENV = 'test';

const heldMs = Number(process.env.BENCH_HOLD_MS ?? 80);
const runs = Number(process.env.BENCH_RUNS ?? 9);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** An HTTP client that holds every request and records how long each one took. */
function heldClient(durations: number[]): HttpClient {
  const inner = createHttpClient();
  return {
    async get(url, headers) {
      const started = performance.now();
      await new Promise((resolve) => setTimeout(resolve, heldMs));
      const response = await inner.get(url, headers);
      durations.push(performance.now() - started);
      return response;
    },
  };
}

async function main(): Promise<void> {
  const services = await startServices({ sitePort: 0, searchPort: 0, resizerPort: 0 });
  try {
    const durations: number[] = [];
    const http = heldClient(durations);
    const remote = new ApplicationRemoteDataSourceImpl(
      new ApiClient(http, services.siteRoot),
      new ApiClientSearchAPI(http, services.searchRoot),
    );
    const repository = new ApplicationRepositoryImpl(
      remote,
      new ApplicationLocalDataSourceImpl(new BoxStore()),
    );
    const hits = new WordHitParams(12);
    const arrivals = new WordNewArrivalParams(1, 12);
    const articles = new ArticleParams('english-tips', 1, 12);

    const measure = async (categories: () => Promise<unknown>) => {
      durations.length = 0;
      const started = performance.now();
      await Promise.all([
        repository.getWordHits(hits.limit),
        repository.getWordNewArrivals(arrivals.page, arrivals.pageSize),
        categories(),
        repository.getArticles(articles.category, articles.page, articles.pageSize),
      ]);
      return (performance.now() - started) / Math.max(...durations);
    };
    const sequential = async () => {
      await remote.getAlphabetCategoies();
      await remote.getLongListCategoies();
    };

    await measure(() => repository.getCategories()); // warm-up
    const now: number[] = [];
    const before: number[] = [];
    for (let i = 0; i < runs; i++) {
      before.push(await measure(sequential));
      now.push(await measure(() => repository.getCategories()));
    }
    console.log(`  each request held ${heldMs} ms, median of ${runs} runs`);
    console.log(`  all four sections answered ÷ slowest single request:`);
    console.log(`    categories one after the other: ${median(before).toFixed(2)}×`);
    console.log(`    categories together (now):      ${median(now).toFixed(2)}×  (goal ≤ 1.2×)`);
  } finally {
    await services.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
