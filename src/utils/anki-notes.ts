/**
 * Favourites as a plain-text file for Anki's import: header lines that name
 * the separator, the note type, the deck and the special columns, then one
 * note a line with four tab-separated columns (identity, front, back, tags).
 * Fields are HTML (the header says so), so the text is HTML-escaped, newlines
 * become line breaks and tabs a character reference: neither may reach the
 * file raw, or it would split a note or a field. The identity column is the
 * same for a word in every file, so importing a newer file updates the notes
 * of the earlier one instead of adding them again.
 */
import { buildTextSpan, type TextSpanRecord } from '@utils/strings/line-markup';

/** The lines of a favourite a note is made from (`WordDetailEntity` has them). */
export interface AnkiWord {
  /** The word's id: the note's identity is made from it. */
  readonly id: number;
  /** The headword: the front. */
  readonly lineOne: string;
  /** The word type. */
  readonly lineTwo: string;
  /** The meanings, one a line; the back takes the first. */
  readonly lineThree: string;
  /** The examples, one a line; the back takes the first. */
  readonly lineFour: string;
}

/** What the file needs besides the words. */
export interface AnkiFileOptions {
  /** The deck the notes go to: the app's name. */
  readonly deckName: string;
  /** Starts every note's identity; tells this app's notes from other dictionaries' of the family. */
  readonly guidPrefix: string;
}

/** The columns of a note line, in order; the header names them the same way. */
export const ANKI_COLUMNS = ['GUID', 'Front', 'Back', 'Tags'] as const;

/** A deck used when the app's name leaves nothing usable. */
const FALLBACK_DECK = 'Favourites';

/** A header value on one line: controls and line separators become spaces. */
function headerValue(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g, ' ').trim();
}

/** The header lines, in the order Anki reads them. */
export function ankiHeader(options: AnkiFileOptions): string[] {
  const deck = headerValue(options.deckName);
  return [
    '#separator:tab',
    '#html:true',
    '#notetype:Basic',
    `#deck:${deck === '' ? FALLBACK_DECK : deck}`,
    `#columns:${ANKI_COLUMNS.join('\t')}`,
    `#guid column:${ANKI_COLUMNS.indexOf('GUID') + 1}`,
    `#tags column:${ANKI_COLUMNS.indexOf('Tags') + 1}`,
  ];
}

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

/**
 * Every way text can end a line: CR, LF, CR LF, and the vertical tab, form
 * feed, next line and Unicode line and paragraph separators that some
 * readers and editors also break lines at.
 */
const LINE_BREAKS = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;

/**
 * What no field may hold raw: NUL and the other control characters (tab and
 * line breaks are handled apart), and halves of surrogate pairs standing
 * alone, which UTF-8 cannot encode. Each becomes U+FFFD, as an HTML reader
 * would show it.
 */
const UNWRITABLE =
  /[\u0000-\u0008\u000e-\u001f\u007f-\u0084\u0086-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

const REPLACEMENT = '\ufffd';

/** Text made safe for a field: HTML-escaped, tabs as references, each line break as `<br>`. */
export function escapeAnkiText(text: string): string {
  return text
    .replace(UNWRITABLE, REPLACEMENT)
    .replace(/[&<>"'\t]/g, (c) => HTML_ESCAPES[c] ?? c)
    .replace(LINE_BREAKS, '<br>');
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
  return text.split(LINE_BREAKS, 1)[0]?.trim() ?? '';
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

/**
 * The note's tag: the word type as one tag ("noun", "phrasal_verb"). Tags are
 * plain text split at spaces, so only letters, marks, digits, "-" and "_"
 * are kept and every other run becomes "_"; "" when there is no word type.
 */
export function ankiTag(word: AnkiWord): string {
  const type = buildTextSpan(false, firstLine(word.lineTwo), ignore, ignore)
    .map((span) => span.text)
    .join('');
  return type.replace(/[^\p{L}\p{M}\p{N}_-]+/gu, '_').replace(/^_+|_+$/g, '');
}

/** The note's identity: the same for the same word id in every file. */
export function ankiGuid(word: AnkiWord, guidPrefix: string): string {
  return `${headerValue(guidPrefix).replace(/[^A-Za-z0-9_-]/g, '')}-${word.id}`;
}

/** The whole file: the header lines, then one note per word, each line ended by "\n". */
export function ankiNotesText(words: readonly AnkiWord[], options: AnkiFileOptions): string {
  const notes = words.map((word) =>
    [ankiGuid(word, options.guidPrefix), ankiFront(word), ankiBack(word), ankiTag(word)].join('\t'),
  );
  return [...ankiHeader(options), ...notes].map((line) => `${line}\n`).join('');
}

/** `favourites-anki-YYYY-MM-DD.txt` for the local date of `date`. */
export function ankiFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `favourites-anki-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.txt`;
}
