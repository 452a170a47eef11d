import type { AppError } from '@domain/entities/app-error';
import type { Outcome } from '@domain/entities/outcome';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { SearchWordsResult } from '@domain/repositories/application-repository';

import type { IrregularForms, WordFormKind } from './word-forms';

/** A headword the term is an inflected form of: "went → go (past tense)". */
export interface BaseFormMatch {
  readonly word: WordDetailEntity;
  readonly kind: WordFormKind;
}

/** What the search offers beside (or instead of) the term's own results. */
export interface SearchAlternatives {
  readonly baseForms: readonly BaseFormMatch[];
  /** Headwords that start with the term, most looked-up first. */
  readonly wordStarts: readonly WordDetailEntity[];
}

export const noAlternatives: SearchAlternatives = Object.freeze({ baseForms: [], wordStarts: [] });

/** The first page of an ordinary search of a keyword. */
export type FirstPageSearch = (keyword: string) => Promise<Outcome<AppError, SearchWordsResult>>;

export interface AlternativesSources {
  readonly search: FirstPageSearch;
  /** The irregular forms table; it is loaded the first time a term asks for it. */
  irregularForms(): Promise<IrregularForms | undefined>;
}

/** Finds what the search offers beside a term's own results (see find-alternatives.ts). */
export interface AlternativesFinder {
  /** For a term without an exact match: its base forms and the words that start with it. */
  alternatives(term: string, search: FirstPageSearch): Promise<SearchAlternatives>;
  /** For a term with matches: the base forms it is also a form of, and longer words starting with it. */
  besideMatches(term: string, search: FirstPageSearch): Promise<SearchAlternatives>;
  /** Headwords that start with the term, most looked-up first. */
  wordStarts(term: string, search: FirstPageSearch, limit?: number): Promise<WordDetailEntity[]>;
}
