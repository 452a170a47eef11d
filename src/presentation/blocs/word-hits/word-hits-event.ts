import { Equatable } from '@domain/entities/equatable';

export abstract class WordHitsEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** 12 from the home screen; 100 or 200 on the popular words screen. */
export class WordHitsLoadEvent extends WordHitsEvent {
  constructor(readonly limit: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.limit];
  }
}
