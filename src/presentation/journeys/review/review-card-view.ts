import type { AppLocalizations } from '@l10n/app-localizations';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { intervalParts } from '@utils/review-interval';

/** The first line of a multi-line field, trimmed; "" when there is none. */
export function firstLineOf(text: string): string {
  return text.split(/\r\n|\r|\n/, 1)[0]?.trim() ?? '';
}

/** What the back of a card shows: word type, first meaning line, first example line (empty ones left out). */
export function cardBackLines(word: WordDetailEntity): { lineNumber: 2 | 3 | 4; text: string }[] {
  return [
    { lineNumber: 2 as const, text: firstLineOf(word.lineTwo) },
    { lineNumber: 3 as const, text: firstLineOf(word.lineThree) },
    { lineNumber: 4 as const, text: firstLineOf(word.lineFour) },
  ].filter((line) => line.text !== '');
}

/** "10 min", "1 d", "3 mo" (or their Thai) for a grade's next interval in milliseconds. */
export function intervalLabel(t: AppLocalizations, ms: number): string {
  const { amount, unit } = intervalParts(ms);
  return t.reviewInterval(amount, unit);
}
