import { SearchSavedWords } from '@domain/usecases/search-saved-words';
import { SearchWords } from '@domain/usecases/search-words';
import { CompletionsBloc } from '@presentation/blocs/completions/completions-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { buildSettings } from '@src/build-settings';
import { AlternativesFinderLoaderKey, ApplicationRepositoryKey } from '../injection-container';
import { type PageRegistration, pageServices } from '../page-services';

/** The search page: the search of the dictionary and of the words kept on the device. */
/** The dictionaries searched: this build's own. */
const appIds = [buildSettings.applicationId].join(',');

export const registerSearchServices: PageRegistration = ({ lazySingleton, factory, get }) => {
  lazySingleton(SearchWords, () => new SearchWords(get(ApplicationRepositoryKey)));
  lazySingleton(SearchSavedWords, () => new SearchSavedWords(get(ApplicationRepositoryKey)));
  factory(
    SearchWordBloc,
    () =>
      new SearchWordBloc(get(SearchWords), {
        appIds,
        searchSavedWords: get(SearchSavedWords),
        loadFinder: get(AlternativesFinderLoaderKey),
      }),
  );
  factory(
    CompletionsBloc,
    () =>
      new CompletionsBloc(get(SearchWords), {
        appIds,
        loadFinder: get(AlternativesFinderLoaderKey),
      }),
  );
};

export const useSearchServices = pageServices(registerSearchServices);
