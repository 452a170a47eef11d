import type { WordSearchParams } from '@domain/entities/word-search-params';
import type { SearchWordsResult } from '@domain/repositories/application-repository';
import { UseCase } from './usecase';

export class SearchWords extends UseCase<SearchWordsResult, WordSearchParams> {
  call(params: WordSearchParams) {
    return this.repository.getSearchedWords(params.keyword, params.appIds, params.page);
  }
}
