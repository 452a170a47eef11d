import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { isCategoryLine } from '@components/category-line';

export interface WordGroup {
  /** `lineOne` in lower case: "Run" and "run" are one headword. */
  readonly key: string;
  /** `lineOne` of the group's first entry, as written. */
  readonly title: string;
  readonly entries: readonly WordDetailEntity[];
}

/** Groups in the order their key first occurs; entries keep the given order. */
export function groupByTitle(words: readonly WordDetailEntity[]): WordGroup[] {
  const groups = new Map<string, WordDetailEntity[]>();
  for (const word of words) {
    const key = word.lineOne.toLowerCase();
    const entries = groups.get(key);
    if (entries) entries.push(word);
    else groups.set(key, [word]);
  }
  return [...groups].map(([key, entries]) => ({ key, title: entries[0].lineOne, entries }));
}

/** The labels of lines one to five, as the configuration names them. */
export interface LineLabels {
  readonly processAppHeadersLineOne: string;
  readonly processAppHeadersLineTwo: string;
  readonly processAppHeadersLineThree: string;
  readonly processAppHeadersLineFour: string;
  readonly processAppHeadersLineFive: string;
  readonly processAppCategoryLineNumber: number;
}

export interface DetailLine {
  readonly lineNumber: 2 | 3 | 4 | 5;
  /** Label followed by " :  ", or "" when the configured label is empty. */
  readonly label: string;
  readonly text: string;
  readonly isCategoryLine: boolean;
}

/** A line label as it precedes the line's text. */
export function lineLabel(configured: string): string {
  return configured === '' ? '' : `${configured} :  `;
}

/** Lines two to five that have text, in order, with their labels. */
export function detailLinesOf(
  word: WordDetailEntity,
  config: LineLabels,
  applicationId: number,
): DetailLine[] {
  const lines: [2 | 3 | 4 | 5, string, string][] = [
    [2, word.lineTwo, config.processAppHeadersLineTwo],
    [3, word.lineThree, config.processAppHeadersLineThree],
    [4, word.lineFour, config.processAppHeadersLineFour],
    [5, word.lineFive, config.processAppHeadersLineFive],
  ];
  return lines
    .filter(([, text]) => text !== '')
    .map(([lineNumber, text, label]) => ({
      lineNumber,
      label: lineLabel(label),
      text,
      isCategoryLine: isCategoryLine(
        lineNumber,
        config.processAppCategoryLineNumber,
        applicationId,
      ),
    }));
}

/** Whether the entry has related words to list. */
export function hasRelatedWords(word: WordDetailEntity): boolean {
  return word.relatedWords !== undefined && word.relatedWords.length > 0;
}

/** The line that holds the examples in this app's configuration, one per row of its text. */
export const exampleLineNumber = 4;

/** The examples of an examples line: its rows, without empty ones. */
export function splitExamples(text: string): string[] {
  return text.split('\n').filter((row) => row.trim() !== '');
}
