import type { AppLocalizations } from '@l10n/app-localizations';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { ReviewGrade } from '@domain/review/review-day';
import { intervalParts } from '@utils/review-interval';

/** The first line of a multi-line field, trimmed; "" when there is none. */
export function firstLineOf(text: string): string {
  return text.split(/\r\n|\r|\n/, 1)[0]?.trim() ?? '';
}

/** How many senses the back of a card shows. */
export const SENSES_ON_CARD = 2;

/**
 * The senses the back of a card shows: the first records of the entry that
 * share the favourite's headword (ignoring case), in the order the entry
 * gives them; the favourite's own record when the entry is not read yet,
 * could not be read, or has none of that headword.
 */
export function cardSenses(
  favourite: WordDetailEntity,
  entry: readonly WordDetailEntity[] | undefined,
): WordDetailEntity[] {
  const headword = favourite.lineOne.toLowerCase();
  const senses = (entry ?? []).filter((word) => word.lineOne.toLowerCase() === headword);
  return senses.length === 0 ? [favourite] : senses.slice(0, SENSES_ON_CARD);
}

export interface SenseLines {
  /** The word type, first line only; "" when there is none. */
  readonly type: string;
  /** The meaning, first line only; "" when there is none. */
  readonly meaning: string;
}

export interface CardBack {
  readonly senses: readonly SenseLines[];
  /** The first example of the first sense that has one; "" when none has. */
  readonly example: string;
}

/** What the back of a card shows: each sense's word type and meaning, and one example. */
export function cardBack(senses: readonly WordDetailEntity[]): CardBack {
  const lines = senses
    .map((word) => ({ type: firstLineOf(word.lineTwo), meaning: firstLineOf(word.lineThree) }))
    .filter((sense) => sense.type !== '' || sense.meaning !== '');
  const example =
    senses.map((word) => firstLineOf(word.lineFour)).find((line) => line !== '') ?? '';
  return { senses: lines, example };
}

/** "10 min", "1 d", "3 mo" (or their Thai) for a grade's next interval in milliseconds. */
export function intervalLabel(t: AppLocalizations, ms: number): string {
  const { amount, unit } = intervalParts(ms);
  return t.reviewInterval(amount, unit);
}

/** What a key pressed on the review page does: show the answer, grade, or nothing. */
export type ReviewKeyAction = { kind: 'show' } | { kind: 'grade'; grade: ReviewGrade } | undefined;

const GRADE_KEYS: Record<string, ReviewGrade> = {
  '1': ReviewGrade.Again,
  '2': ReviewGrade.Hard,
  '3': ReviewGrade.Good,
  '4': ReviewGrade.Easy,
};

export interface ReviewKey {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly repeat?: boolean;
}

/**
 * Space turns the card; 1 to 4 grade it once it is turned. Keys
 * with Alt, Ctrl or Meta belong to the browser, and a held key's repeats do
 * nothing, so one press never grades two cards.
 */
export function reviewKeyAction(key: ReviewKey, answerShown: boolean): ReviewKeyAction {
  if (key.altKey || key.ctrlKey || key.metaKey || key.repeat) return undefined;
  if (!answerShown) return key.key === ' ' ? { kind: 'show' } : undefined;
  const grade = GRADE_KEYS[key.key];
  return grade === undefined ? undefined : { kind: 'grade', grade };
}
