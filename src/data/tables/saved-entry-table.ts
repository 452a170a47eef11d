import { flatRecordAdapter } from './record-fields';

export interface SavedEntryTableFields {
  /** The box key: category line number and slug (see `savedEntryKey`). */
  key: string;
  slug: string;
  categoryLineNumber: number;
  /** `lineOne` of each record of the entry, joined by newlines; searched offline. */
  headwords: string;
  /** Ids of the entry's records, joined by ","; an entry holding a favourite is kept. */
  wordIds: string;
  /** The records as JSON text (see `saved-entry-codec`). */
  body: string;
  /** UTF-8 length of `body`, counted against the cache's bound. */
  bytes: number;
  savedAt: number;
  /** Last time the entry was saved or read; the least recently used goes first. */
  usedAt: number;
}

/** One entry answer kept for reading offline. */
export class SavedEntryTable implements SavedEntryTableFields {
  readonly key: string;
  readonly slug: string;
  readonly categoryLineNumber: number;
  readonly headwords: string;
  readonly wordIds: string;
  readonly body: string;
  readonly bytes: number;
  readonly savedAt: number;
  readonly usedAt: number;

  constructor(fields: SavedEntryTableFields) {
    this.key = fields.key;
    this.slug = fields.slug;
    this.categoryLineNumber = fields.categoryLineNumber;
    this.headwords = fields.headwords;
    this.wordIds = fields.wordIds;
    this.body = fields.body;
    this.bytes = fields.bytes;
    this.savedAt = fields.savedAt;
    this.usedAt = fields.usedAt;
  }

  ids(): number[] {
    return this.wordIds === '' ? [] : this.wordIds.split(',').map(Number);
  }

  withUsedAt(usedAt: number): SavedEntryTable {
    return new SavedEntryTable({ ...this, usedAt });
  }
}

/** Box record adapter of `SavedEntryTable`, type id 2. */
export const SavedEntryTableAdapter = flatRecordAdapter<SavedEntryTable>({
  typeId: 2,
  label: 'saved entry record',
  fields: [
    ['key', 'string'],
    ['slug', 'string'],
    ['categoryLineNumber', 'int'],
    ['headwords', 'string'],
    ['wordIds', 'string'],
    ['body', 'string'],
    ['bytes', 'int'],
    ['savedAt', 'int'],
    ['usedAt', 'int'],
  ],
  handles: (value): value is SavedEntryTable => value instanceof SavedEntryTable,
  build: (f) => new SavedEntryTable(f as unknown as SavedEntryTableFields),
});
