import { Equatable } from '@domain/entities/equatable';

export abstract class CategoriesEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CategoriesLoadEvent extends CategoriesEvent {}
