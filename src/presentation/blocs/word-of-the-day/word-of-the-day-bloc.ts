import { WordHitParams } from '@domain/entities/word-hit-params';
import { WordParams } from '@domain/entities/word-params';
import type { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import type { GetWordHits } from '@domain/usecases/get-word-hits';
import { pickWordOfTheDay, wordOfTheDayPool } from '@utils/word-of-the-day';
import { Bloc } from '../bloc';
import { WordOfTheDayLoadEvent, type WordOfTheDayEvent } from './word-of-the-day-event';
import {
  WordOfTheDayError,
  WordOfTheDayInitial,
  WordOfTheDayLoaded,
  type WordOfTheDayState,
} from './word-of-the-day-state';

/** Where the day's pick is written down, so that it can be found again offline. */
export interface WordOfTheDayMemory {
  /** The last pick as "YYYY-MM-DD slug", if any. */
  recall(): Promise<string | undefined>;
  remember(pick: string): Promise<void>;
}

/**
 * The word of the day: drawn from the popular words by the date, then
 * opened as an entry, which keeps a saved copy of it. Without the service,
 * the pick written down for today is read back from that saved copy.
 */
export class WordOfTheDayBloc extends Bloc<WordOfTheDayEvent, WordOfTheDayState> {
  constructor(
    private readonly getWordHits: GetWordHits,
    private readonly getWordDetailAnswer: GetWordDetailAnswer,
    private readonly memory: WordOfTheDayMemory,
    private readonly categoryLineNumber: number,
  ) {
    super(new WordOfTheDayInitial());
  }

  protected async *mapEventToState(event: WordOfTheDayEvent): AsyncGenerator<WordOfTheDayState> {
    if (!(event instanceof WordOfTheDayLoadEvent)) return;
    const { dateKey } = event;
    const hits = await this.getWordHits.call(new WordHitParams(wordOfTheDayPool));
    if (hits.isRight) {
      const word = pickWordOfTheDay(hits.value, dateKey);
      if (word === undefined) {
        yield new WordOfTheDayError();
        return;
      }
      yield new WordOfTheDayLoaded(dateKey, word);
      // Opening the entry keeps its saved copy for the days without a network.
      await this.quietly(() => this.memory.remember(`${dateKey} ${word.slug}`));
      await this.getWordDetailAnswer.call(new WordParams(word.slug, this.categoryLineNumber));
      return;
    }
    const remembered = await this.quietly(() => this.memory.recall());
    const [day, slug] = (remembered ?? '').split(' ');
    if (day !== dateKey || !slug) {
      yield new WordOfTheDayError();
      return;
    }
    const answer = await this.getWordDetailAnswer.call(
      new WordParams(slug, this.categoryLineNumber),
    );
    const first = answer.isRight ? answer.value.words[0] : undefined;
    yield first === undefined ? new WordOfTheDayError() : new WordOfTheDayLoaded(dateKey, first);
  }

  /** The memory only helps: when it fails the card goes on without it. */
  private async quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch {
      return undefined;
    }
  }
}
