import type { WordFormKind } from '@domain/search/word-forms';

/**
 * The texts of finding a word (base forms, word starts, completions, long
 * and unknown entries), in English and Thai. Apart from the main table: only
 * the search and word pages use them, and those load after the first screen.
 */
export interface FindingTexts {
  /** What an inflected form is, after the base form it leads to: "went → go (past tense)". */
  formKind(kind: WordFormKind): string;
  /** Heading of the alternatives that start with the term. */
  wordsStartingWith(term: string): string;
  readonly suggestions: string;
  showAllSenses(count: number): string;
  noEntryFor(word: string): string;
  searchFor(word: string): string;
}

const en: FindingTexts = {
  formKind(kind: WordFormKind) {
    return {
      plural: 'plural',
      pastTense: 'past tense',
      pastParticiple: 'past participle',
      ingForm: '-ing form',
      presentTense: 'present tense',
      comparative: 'comparative',
      superlative: 'superlative',
    }[kind];
  },
  wordsStartingWith(term: string) {
    return `Words that start with "${term}"`;
  },
  suggestions: 'Suggestions',
  showAllSenses(count: number) {
    return `Show all ${count}`;
  },
  noEntryFor(word: string) {
    return `No entry for '${word}'`;
  },
  searchFor(word: string) {
    return `Search for '${word}'`;
  },
};

const th: FindingTexts = {
  formKind(kind: WordFormKind) {
    return {
      plural: 'พหูพจน์',
      pastTense: 'อดีตกาล',
      pastParticiple: 'กริยาช่องที่ 3',
      ingForm: 'รูป -ing',
      presentTense: 'ปัจจุบันกาล',
      comparative: 'ขั้นกว่า',
      superlative: 'ขั้นสุด',
    }[kind];
  },
  wordsStartingWith(term: string) {
    return `คำที่ขึ้นต้นด้วย "${term}"`;
  },
  suggestions: 'คำแนะนำ',
  showAllSenses(count: number) {
    return `แสดงทั้งหมด ${count}`;
  },
  noEntryFor(word: string) {
    return `ไม่พบคำ '${word}' ในพจนานุกรม`;
  },
  searchFor(word: string) {
    return `ค้นหา '${word}'`;
  },
};

/** The finding texts of a language (`AppLocalizations.localeName`); English for any other. */
export function findingTextsFor(localeName: string): FindingTexts {
  return localeName === 'th' ? th : en;
}
