import { Equatable } from './equatable';

export class WordHitParams extends Equatable {
  constructor(readonly limit: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.limit];
  }
}
