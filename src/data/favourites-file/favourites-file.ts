import { WordDetailTable } from '@data/tables/word-detail-table';
import { MAX_FAVOURITES_FILE_BYTES } from '@domain/entities/favourites-file-limits';
import { utf8Length } from '@data/saved-entries/saved-entry-codec';
import { type CardState, ReviewCardEntity } from '@domain/entities/review-card-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import {
  isJsonObject,
  JsonReal,
  type JsonObject,
  type JsonValue,
  parseJson,
} from '@utils/json/json-value';

export const FAVOURITES_FORMAT = 'dictionary-favourites';
export const FAVOURITES_VERSION = 1;
export const MAX_FAVOURITES_WORDS = 100_000;
export { MAX_FAVOURITES_FILE_BYTES };
/** Ids a favourite can have: the favourites box's integer keys. */
const MAX_ID = 0xffffffff;

/** A favourites file that cannot be imported; the message says why, in one line. */
export class FavouritesFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FavouritesFileError';
  }
}

export interface FavouritesFile {
  words: WordDetailTable[];
  reviews: ReviewCardEntity[];
}

/** The ten fields of a favourite under the service's names. */
const TEXT_FIELDS = [
  ['app_name', 'appName'],
  ['slug', 'slug'],
  ['slug2', 'slug2'],
  ['line_one', 'lineOne'],
  ['line_two', 'lineTwo'],
  ['line_three', 'lineThree'],
  ['line_four', 'lineFour'],
  ['line_five', 'lineFive'],
] as const;

const REVIEW_NUMBERS = [
  ['stability', 'stability'],
  ['difficulty', 'difficulty'],
] as const;
const REVIEW_COUNTS = [
  ['elapsed_days', 'elapsedDays'],
  ['scheduled_days', 'scheduledDays'],
  ['learning_steps', 'learningSteps'],
  ['reps', 'reps'],
  ['lapses', 'lapses'],
] as const;

/** `favourites-YYYY-MM-DD.json` for the local date of `date`. */
export function favouritesFileName(date: Date, stem = 'favourites', extension = 'json'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${stem}-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.${extension}`;
}

export function encodeFavouritesFile(file: {
  appId: number;
  exported: Date;
  words: readonly WordDetailEntity[];
  reviews?: readonly ReviewCardEntity[];
}): string {
  const words = file.words.map((w) => ({
    id: w.id,
    app_id: w.appId,
    app_name: w.appName,
    slug: w.slug,
    slug2: w.slug2,
    line_one: w.lineOne,
    line_two: w.lineTwo,
    line_three: w.lineThree,
    line_four: w.lineFour,
    line_five: w.lineFive,
  }));
  const out: Record<string, unknown> = {
    format: FAVOURITES_FORMAT,
    version: FAVOURITES_VERSION,
    app: file.appId,
    exported: file.exported.toISOString(),
    words,
  };
  if (file.reviews) {
    out.reviews = file.reviews.map((c) => ({
      word_id: c.wordId,
      due: new Date(c.due).toISOString(),
      stability: c.stability,
      difficulty: c.difficulty,
      elapsed_days: c.elapsedDays,
      scheduled_days: c.scheduledDays,
      learning_steps: c.learningSteps,
      reps: c.reps,
      lapses: c.lapses,
      state: c.state,
      last_review: c.lastReview > 0 ? new Date(c.lastReview).toISOString() : null,
    }));
  }
  return JSON.stringify(out, null, 1);
}

function fail(message: string): never {
  throw new FavouritesFileError(message);
}

function integer(json: JsonObject, key: string, where: string, min: number, max: number): number {
  const v: JsonValue | undefined = json[key];
  if (v === undefined) fail(`${where}.${key} is missing.`);
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    fail(`${where}.${key} is not an integer in ${min} to ${max}.`);
  }
  return v;
}

function text(json: JsonObject, key: string, where: string): string {
  const v: JsonValue | undefined = json[key];
  if (v === undefined) fail(`${where}.${key} is missing.`);
  if (typeof v !== 'string') fail(`${where}.${key} is not a text.`);
  return v;
}

function finite(json: JsonObject, key: string, where: string): number {
  const v: JsonValue | undefined = json[key];
  if (v === undefined) fail(`${where}.${key} is missing.`);
  const n = v instanceof JsonReal ? v.value : v;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) {
    fail(`${where}.${key} is not a number of 0 or more.`);
  }
  return n;
}

const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function time(json: JsonObject, key: string, where: string, optional = false): number {
  const v: JsonValue | undefined = json[key];
  if (optional && (v === undefined || v === null)) return 0;
  if (v === undefined) fail(`${where}.${key} is missing.`);
  const ms = typeof v === 'string' && isoTime.test(v) ? Date.parse(v) : NaN;
  if (Number.isNaN(ms)) fail(`${where}.${key} is not an ISO time.`);
  return ms;
}

function list(json: JsonObject, key: string, optional: boolean): JsonValue[] {
  const v: JsonValue | undefined = json[key];
  if (v === undefined && optional) return [];
  if (v === undefined) fail(`The file has no "${key}" list.`);
  if (!Array.isArray(v)) fail(`"${key}" is not a list.`);
  return v;
}

function readWord(value: JsonValue, where: string): WordDetailTable {
  if (!isJsonObject(value)) fail(`${where} is not an object.`);
  const fields = {
    id: integer(value, 'id', where, 0, MAX_ID),
    appId: integer(value, 'app_id', where, 0, Number.MAX_SAFE_INTEGER),
  } as Record<string, string | number>;
  for (const [name, field] of TEXT_FIELDS) fields[field] = text(value, name, where);
  return new WordDetailTable(fields as unknown as ConstructorParameters<typeof WordDetailTable>[0]);
}

function readReview(value: JsonValue, where: string): ReviewCardEntity {
  if (!isJsonObject(value)) fail(`${where} is not an object.`);
  const card = {
    wordId: integer(value, 'word_id', where, 0, MAX_ID),
    due: time(value, 'due', where),
    state: integer(value, 'state', where, 0, 3) as CardState,
    lastReview: time(value, 'last_review', where, true),
  } as Record<string, number>;
  for (const [name, field] of REVIEW_NUMBERS) card[field] = finite(value, name, where);
  for (const [name, field] of REVIEW_COUNTS) {
    card[field] = integer(value, name, where, 0, Number.MAX_SAFE_INTEGER);
  }
  return new ReviewCardEntity(card as unknown as ConstructorParameters<typeof ReviewCardEntity>[0]);
}

/**
 * Checks a whole favourites file and reads it. Throws a `FavouritesFileError`
 * at the first fault, before anything is handed on.
 */
export function decodeFavouritesFile(source: string): FavouritesFile {
  if (source.length > MAX_FAVOURITES_FILE_BYTES || utf8Length(source) > MAX_FAVOURITES_FILE_BYTES) {
    fail('The file is larger than 20 MB.');
  }
  let json: JsonValue;
  try {
    json = parseJson(source.charCodeAt(0) === 0xfeff ? source.slice(1) : source);
  } catch {
    fail('The file is not JSON.');
  }
  if (!isJsonObject(json) || json.format !== FAVOURITES_FORMAT) {
    fail('The file is not a favourites file.');
  }
  if (json.version !== FAVOURITES_VERSION) {
    // Shown as JSON, so that a text holding a line break stays on one line.
    const shown = JSON.stringify(json.version ?? null);
    fail(
      `Favourites file version ${shown.length > 20 ? shown.slice(0, 20) + '…' : shown} is not supported.`,
    );
  }
  const words = list(json, 'words', false);
  if (words.length > MAX_FAVOURITES_WORDS) fail('The file holds more than 100,000 words.');
  const seen = new Set<number>();
  const read = words.map((w, i) => {
    const word = readWord(w, `words[${i}]`);
    if (seen.has(word.id)) fail(`words[${i}].id ${word.id} appears twice.`);
    seen.add(word.id);
    return word;
  });
  const reviews = list(json, 'reviews', true);
  if (reviews.length > MAX_FAVOURITES_WORDS) fail('The file holds more than 100,000 reviews.');
  const cards = reviews.map((r, i) => readReview(r, `reviews[${i}]`));
  // A card for a word the file does not hold is ignored, like one whose word was removed.
  return { words: read, reviews: cards.filter((c) => seen.has(c.wordId)) };
}

/** What an import writes: the new and filled-in words, the cards to keep, the old cards to drop. */
export interface ImportPlan {
  words: WordDetailTable[];
  cards: ReviewCardEntity[];
  /** Cards left from an earlier time as a favourite, of words new to the favourites. */
  staleCards: number[];
  /** Words of the file that were favourites already. */
  alreadyThere: number;
}

/** Whether a favourite carries any of its five lines. */
function hasLines(w: WordDetailEntity): boolean {
  return [w.lineOne, w.lineTwo, w.lineThree, w.lineFour, w.lineFive].some((line) => line !== '');
}

/**
 * Merges a checked file with what the device holds. A word already a
 * favourite keeps its stored lines, unless they are all empty and the
 * file's are not; its card is the one reviewed later (the stored one when
 * they tie). A new word comes with the file's card, or starts anew.
 */
export function planImport(
  file: FavouritesFile,
  stored: ReadonlyMap<number, WordDetailEntity>,
  storedCards: ReadonlyMap<number, ReviewCardEntity>,
): ImportPlan {
  const fileCards = new Map(file.reviews.map((c) => [c.wordId, c]));
  const plan: ImportPlan = { words: [], cards: [], staleCards: [], alreadyThere: 0 };
  for (const word of file.words) {
    const mine = stored.get(word.id);
    const card = fileCards.get(word.id);
    const myCard = storedCards.get(word.id);
    if (mine) {
      plan.alreadyThere++;
      if (!hasLines(mine) && hasLines(word)) plan.words.push(word);
      if (card && (!myCard || card.lastReview > myCard.lastReview)) plan.cards.push(card);
    } else {
      plan.words.push(word);
      if (card) plan.cards.push(card);
      else if (myCard) plan.staleCards.push(word.id);
    }
  }
  return plan;
}
