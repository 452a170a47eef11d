import { WordNewArrivalParams } from '@domain/entities/word-new-arrival-params';
import type { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import { Bloc } from '../bloc';
import { type WordNewArrivalsEvent, WordNewArrivalsLoadEvent } from './word-new-arrivals-event';
import {
  WordNewArrivalsError,
  WordNewArrivalsInitial,
  WordNewArrivalsLoaded,
  type WordNewArrivalsState,
} from './word-new-arrivals-state';

export class WordNewArrivalsBloc extends Bloc<WordNewArrivalsEvent, WordNewArrivalsState> {
  constructor(private readonly getWordNewArrivals: GetWordNewArrivals) {
    super(new WordNewArrivalsInitial());
  }

  protected async *mapEventToState(
    event: WordNewArrivalsEvent,
  ): AsyncGenerator<WordNewArrivalsState> {
    if (!(event instanceof WordNewArrivalsLoadEvent)) return;
    // The home screen shows one fixed page of twelve.
    const result = await this.getWordNewArrivals.call(new WordNewArrivalParams(1, 12));
    yield result.isLeft ? new WordNewArrivalsError() : new WordNewArrivalsLoaded(result.value);
  }
}
