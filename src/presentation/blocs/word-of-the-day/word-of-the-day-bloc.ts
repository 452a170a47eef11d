import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordHitParams } from '@domain/entities/word-hit-params';
import { WordParams } from '@domain/entities/word-params';
import type { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import type { GetWordHits } from '@domain/usecases/get-word-hits';
import { mostUsedSense } from '@domain/senses/sense-order';
import { daysBetween, pickWordOfTheDay, wordOfTheDayPool } from '@utils/word-of-the-day';
import { Bloc } from '../bloc';
import { WordOfTheDayLoadEvent, type WordOfTheDayEvent } from './word-of-the-day-event';
import {
  decodeCard,
  decodePool,
  encodeCard,
  encodePool,
  type WordOfTheDayMemory,
  type WordOfTheDayNote,
} from './word-of-the-day-memory';
import {
  WordOfTheDayError,
  WordOfTheDayInitial,
  WordOfTheDayLoaded,
  type WordOfTheDayState,
} from './word-of-the-day-state';

export type { WordOfTheDayMemory } from './word-of-the-day-memory';

/** After this many days the kept popular words are asked for again (once the card is drawn). */
export const poolKeptDays = 7;

/**
 * With no words kept yet (the first start), the first card is drawn from this
 * many of the most popular words, a small answer the home asks for anyway.
 * The whole pool only serves later days: it is asked for on the first start
 * of another day, after that day's card is drawn, so a first visit (the
 * introduction read on a phone's network) never waits behind it.
 */
export const firstPoolSize = 12;

/**
 * The word of the day: drawn from the popular words by the date, then
 * opened as an entry, which keeps a saved copy of it. Without the service,
 * the pick written down for today is read back from that saved copy.
 *
 * The popular words are a large answer, so what the card needs of them is
 * kept with the preferences: a later start of the same day draws the kept
 * card, and a new day draws from the kept words, without waiting for the
 * network; the words are asked for again once they are a week old, after the
 * card is drawn. The very first card comes from the few most popular words.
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
    const card = decodeCard(await this.read('card'), dateKey);
    if (card !== undefined) {
      yield new WordOfTheDayLoaded(dateKey, card);
      return;
    }
    const pool = decodePool(await this.read('pool'));
    if (pool !== undefined) {
      const word = pickWordOfTheDay(pool.words, dateKey)!;
      yield new WordOfTheDayLoaded(dateKey, word);
      const card = await this.opened(dateKey, word);
      if (card !== word) yield new WordOfTheDayLoaded(dateKey, card);
      if (daysBetween(pool.day, dateKey) >= poolKeptDays) await this.askForPool(dateKey);
      return;
    }
    const [day, slug] = ((await this.read('pick')) ?? '').split(' ');
    const first = await this.getWordHits.call(new WordHitParams(firstPoolSize));
    if (first.isRight) {
      const word = pickWordOfTheDay(first.value, dateKey);
      if (word === undefined) {
        yield new WordOfTheDayError();
        return;
      }
      yield new WordOfTheDayLoaded(dateKey, word);
      const card = await this.opened(dateKey, word);
      if (card !== word) yield new WordOfTheDayLoaded(dateKey, card);
      // An earlier day's pick: the words will serve the next days.
      if (slug && day !== dateKey) await this.askForPool(dateKey);
      return;
    }
    if (day !== dateKey || !slug) {
      yield new WordOfTheDayError();
      return;
    }
    const answer = await this.getWordDetailAnswer.call(
      new WordParams(slug, this.categoryLineNumber),
    );
    const saved = answer.isRight ? mostUsedSense(answer.value.words) : undefined;
    if (saved === undefined) {
      yield new WordOfTheDayError();
      return;
    }
    yield new WordOfTheDayLoaded(dateKey, saved);
    await this.write('card', encodeCard(dateKey, saved));
  }

  /** The popular words from the service, kept for the next days (when they come). */
  private async askForPool(dateKey: string): Promise<void> {
    const hits = await this.getWordHits.call(new WordHitParams(wordOfTheDayPool));
    if (hits.isRight && hits.value.length > 0) {
      await this.write('pool', encodePool(dateKey, hits.value));
    }
  }

  /**
   * Writes the pick down and opens its entry, which keeps the entry's saved
   * copy for the days without a network; the card is kept only once that copy
   * is there, so a kept card always opens. The card then shows the entry's
   * most used sense (the popular words carry any one of them); without the
   * entry it stays the word it was drawn as.
   */
  private async opened(dateKey: string, word: WordDetailEntity): Promise<WordDetailEntity> {
    await this.write('pick', `${dateKey} ${word.slug}`);
    const answer = await this.getWordDetailAnswer.call(
      new WordParams(word.slug, this.categoryLineNumber),
    );
    if (answer.isLeft) return word;
    const main = mostUsedSense(answer.value.words);
    const card = main === undefined || main.id === word.id ? word : main;
    await this.write('card', encodeCard(dateKey, card));
    return card;
  }

  // The notes only help: when the memory fails the card goes on without them.
  private async read(note: WordOfTheDayNote): Promise<string | undefined> {
    try {
      return await this.memory.read(note);
    } catch {
      return undefined;
    }
  }

  private async write(note: WordOfTheDayNote, text: string): Promise<void> {
    try {
      await this.memory.write(note, text);
    } catch {
      // As above.
    }
  }
}
