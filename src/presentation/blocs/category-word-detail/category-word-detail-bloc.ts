import { CategoryWordDetailParams } from '@domain/entities/category-word-detail-params';
import type { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { Bloc } from '../bloc';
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

export class CategoryWordDetailBloc extends Bloc<CategoryWordDetailEvent, CategoryWordDetailState> {
  constructor(private readonly getCategoryWordDetails: GetCategoryWordDetails) {
    super(new CategoryWordDetailInitial());
  }

  protected async *mapEventToState(
    event: CategoryWordDetailEvent,
  ): AsyncGenerator<CategoryWordDetailState> {
    if (!(event instanceof CategoryWordDetailLoadEvent)) return;
    // The list has no paging: always its first page of 20, whatever the event carries.
    const result = await this.getCategoryWordDetails.call(
      new CategoryWordDetailParams(event.category, 1, 20),
    );
    yield result.isLeft
      ? new CategoryWordDetailError()
      : new CategoryWordDetailLoaded(result.value);
  }
}
