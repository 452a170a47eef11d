import { Equatable } from '@domain/entities/equatable';
import type { CategoryEntity } from '@domain/entities/category-entity';

export abstract class CategoriesState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CategoriesInitial extends CategoriesState {}

export class CategoriesLoaded extends CategoriesState {
  constructor(readonly categories: readonly CategoryEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.categories];
  }
}

export class CategoriesError extends CategoriesState {}
