import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class WordHitsState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WordHitsInitial extends WordHitsState {}

export class WordHitsLoaded extends WordHitsState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

export class WordHitsError extends WordHitsState {}
