import { Equatable } from './equatable';

/** The failure value on the left side of every use-case result. */
export class AppError extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The one message the repository gives every failure. */
export const somethingWentWrong = 'Something went wrong';
