import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class CategoryWordDetailState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CategoryWordDetailInitial extends CategoryWordDetailState {}

export class CategoryWordDetailLoaded extends CategoryWordDetailState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

export class CategoryWordDetailError extends CategoryWordDetailState {}
