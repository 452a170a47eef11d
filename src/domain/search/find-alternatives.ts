import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

import type {
  AlternativesFinder,
  AlternativesSources,
  BaseFormMatch,
  FirstPageSearch,
  SearchAlternatives,
} from './search-alternatives';
import { noAlternatives } from './search-alternatives';
import { baseFormCandidates, type IrregularForms, type WordFormKind } from './word-forms';

/** At most this many guesses are checked against the service for one term. */
const maxCandidates = 6;
export const maxWordStarts = 10;

/** Terms that are a word (letters, apostrophes, hyphens, spaces): wildcards and the like get none. */
function isPlainWord(term: string): boolean {
  return /^[\p{L}' -]+$/u.test(term);
}

/** The headword of a page spelled as `wanted`, ignoring case. */
function headwordOf(
  words: readonly WordDetailEntity[],
  wanted: string,
): WordDetailEntity | undefined {
  return words.find((word) => word.lineOne.trim().toLowerCase() === wanted);
}

/** Each headword once (compared in lower case), in the given order. */
export function uniqueHeadwords(words: readonly WordDetailEntity[]): WordDetailEntity[] {
  const seen = new Set<string>();
  return words.filter((word) => {
    const key = word.lineOne.trim().toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The word types (of a headword's main sense) a regular guess of each kind
 * must have to stand beside a term's own results: "news" is not a plural of
 * the adjective "new", nor "corner" a comparative of the noun "corn".
 */
const agreeingTypes: Record<WordFormKind, readonly string[]> = {
  plural: ['noun', 'verb'],
  presentTense: ['noun', 'verb'],
  pastTense: ['verb', 'noun', 'adjective'],
  pastParticiple: ['verb', 'noun', 'adjective'],
  ingForm: ['verb', 'noun', 'adjective'],
  comparative: ['adjective', 'adverb'],
  superlative: ['adjective', 'adverb'],
};

/**
 * The base forms a term may be an inflection of, each checked with an
 * ordinary search: a guess counts only when the service has it as a
 * headword. For a term that is a headword itself (`alsoAHeadword`), a rule's
 * guess must also be of a word type that has such a form ("living" → "live",
 * but not "corner" → "corn"); the irregular table is sure either way.
 */
export async function findBaseForms(
  term: string,
  sources: AlternativesSources,
  alsoAHeadword = false,
): Promise<BaseFormMatch[]> {
  const word = term.trim().toLowerCase();
  if (word.length < 2 || !isPlainWord(word)) return [];
  let irregular: IrregularForms | undefined;
  try {
    irregular = await sources.irregularForms();
  } catch {
    // Without the table the regular rules still help.
    irregular = undefined;
  }
  const sure = new Set(irregular?.get(word) ?? []);
  const candidates = baseFormCandidates(word, irregular)
    // Beside a headword, short guesses are mostly noise ("seed" → "see", "bus" → "bu").
    .filter(
      (c) =>
        !alsoAHeadword ||
        sure.has(c) ||
        (c.base.length >= 3 && !(word.endsWith('eed') && c.base.length < 5)),
    )
    .slice(0, maxCandidates);
  const checked = await Promise.all(
    candidates.map(async (candidate) => {
      const answer = await sources.search(candidate.base);
      if (answer.isLeft) return undefined;
      const found = headwordOf(answer.value.words, candidate.base);
      if (found === undefined) return undefined;
      const type = found.lineTwo.trim().toLowerCase();
      if (alsoAHeadword && !sure.has(candidate)) {
        if (!agreeingTypes[candidate.kind].includes(type)) return undefined;
      }
      const kind: WordFormKind =
        candidate.sForm && type === 'verb' ? 'presentTense' : candidate.kind;
      return { word: found, kind };
    }),
  );
  const matches: BaseFormMatch[] = [];
  for (const match of checked) {
    if (match === undefined) continue;
    const key = match.word.lineOne.trim().toLowerCase();
    if (!matches.some((m) => m.word.lineOne.trim().toLowerCase() === key)) matches.push(match);
  }
  return matches;
}

/** Headwords that start with the term (the service's `term*`), most looked-up first. */
export async function findWordStarts(
  term: string,
  search: FirstPageSearch,
  limit = maxWordStarts,
): Promise<WordDetailEntity[]> {
  const word = term.trim();
  if (word.length < 2 || !isPlainWord(word)) return [];
  const answer = await search(`${word}*`);
  if (answer.isLeft) return [];
  const own = word.toLowerCase();
  const starts = uniqueHeadwords(answer.value.words).filter(
    (w) => w.lineOne.trim().toLowerCase() !== own,
  );
  // Stable: equally looked-up words keep the service's order (shortest first).
  return starts.sort((a, b) => b.numView - a.numView).slice(0, limit);
}

/** Base forms and word starts of a term that has no exact match, asked for side by side. */
export async function findAlternatives(
  term: string,
  sources: AlternativesSources,
): Promise<SearchAlternatives> {
  const [baseForms, wordStarts] = await Promise.all([
    findBaseForms(term, sources),
    findWordStarts(term, sources.search),
  ]);
  const taken = new Set(baseForms.map((m) => m.word.lineOne.trim().toLowerCase()));
  return {
    baseForms,
    wordStarts: wordStarts.filter((w) => !taken.has(w.lineOne.trim().toLowerCase())),
  };
}

/**
 * The finder the search state machines use, over an irregular forms table
 * loaded on first use; the machines load this module only when a search
 * asks for alternatives.
 */
export function makeAlternativesFinder(
  irregularForms: () => Promise<IrregularForms | undefined>,
): AlternativesFinder {
  return {
    async alternatives(term, search) {
      return findAlternatives(term, { search, irregularForms });
    },
    async besideMatches(term, search) {
      const [baseForms, wordStarts] = await Promise.all([
        findBaseForms(term, { search, irregularForms }, true),
        findWordStarts(term, search),
      ]);
      return baseForms.length === 0 && wordStarts.length === 0
        ? noAlternatives
        : { baseForms, wordStarts };
    },
    wordStarts: (term, search, limit) => findWordStarts(term, search, limit),
  };
}
