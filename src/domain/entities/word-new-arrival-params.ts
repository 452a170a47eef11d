import { Equatable } from './equatable';

export class WordNewArrivalParams extends Equatable {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.page, this.pageSize];
  }
}
