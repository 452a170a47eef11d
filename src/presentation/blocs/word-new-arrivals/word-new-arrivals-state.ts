import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class WordNewArrivalsState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WordNewArrivalsInitial extends WordNewArrivalsState {}

export class WordNewArrivalsLoaded extends WordNewArrivalsState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

export class WordNewArrivalsError extends WordNewArrivalsState {}
