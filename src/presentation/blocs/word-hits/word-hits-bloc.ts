import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordHitParams } from '@domain/entities/word-hit-params';
import type { GetWordHits } from '@domain/usecases/get-word-hits';
import { LoadOnceBloc } from '../load-once-bloc';
import { type WordHitsEvent, WordHitsLoadEvent } from './word-hits-event';
import {
  WordHitsError,
  WordHitsInitial,
  WordHitsLoaded,
  type WordHitsState,
} from './word-hits-state';

export class WordHitsBloc extends LoadOnceBloc<
  WordHitsEvent,
  WordHitsLoadEvent,
  WordHitsState,
  WordHitParams,
  WordDetailEntity[]
> {
  constructor(getWordHits: GetWordHits) {
    super(new WordHitsInitial(), getWordHits, {
      loadEvent: WordHitsLoadEvent,
      params: (event) => new WordHitParams(event.limit),
      loaded: (value) => new WordHitsLoaded(value),
      failed: () => new WordHitsError(),
    });
  }
}
