import { SearchSavedWords } from '@domain/usecases/search-saved-words';
import { SearchWords } from '@domain/usecases/search-words';
import { loadAlternativesFinder } from '@data/word-forms/load-alternatives-finder';
import { CompletionsBloc } from '@presentation/blocs/completions/completions-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { ApplicationRepositoryKey } from '../injection-container';
import { type PageRegistration, pageServices } from '../page-services';

/** The search page: the search of the dictionary and of the words kept on the device. */
export const registerSearchServices: PageRegistration = ({ lazySingleton, factory, get }) => {
  lazySingleton(SearchWords, () => new SearchWords(get(ApplicationRepositoryKey)));
  lazySingleton(SearchSavedWords, () => new SearchSavedWords(get(ApplicationRepositoryKey)));
  factory(
    SearchWordBloc,
    () =>
      new SearchWordBloc(
        get(SearchWords),
        undefined,
        get(SearchSavedWords),
        loadAlternativesFinder,
      ),
  );
  factory(CompletionsBloc, () => new CompletionsBloc(get(SearchWords), loadAlternativesFinder));
};

export const searchServices = pageServices(registerSearchServices);
