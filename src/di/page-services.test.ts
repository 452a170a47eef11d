import { SearchWords } from '@domain/usecases/search-words';
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { CompletionsBloc } from '@presentation/blocs/completions/completions-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { AnkiExportBloc } from '@presentation/blocs/anki-export/anki-export-bloc';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import { init, registerServices, serviceRegistry } from './injection-container';
import { registerEveryPage } from './pages/every-page';
import { registerSearchServices } from './pages/search-services';
import { registerWordDetailServices } from './pages/word-detail-services';
import { withPageServices } from './page-services';
import { ServiceRegistry } from './service-registry';

const pageMachines = [
  SearchWordBloc,
  WordDetailBloc,
  ArticleDetailBloc,
  CategoryWordDetailBloc,
  FavouritesTransferBloc,
  AnkiExportBloc,
  CompletionsBloc,
];

test('the start registers none of the machines of the pages loaded late; the pages add them', () => {
  const r = new ServiceRegistry();
  registerServices(r);
  const atStart = r.registered().map(({ key }) => key);
  for (const machine of pageMachines) expect(r.isRegistered(machine)).toBe(false);
  registerEveryPage(r);
  for (const machine of pageMachines) expect(r.isRegistered(machine)).toBe(true);
  // The pages add to the start's registrations and replace none of them.
  expect(
    r
      .registered()
      .map(({ key }) => key)
      .slice(0, atStart.length),
  ).toEqual(atStart);
});

test("a page's first request registers its services on the process registry, once", async () => {
  init();
  expect(serviceRegistry.isRegistered(SearchWordBloc)).toBe(false);
  const searchServices = () => withPageServices(serviceRegistry, registerSearchServices);
  const registry = searchServices();
  expect(registry).toBe(serviceRegistry);
  const a = registry.get(SearchWordBloc);
  const b = searchServices().get(SearchWordBloc);
  expect(a).toBeInstanceOf(SearchWordBloc);
  expect(a).not.toBe(b);
  // The use case is one object per process, shared by every search machine.
  expect(searchServices().get(SearchWords)).toBe(serviceRegistry.get(SearchWords));
  await Promise.all([a.close(), b.close()]);
});

test('a stand-in registered before the page asks stays', () => {
  const standIn = {} as WordDetailBloc;
  serviceRegistry.registerFactory(WordDetailBloc, () => standIn);
  expect(withPageServices(serviceRegistry, registerWordDetailServices).get(WordDetailBloc)).toBe(
    standIn,
  );
});
