/**
 * Builds the sample dictionary from WordNet and caches it as compact JSON.
 *
 * Every sense of every word form becomes one record with the five lines the
 * app's configuration labels: headword, word type, meaning, examples and
 * synonyms. Records of one headword (compared in lower case) share a slug.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { type CompiledDictionary, decodeCompiled, encodeCompiled } from './compiled';
import { dirname, join } from 'node:path';
import { DOMAIN_NAMES, THAI_CATEGORY, WORD_TYPE } from './domains';
import { kebabCase } from './kebab-case';
import { THAI_ENTRIES } from './thai-entries';
import {
  POS_FILES,
  type PosFile,
  type WordNetSynset,
  readSenseCounts,
  readSynsets,
  senseCountKey,
  splitGloss,
  wordNetDictPath,
  wordNetVersion,
} from './wordnet';

export const DATA_FORMAT = 6;

/** Stands for the site root inside stored lines; replaced when the data is loaded. */
export const SITE_ROOT_TOKEN = '{{site}}';

/** The configured slug of this dictionary on the web site. */
export const APP_SLUG = 'english-dictionary';

/** [display, slug, first record, record count, frequency, day added] */
export type HeadwordRow = [string, string, number, number, number, number];

/** [id, line one .. line five, tag count, category index, slug2] */
export type RecordRow = [number, string, string, string, string, string, number, number, string];

export interface DictionaryData {
  format: number;
  source: string;
  variant: DictionaryVariant;
  /** Named categories; a record's category index points here. */
  categories: string[];
  /** Sorted alphabetically (lower case, UTF-16 code units). */
  headwords: HeadwordRow[];
  /** Grouped by headword in headword order. */
  records: RecordRow[];
  /** Headword indices in the order of their reversed lower-case keys (for suffix search). */
  suffixOrder: number[];
  /** Headword indices, most frequent first (ties alphabetical). */
  popularOrder: number[];
}

/** "full": all of WordNet; "sample": the most frequent headwords only (fast, for tests). */
export type DictionaryVariant = 'full' | 'sample';

export const SAMPLE_SIZE = 3000;

/** Day numbers count from this date. */
export const EPOCH_DAY_MS = Date.UTC(2019, 0, 1);

// Present-day words that the sample shows among its new arrivals, newest first.
const RECENT_WORDS = [
  'blog',
  'podcast',
  'e-mail',
  'web site',
  'internet',
  'cyberspace',
  'laptop',
  'cell phone',
  'download',
  'spam',
  'online',
  'website',
];

const POS_ORDER: Record<PosFile, number> = { n: 0, v: 1, a: 2, r: 3 };
const POS_ID: Record<PosFile, number> = { n: 1, v: 2, a: 3, r: 4 };
/** Above every WordNet id ((4 * 2^24 + 2^24) * 32), below 2^32. */
const THAI_ID_BASE = 3_000_000_000;

interface Sense {
  key: string;
  display: string;
  pos: PosFile;
  senseNumber: number;
  tagCount: number;
  row: RecordRow;
  synset: WordNetSynset;
  wordIndex: number;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function reverseText(text: string): string {
  return Array.from(text).reverse().join('');
}

export function headwordKey(display: string): string {
  return display.toLowerCase().replace(/\s+/g, ' ').trim();
}

function sentence(text: string): string {
  const t = text.trim();
  if (!t) return t;
  const capital = t.charAt(0).toUpperCase() + t.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const boldPatterns = new Map<string, RegExp>();

/** Puts the headword (and its plain inflections) of an example in bold. */
export function boldHeadword(example: string, headword: string): string {
  let pattern = boldPatterns.get(headword);
  if (!pattern) {
    const inflections = headword.includes(' ') ? '' : '(?:s|es|ed|d|ing)?';
    // WordNet's examples are ASCII, so ASCII word boundaries serve.
    pattern = new RegExp(
      `(^|[^A-Za-z0-9])(${escapeRegExp(headword)}${inflections})(?![A-Za-z0-9])`,
      'gi',
    );
    boldPatterns.set(headword, pattern);
  }
  return example.replace(pattern, '$1<b>$2</b>');
}

function wordForm(raw: string): string {
  return raw.replace(/_/g, ' ');
}

function synsetLines(
  synset: WordNetSynset,
  wordIndex: number,
  byOffset: Map<string, WordNetSynset>,
  withLink: boolean,
): [string, string, string] {
  const display = wordForm(synset.words[wordIndex]);
  const { definition, examples } = splitGloss(synset.gloss);
  let meaning = sentence(definition);
  const firstWordOf = (symbol: string): string | undefined => {
    const pointer = synset.pointers.find((p) => p.symbol === symbol);
    const target = pointer && byOffset.get(`${pointer.pos}${pointer.offset}`);
    return target ? wordForm(target.words[0]) : undefined;
  };
  const hypernym = firstWordOf('@');
  const instanceOf = firstWordOf('@i');
  if (instanceOf) meaning += ` An instance of [[${instanceOf}]].`;
  else if (hypernym && synset.pos === 'n') meaning += ` A kind of [[${hypernym}]].`;
  else if (hypernym && synset.pos === 'v') meaning += ` A way to [[${hypernym}]].`;
  if (withLink) {
    const domain = DOMAIN_NAMES[synset.lexFile];
    meaning += ` <a href="${SITE_ROOT_TOKEN}a/${APP_SLUG}/list/${encodeURIComponent(domain)}">More words: ${domain}</a>`;
  }
  const exampleLine = examples.map((e) => boldHeadword(e, display)).join('\n');
  const synonyms = synset.words
    .filter((_, i) => i !== wordIndex)
    .map(wordForm)
    .filter((w) => w.toLowerCase() !== display.toLowerCase());
  if (synonyms.length === 0) {
    // Adjectives without synonyms still have their "similar to" cluster.
    for (const p of synset.pointers) {
      if (p.symbol !== '&' || synonyms.length >= 6) continue;
      const target = byOffset.get(`${p.pos}${p.offset}`);
      if (target) synonyms.push(wordForm(target.words[0]));
    }
  }
  const synonymLine = [...new Set(synonyms)]
    .slice(0, 8)
    .map((w) => `[[${w}]]`)
    .join(', ');
  return [meaning, exampleLine, synonymLine];
}

function dayOf(isoDate: string): number {
  return Math.round((Date.parse(`${isoDate}T00:00:00Z`) - EPOCH_DAY_MS) / 86_400_000);
}

/** A stable spread of "added" days over 2019-2025 for the WordNet headwords. */
function hashDay(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % dayOf('2025-12-31');
}

export interface BuildOptions {
  variant?: DictionaryVariant;
  dictPath?: string;
}

export function buildDictionary(options: BuildOptions = {}): DictionaryData {
  const variant = options.variant ?? 'full';
  const dictPath = options.dictPath ?? wordNetDictPath();
  const counts = readSenseCounts(dictPath);
  const synsets = POS_FILES.flatMap((pos) => readSynsets(dictPath, pos));
  const byOffset = new Map<string, WordNetSynset>();
  for (const s of synsets) byOffset.set(`${s.pos}${s.offset}`, s);

  const categories = [...DOMAIN_NAMES, THAI_CATEGORY];
  const thaiCategory = categories.length - 1;

  // Group the senses by headword first: the links depend on the sense's rank.
  const groups = new Map<string, Sense[]>();
  for (const synset of synsets) {
    synset.words.forEach((raw, wordIndex) => {
      const display = wordForm(raw);
      const key = headwordKey(display);
      if (!kebabCase(key)) return;
      const count = counts.get(senseCountKey(synset.pos, synset.offset, raw));
      // Stable between builds and within the favourites store's 32-bit keys:
      // offsets stay below 2^24 and a synset has fewer than 32 words.
      const id = (POS_ID[synset.pos] * 2 ** 24 + synset.offset) * 32 + wordIndex + 1;
      const sense: Sense = {
        key,
        display,
        pos: synset.pos,
        senseNumber: count?.senseNumber ?? 99,
        tagCount: count?.tagCount ?? 0,
        row: [id, display, WORD_TYPE[synset.ssType] ?? 'word', '', '', '', 0, synset.lexFile, ''],
        synset,
        wordIndex,
      };
      sense.row[6] = sense.tagCount;
      sense.row[8] = `${kebabCase(key)}-${WORD_TYPE[synset.ssType] ?? 'word'}-${sense.senseNumber}`;
      let list = groups.get(key);
      if (!list) groups.set(key, (list = []));
      list.push(sense);
    });
  }

  let keys = [...groups.keys()];
  const frequency = new Map<string, number>();
  for (const key of keys) {
    frequency.set(
      key,
      groups.get(key)!.reduce((sum, s) => sum + s.tagCount, 0),
    );
  }
  if (variant === 'sample') {
    keys = [...keys]
      .sort((a, b) => frequency.get(b)! - frequency.get(a)! || compareText(a, b))
      .slice(0, SAMPLE_SIZE);
  }

  const recent = new Map<string, number>();
  RECENT_WORDS.forEach((w, i) => recent.set(w, dayOf('2026-09-30') - i * 5));

  interface Group {
    key: string;
    slug: string;
    rows: RecordRow[];
    frequency: number;
    day: number;
    display: string;
  }
  const out: Group[] = [];
  for (const key of keys) {
    const senses = groups.get(key)!;
    senses.sort(
      (a, b) =>
        b.tagCount - a.tagCount ||
        POS_ORDER[a.pos] - POS_ORDER[b.pos] ||
        a.senseNumber - b.senseNumber ||
        a.row[0] - b.row[0],
    );
    const rows = senses.map((s, rank) => {
      // Now and then a web link to the sense's category page on the site.
      const withLink = rank === 0 && s.row[0] % 4 === 0;
      const [three, four, five] = synsetLines(s.synset, s.wordIndex, byOffset, withLink);
      s.row[3] = three;
      s.row[4] = four;
      s.row[5] = five;
      return s.row;
    });
    out.push({
      key,
      slug: kebabCase(key),
      rows,
      frequency: frequency.get(key)!,
      day: recent.get(key) ?? hashDay(key),
      display: senses[0].display,
    });
  }

  THAI_ENTRIES.forEach((entry, i) => {
    const key = headwordKey(entry.headword);
    const id = THAI_ID_BASE + i + 1;
    out.push({
      key,
      slug: kebabCase(key),
      display: entry.headword,
      frequency: Math.round(entry.views / 10),
      day: dayOf(entry.addedOn),
      rows: [
        [
          id,
          entry.headword,
          entry.wordType,
          entry.meaning,
          entry.examples,
          entry.synonyms,
          Math.round(entry.views / 100),
          thaiCategory,
          `${kebabCase(key)}-${entry.wordType}-1`,
        ],
      ],
    });
  });

  out.sort((a, b) => compareText(a.key, b.key));
  const headwords: HeadwordRow[] = [];
  const records: RecordRow[] = [];
  for (const g of out) {
    headwords.push([g.display, g.slug, records.length, g.rows.length, g.frequency, g.day]);
    records.push(...g.rows);
  }
  const reversed = out.map((g) => reverseText(g.key));
  const suffixOrder = reversed
    .map((_, i) => i)
    .sort((a, b) => compareText(reversed[a], reversed[b]));
  const popularOrder = out
    .map((_, i) => i)
    .sort((a, b) => out[b].frequency - out[a].frequency || compareText(out[a].key, out[b].key));
  return {
    format: DATA_FORMAT,
    source: wordNetVersion(),
    variant,
    categories,
    headwords,
    records,
    suffixOrder,
    popularOrder,
  };
}

export function cacheFile(cacheDir: string, variant: DictionaryVariant): string {
  return join(cacheDir, `dictionary-${variant}.bin`);
}

export interface LoadResult {
  data: CompiledDictionary;
  fromCache: boolean;
  file: string;
  bytes: number;
}

/** Reads the cached build, or builds and caches it when it is missing or stale. */
export function loadOrBuildDictionary(
  cacheDir: string,
  variant: DictionaryVariant,
  dictPath?: string,
): LoadResult {
  const file = cacheFile(cacheDir, variant);
  if (existsSync(file)) {
    try {
      const bytes = readFileSync(file);
      const data = decodeCompiled(bytes);
      if (
        data.format === DATA_FORMAT &&
        data.source === wordNetVersion() &&
        data.variant === variant
      ) {
        return { data, fromCache: true, file, bytes: bytes.length };
      }
    } catch {
      // A damaged cache is rebuilt below.
    }
  }
  const bytes = encodeCompiled(buildDictionary({ variant, dictPath }));
  mkdirSync(dirname(file), { recursive: true });
  // Written aside and renamed, so a concurrent start never reads half a file.
  const temp = `${file}.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(temp, bytes);
  renameSync(temp, file);
  return { data: decodeCompiled(bytes), fromCache: false, file, bytes: bytes.length };
}
