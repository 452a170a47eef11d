import { Equatable } from '@domain/entities/equatable';

export abstract class CategoryWordDetailEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Compares on `category` alone; the list screen sends page 1 and size 20. */
export class CategoryWordDetailLoadEvent extends CategoryWordDetailEvent {
  constructor(
    readonly category: string,
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.category];
  }
}
