import { Equatable } from '@domain/entities/equatable';

export abstract class WordDetailEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Compares on `slug` alone; every load is handled whatever it equals. */
export class WordDetailLoadEvent extends WordDetailEvent {
  constructor(
    readonly slug: string,
    readonly categoryLineNumber: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.slug];
  }
}
