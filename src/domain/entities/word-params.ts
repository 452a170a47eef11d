import { Equatable } from './equatable';

export class WordParams extends Equatable {
  constructor(
    readonly slug: string,
    readonly categoryLineNumber: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.slug];
  }
}
