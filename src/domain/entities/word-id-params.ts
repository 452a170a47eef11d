import { Equatable } from './equatable';

export class WordIdParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
