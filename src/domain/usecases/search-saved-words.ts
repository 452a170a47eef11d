import type { SavedWordSearchParams } from '@domain/entities/saved-word-search-params';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { UseCase } from './usecase';

/** Searching offline: headwords of saved entries and favourites, by prefix, ignoring case. */
export class SearchSavedWords extends UseCase<WordDetailEntity[], SavedWordSearchParams> {
  call(params: SavedWordSearchParams) {
    return this.repository.searchSavedWords(params.prefix, params.limit);
  }
}
