import type { CategoryEntity } from '@domain/entities/category-entity';
import { NoParams } from '@domain/entities/no-params';
import type { GetCategories } from '@domain/usecases/get-categories';
import { LoadOnceBloc } from '../load-once-bloc';
import { type CategoriesEvent, CategoriesLoadEvent } from './categories-event';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  type CategoriesState,
} from './categories-state';

export class CategoriesBloc extends LoadOnceBloc<
  CategoriesEvent,
  CategoriesLoadEvent,
  CategoriesState,
  NoParams,
  CategoryEntity[]
> {
  constructor(getCategories: GetCategories) {
    super(new CategoriesInitial(), getCategories, {
      loadEvent: CategoriesLoadEvent,
      params: () => new NoParams(),
      loaded: (value) => new CategoriesLoaded(value),
      failed: () => new CategoriesError(),
    });
  }
}
