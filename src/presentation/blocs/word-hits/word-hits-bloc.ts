import { WordHitParams } from '@domain/entities/word-hit-params';
import type { GetWordHits } from '@domain/usecases/get-word-hits';
import { Bloc } from '../bloc';
import { type WordHitsEvent, WordHitsLoadEvent } from './word-hits-event';
import {
  WordHitsError,
  WordHitsInitial,
  WordHitsLoaded,
  type WordHitsState,
} from './word-hits-state';

export class WordHitsBloc extends Bloc<WordHitsEvent, WordHitsState> {
  constructor(private readonly getWordHits: GetWordHits) {
    super(new WordHitsInitial());
  }

  protected async *mapEventToState(event: WordHitsEvent): AsyncGenerator<WordHitsState> {
    if (!(event instanceof WordHitsLoadEvent)) return;
    const result = await this.getWordHits.call(new WordHitParams(event.limit));
    yield result.isLeft ? new WordHitsError() : new WordHitsLoaded(result.value);
  }
}
