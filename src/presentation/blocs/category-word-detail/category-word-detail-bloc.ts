import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { CategoryWordDetailParams } from '@domain/entities/category-word-detail-params';
import type { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { LoadOnceBloc } from '../load-once-bloc';
import {
  type CategoryWordDetailEvent,
  CategoryWordDetailLoadEvent,
} from './category-word-detail-event';
import {
  CategoryWordDetailError,
  CategoryWordDetailInitial,
  CategoryWordDetailLoaded,
  type CategoryWordDetailState,
} from './category-word-detail-state';

export class CategoryWordDetailBloc extends LoadOnceBloc<
  CategoryWordDetailEvent,
  CategoryWordDetailLoadEvent,
  CategoryWordDetailState,
  CategoryWordDetailParams,
  WordDetailEntity[]
> {
  constructor(getCategoryWordDetails: GetCategoryWordDetails) {
    super(new CategoryWordDetailInitial(), getCategoryWordDetails, {
      loadEvent: CategoryWordDetailLoadEvent,
      // The list has no paging: always its first page of 20, whatever the event carries.
      params: (event) => new CategoryWordDetailParams(event.category, 1, 20),
      loaded: (value) => new CategoryWordDetailLoaded(value),
      failed: () => new CategoryWordDetailError(),
    });
  }
}
