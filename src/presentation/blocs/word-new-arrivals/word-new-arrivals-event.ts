import { Equatable } from '@domain/entities/equatable';

export abstract class WordNewArrivalsEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WordNewArrivalsLoadEvent extends WordNewArrivalsEvent {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.page, this.pageSize];
  }
}
