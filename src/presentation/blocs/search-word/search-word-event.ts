import { Equatable } from '@domain/entities/equatable';

export abstract class SearchWordEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The search field's text once it stopped changing: its first page is searched. */
export class SearchTermChangedEvent extends SearchWordEvent {
  constructor(readonly keyword: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

/**
 * The search field's text, submitted with the keyboard's search key: searched
 * at once, without the quiet time the typed terms wait for.
 */
export class SearchTermSubmittedEvent extends SearchTermChangedEvent {}

/** The result list was scrolled near its end; may come many times in a row. */
export class SearchLoadMoreEvent extends SearchWordEvent {}
