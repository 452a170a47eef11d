import { Equatable } from './equatable';

/** A prefix to look for among the headwords kept on the device. */
export class SavedWordSearchParams extends Equatable {
  constructor(
    readonly prefix: string,
    /** At most this many words are returned. */
    readonly limit = 50,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.prefix, this.limit];
  }
}
