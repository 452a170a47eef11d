import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordNewArrivalParams } from '@domain/entities/word-new-arrival-params';
import type { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import { LoadOnceBloc } from '../load-once-bloc';
import { type WordNewArrivalsEvent, WordNewArrivalsLoadEvent } from './word-new-arrivals-event';
import {
  WordNewArrivalsError,
  WordNewArrivalsInitial,
  WordNewArrivalsLoaded,
  type WordNewArrivalsState,
} from './word-new-arrivals-state';

export class WordNewArrivalsBloc extends LoadOnceBloc<
  WordNewArrivalsEvent,
  WordNewArrivalsLoadEvent,
  WordNewArrivalsState,
  WordNewArrivalParams,
  WordDetailEntity[]
> {
  constructor(getWordNewArrivals: GetWordNewArrivals) {
    super(new WordNewArrivalsInitial(), getWordNewArrivals, {
      loadEvent: WordNewArrivalsLoadEvent,
      // The home screen shows one fixed page of twelve.
      params: () => new WordNewArrivalParams(1, 12),
      loaded: (value) => new WordNewArrivalsLoaded(value),
      failed: () => new WordNewArrivalsError(),
    });
  }
}
