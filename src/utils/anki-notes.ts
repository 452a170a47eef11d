/**
 * Favourites as a plain-text file for Anki's import: three header lines, then
 * one note a line with two tab-separated fields. Fields are HTML (the header
 * says so), so the text is HTML-escaped, newlines become line breaks and tabs
 * a character reference: neither may reach the file raw, or it would split a
 * note or a field.
 */
import { buildTextSpan, type TextSpanRecord } from '@utils/strings/line-markup';

/** The lines of a favourite a note is made from (`WordDetailEntity` has them). */
export interface AnkiWord {
  /** The headword: the front. */
  readonly lineOne: string;
  /** The word type. */
  readonly lineTwo: string;
  /** The meanings, one a line; the back takes the first. */
  readonly lineThree: string;
  /** The examples, one a line; the back takes the first. */
  readonly lineFour: string;
}

export const ANKI_HEADER = ['#separator:tab', '#html:true', '#columns:Front\tBack'] as const;

/** What the word rows put after a web link's text; a note takes the text alone. */
const LINK_MARK = ' »';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '\t': '&#9;',
};

/** Text made safe for a field: HTML-escaped, tabs as references, each line break as `<br>`. */
export function escapeAnkiText(text: string): string {
  return text.replace(/[&<>"'\t]/g, (c) => HTML_ESCAPES[c] ?? c).replace(/\r\n|\r|\n/g, '<br>');
}

function spanHtml(span: TextSpanRecord): string {
  switch (span.kind) {
    case 'bold':
      return `<b>${escapeAnkiText(span.text)}</b>`;
    case 'webLink':
    case 'anchorLabel':
      return escapeAnkiText(
        span.text.endsWith(LINK_MARK) ? span.text.slice(0, -LINK_MARK.length) : span.text,
      );
    case 'plain':
    case 'crossReference':
      return escapeAnkiText(span.text);
  }
}

const ignore = () => undefined;

/** One line of markup as simple HTML: bold kept, word and web links reduced to their text. */
export function markupToAnkiHtml(line: string): string {
  return buildTextSpan(false, line, ignore, ignore).map(spanHtml).join('');
}

function firstLine(text: string): string {
  return text.split(/\r\n|\r|\n/, 1)[0]?.trim() ?? '';
}

/** The front field: the headword. A leading "#" is written as a reference so that no note reads as a header line. */
export function ankiFront(word: AnkiWord): string {
  const html = markupToAnkiHtml(word.lineOne.trim());
  return html.startsWith('#') ? `&#35;${html.slice(1)}` : html;
}

/** The back field: the word type in italics, the first meaning, the first example, on lines of their own. */
export function ankiBack(word: AnkiWord): string {
  const type = firstLine(word.lineTwo);
  const meaning = firstLine(word.lineThree);
  const example = firstLine(word.lineFour);
  return [
    type === '' ? '' : `<i>${markupToAnkiHtml(type)}</i>`,
    markupToAnkiHtml(meaning),
    example === '' ? '' : `<i>${markupToAnkiHtml(example)}</i>`,
  ]
    .filter((part) => part !== '')
    .join('<br>');
}

/** The whole file: the header lines, then one note per word, each line ended by "\n". */
export function ankiNotesText(words: readonly AnkiWord[]): string {
  const notes = words.map((word) => `${ankiFront(word)}\t${ankiBack(word)}`);
  return [...ANKI_HEADER, ...notes].map((line) => `${line}\n`).join('');
}

/** `favourites-anki-YYYY-MM-DD.txt` for the local date of `date`. */
export function ankiFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `favourites-anki-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.txt`;
}
