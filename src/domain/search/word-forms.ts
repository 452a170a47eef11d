/** What an inflected form is of its base form. */
export type WordFormKind =
  | 'plural'
  | 'pastTense'
  | 'pastParticiple'
  | 'ingForm'
  | 'presentTense'
  | 'comparative'
  | 'superlative';

/** A base form a term may be an inflection of. */
export interface BaseFormCandidate {
  readonly base: string;
  readonly kind: WordFormKind;
  /**
   * An -s form could be a plural or a verb's present tense: the word type of
   * the headword found decides ("verb" makes it the present tense).
   */
  readonly sForm?: true;
}

/** Irregular forms: form (lower case) → its base forms. */
export type IrregularForms = ReadonlyMap<string, readonly BaseFormCandidate[]>;

const kindCodes: Record<string, WordFormKind> = {
  s: 'plural',
  p: 'pastTense',
  n: 'pastParticiple',
  g: 'ingForm',
  t: 'presentTense',
  c: 'comparative',
  u: 'superlative',
};

/** Reads the shipped table: rows of "form kind base[,base…]"; rows it cannot read are skipped. */
export function parseIrregularForms(table: string): IrregularForms {
  const forms = new Map<string, BaseFormCandidate[]>();
  for (const row of table.split('\n')) {
    const [form, code, bases] = row.split(' ');
    const kind = kindCodes[code ?? ''];
    if (!form || kind === undefined || !bases) continue;
    const list = forms.get(form) ?? [];
    for (const base of bases.split(',')) if (base !== '') list.push({ base, kind });
    forms.set(form, list);
  }
  return forms;
}

const vowels = 'aeiou';
const isConsonant = (c: string | undefined) =>
  c !== undefined && /[a-z]/.test(c) && !vowels.includes(c);

/**
 * The stems of a suffixed word: the bare stem, the stem with a restored -e
 * and, after a doubled consonant, the stem with one of them ("stopp" → "stop").
 */
function stemsOf(stem: string, restoreE: boolean): string[] {
  if (stem.length < 2) return [];
  const stems = [stem];
  const last = stem[stem.length - 1];
  if (last === stem[stem.length - 2] && isConsonant(last) && last !== 's' && last !== 'l') {
    stems.unshift(stem.slice(0, -1));
  } else if (last === stem[stem.length - 2] && isConsonant(last)) {
    stems.push(stem.slice(0, -1));
  }
  // "agreed": the stem keeps its own -e.
  if (restoreE && stem.endsWith('e')) {
    if (!stem.endsWith('ee')) stems.push(`${stem}e`);
  } else if (restoreE) {
    // "hop-ed" is rarer than "hope-d": after consonant, vowel, consonant the -e comes first.
    if (stems.length === 1 && /[^aeiou][aeiou][^aeiouwxy]$/.test(stem)) stems.unshift(`${stem}e`);
    else stems.push(`${stem}e`);
  }
  return stems;
}

/**
 * The base forms regular English inflection could have come from, most
 * likely first: -s/-es/-ies, -ed/-ied, -ing, -er/-est/-ier/-iest, with
 * doubled consonants and a restored -e. They are guesses: only a headword
 * the dictionary has makes one a base form.
 */
export function regularBaseForms(term: string): BaseFormCandidate[] {
  const word = term.trim().toLowerCase();
  if (word.length < 3 || !/^[a-z'-]+$/.test(word)) return [];
  const found: BaseFormCandidate[] = [];
  const add = (base: string, kind: WordFormKind, sForm?: true) => {
    if (base.length < 2 || base === word || found.some((c) => c.base === base)) return;
    found.push(sForm ? { base, kind, sForm } : { base, kind });
  };
  const stem = (suffix: string) => word.slice(0, -suffix.length);

  if (word.endsWith('ies')) add(`${stem('ies')}y`, 'plural', true);
  if (/(s|x|z|ch|sh|o)es$/.test(word)) add(stem('es'), 'plural', true);
  if (word.endsWith('s') && !word.endsWith('ss') && !word.endsWith('us') && !word.endsWith('is')) {
    add(stem('s'), 'plural', true);
  }
  if (word.endsWith('ied')) add(`${stem('ied')}y`, 'pastTense');
  if (word.endsWith('ed')) {
    for (const base of stemsOf(stem('ed'), true)) add(base, 'pastTense');
  }
  if (word.endsWith('ying')) add(`${stem('ying')}ie`, 'ingForm');
  if (word.endsWith('ing')) {
    for (const base of stemsOf(stem('ing'), true)) add(base, 'ingForm');
  }
  if (word.endsWith('iest')) add(`${stem('iest')}y`, 'superlative');
  else if (word.endsWith('est')) {
    for (const base of stemsOf(stem('est'), true)) add(base, 'superlative');
  }
  if (word.endsWith('ier')) add(`${stem('ier')}y`, 'comparative');
  else if (word.endsWith('er')) {
    for (const base of stemsOf(stem('er'), true)) add(base, 'comparative');
  }
  return found;
}

/** Irregular base forms first (they are sure), then the regular guesses. */
export function baseFormCandidates(term: string, irregular?: IrregularForms): BaseFormCandidate[] {
  const word = term.trim().toLowerCase();
  const sure = irregular?.get(word) ?? [];
  const guesses = regularBaseForms(word).filter((g) => !sure.some((s) => s.base === g.base));
  return [...sure, ...guesses];
}
