import { Equatable } from './equatable';

/** The input of use cases that take none; all instances are equal. */
export class NoParams extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
