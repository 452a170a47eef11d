/**
 * A small reader of Anki's plain-text import, written from Anki's manual
 * ("Importing › Text Files"), for tests of the files this app writes:
 *
 * - header lines at the top of the file, each `#key:value`: `separator`
 *   (Comma, Semicolon, Tab, Space, Pipe, Colon or the character itself),
 *   `html`, `tags`, `columns`, `notetype`, `deck`, and the 1-based
 *   `notetype column`, `deck column`, `tags column` and `guid column`;
 * - after the header, one record a line (LF, CR LF or CR ends it); a line
 *   that starts with "#" is a comment and an empty line is skipped;
 * - fields split at the separator; a field that starts with a double quote
 *   runs to the closing quote, may hold separators and line breaks, and
 *   writes a quote as two;
 * - the columns that are not special fill the note type's fields in order;
 *   the tags column holds tags split at spaces;
 * - with a GUID column, a record whose GUID is already in the collection
 *   updates that note; otherwise a record whose first field matches a note
 *   of the same note type updates it (the "update" duplicate handling);
 *   every other record adds a note.
 */

export interface AnkiNote {
  guid: string;
  notetype: string;
  deck: string;
  fields: string[];
  tags: string[];
}

export interface AnkiImportHeader {
  separator: string;
  html: boolean;
  notetype?: string;
  deck?: string;
  columns?: string[];
  tags: string[];
  guidColumn?: number;
  tagsColumn?: number;
  notetypeColumn?: number;
  deckColumn?: number;
}

export interface AnkiParsedFile {
  header: AnkiImportHeader;
  /** Header lines read, for checks that nothing else was taken for one. */
  headerLines: string[];
  records: string[][];
}

const SEPARATORS: Record<string, string> = {
  comma: ',',
  semicolon: ';',
  tab: '\t',
  space: ' ',
  pipe: '|',
  colon: ':',
};

const HEADER = /^#([a-z ]+):(.*)$/;

function splitLines(text: string): string[] {
  return text.split(/\r\n|\n|\r/);
}

/** Splits the body into records, honouring quoted fields (which may span lines). */
function readRecords(body: string, separator: string): string[][] {
  const records: string[][] = [];
  let i = 0;
  while (i < body.length) {
    // Start of a line: a comment is skipped whole, an empty line too.
    if (body[i] === '#') {
      while (i < body.length && body[i] !== '\n' && body[i] !== '\r') i++;
    }
    if (body[i] === '\n' || body[i] === '\r') {
      i += body.startsWith('\r\n', i) ? 2 : 1;
      continue;
    }
    if (i >= body.length) break;
    const record: string[] = [];
    let field = '';
    let atFieldStart = true;
    for (;;) {
      if (i >= body.length) {
        record.push(field);
        break;
      }
      const c = body[i];
      if (atFieldStart && c === '"') {
        i++;
        for (;;) {
          if (i >= body.length) throw new Error('an unclosed quoted field');
          if (body[i] === '"') {
            if (body[i + 1] === '"') {
              field += '"';
              i += 2;
              continue;
            }
            i++;
            break;
          }
          field += body[i++];
        }
        atFieldStart = false;
        continue;
      }
      atFieldStart = false;
      if (c === separator) {
        record.push(field);
        field = '';
        atFieldStart = true;
        i++;
        continue;
      }
      if (c === '\n' || c === '\r') {
        record.push(field);
        i += body.startsWith('\r\n', i) ? 2 : 1;
        break;
      }
      field += c;
      i++;
    }
    records.push(record);
  }
  return records;
}

/** Reads the header and the records of a file's text. */
export function parseAnkiText(text: string): AnkiParsedFile {
  const lines = splitLines(text);
  const header: AnkiImportHeader = { separator: '\t', html: false, tags: [] };
  const headerLines: string[] = [];
  let at = 0;
  let offset = 0;
  for (; at < lines.length; at++) {
    const match = HEADER.exec(lines[at]);
    if (!match) break;
    const [, key, value] = match;
    headerLines.push(lines[at]);
    switch (key) {
      case 'separator':
        header.separator = SEPARATORS[value.toLowerCase()] ?? value;
        if (header.separator.length !== 1) throw new Error(`a separator of ${value}`);
        break;
      case 'html':
        header.html = value === 'true';
        break;
      case 'notetype':
        header.notetype = value;
        break;
      case 'deck':
        header.deck = value;
        break;
      case 'tags':
        header.tags = value.split(' ').filter((t) => t !== '');
        break;
      case 'columns':
        header.columns = value.split(header.separator);
        break;
      case 'guid column':
        header.guidColumn = Number(value);
        break;
      case 'tags column':
        header.tagsColumn = Number(value);
        break;
      case 'notetype column':
        header.notetypeColumn = Number(value);
        break;
      case 'deck column':
        header.deckColumn = Number(value);
        break;
      default:
        throw new Error(`an unknown header ${key}`);
    }
    // The body starts after this line and its line end.
    offset += lines[at].length;
    offset += text.startsWith('\r\n', offset) ? 2 : 1;
  }
  return { header, headerLines, records: readRecords(text.slice(offset), header.separator) };
}

/** Anki's Basic note type: two fields. */
const NOTE_TYPE_FIELDS: Record<string, number> = { Basic: 2 };

/** A collection that files are imported into, as Anki keeps notes. */
export class AnkiCollection {
  readonly notes: AnkiNote[] = [];
  private nextGuid = 1;

  /** Imports a file; gives how many notes were added and updated. */
  importText(text: string): { added: number; updated: number } {
    const { header, records } = parseAnkiText(text);
    const special = new Set(
      [header.guidColumn, header.tagsColumn, header.notetypeColumn, header.deckColumn].filter(
        (n): n is number => n !== undefined,
      ),
    );
    const columns = records[0]?.length ?? 0;
    let added = 0;
    let updated = 0;
    for (const record of records) {
      if (record.length !== columns) throw new Error(`a record of ${record.length} columns`);
      const cell = (n: number | undefined) => (n === undefined ? undefined : record[n - 1]);
      const notetype = cell(header.notetypeColumn) ?? header.notetype ?? 'Basic';
      const fieldCount = NOTE_TYPE_FIELDS[notetype];
      if (fieldCount === undefined) throw new Error(`an unknown note type ${notetype}`);
      const fields = record.filter((_, i) => !special.has(i + 1)).slice(0, fieldCount);
      while (fields.length < fieldCount) fields.push('');
      const tags = [
        ...header.tags,
        ...(cell(header.tagsColumn) ?? '').split(' ').filter((t) => t !== ''),
      ];
      const deck = cell(header.deckColumn) ?? header.deck ?? 'Default';
      const guid = cell(header.guidColumn);
      const existing =
        guid !== undefined && guid !== ''
          ? this.notes.find((n) => n.guid === guid)
          : this.notes.find((n) => n.notetype === notetype && n.fields[0] === fields[0]);
      if (existing && existing.notetype === notetype) {
        Object.assign(existing, { fields, tags, deck });
        updated++;
      } else {
        this.notes.push({
          guid: guid !== undefined && guid !== '' ? guid : `generated-${this.nextGuid++}`,
          notetype,
          deck,
          fields,
          tags,
        });
        added++;
      }
    }
    return { added, updated };
  }
}

/** The text an HTML field shows: line breaks as "\n", tags dropped, references read. */
export function ankiFieldText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|amp|lt|gt|quot|apos);/gi, (_m, ref: string) => {
      if (ref[0] === '#') {
        const code =
          ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
        return String.fromCodePoint(code);
      }
      return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[ref.toLowerCase()] ?? '';
    });
}
