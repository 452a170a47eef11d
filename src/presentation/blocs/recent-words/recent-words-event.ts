import { Equatable } from '@domain/entities/equatable';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

export abstract class RecentWordsEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadRecentWordsEvent extends RecentWordsEvent {}

/** The user opened `word`: it moves to the top. */
export class RecentWordOpenedEvent extends RecentWordsEvent {
  constructor(readonly word: WordDetailEntity) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.word];
  }
}

export class DeleteRecentWordEvent extends RecentWordsEvent {
  constructor(readonly id: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class ClearRecentWordsEvent extends RecentWordsEvent {}
