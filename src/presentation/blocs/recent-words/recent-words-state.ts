import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class RecentWordsState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class RecentWordsInitial extends RecentWordsState {}

/** Newest first. */
export class RecentWordsLoaded extends RecentWordsState {
  constructor(readonly words: readonly WordDetailEntity[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.words];
  }
}

export class RecentWordsError extends RecentWordsState {}
