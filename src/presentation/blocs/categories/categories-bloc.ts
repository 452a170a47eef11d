import { NoParams } from '@domain/entities/no-params';
import type { GetCategories } from '@domain/usecases/get-categories';
import { Bloc } from '../bloc';
import { type CategoriesEvent, CategoriesLoadEvent } from './categories-event';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  type CategoriesState,
} from './categories-state';

export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(private readonly getCategories: GetCategories) {
    super(new CategoriesInitial());
  }

  protected async *mapEventToState(event: CategoriesEvent): AsyncGenerator<CategoriesState> {
    if (!(event instanceof CategoriesLoadEvent)) return;
    const result = await this.getCategories.call(new NoParams());
    yield result.isLeft ? new CategoriesError() : new CategoriesLoaded(result.value);
  }
}
