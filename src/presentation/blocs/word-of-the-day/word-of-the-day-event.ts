import { Equatable } from '@domain/entities/equatable';

export abstract class WordOfTheDayEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load the word of the local date `dateKey` ("YYYY-MM-DD"). */
export class WordOfTheDayLoadEvent extends WordOfTheDayEvent {
  constructor(readonly dateKey: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.dateKey];
  }
}
