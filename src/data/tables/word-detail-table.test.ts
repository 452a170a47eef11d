/*
 * Checks which fields a favourite keeps from an entry, when two favourites are equal, and that the
 * adapter's bytes match the test kit's layout and read back unchanged. The adapter tests go
 * through `writeValue` and `readValue`, with a small registry that knows only type id 0.
 */
import { BoxReader, BoxWriter } from '@platform/box-store';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { aFavourite, favouriteFields, recordValue } from '@test/box-frames';

import { WordDetailTable, WordDetailTableAdapter } from './word-detail-table';

const registry = {
  // Handed to `BoxReader` as a bare function, which works because it does not use `this`.
  byTypeId: (id: number) => (id === 0 ? WordDetailTableAdapter : undefined),
  forValue: (v: unknown) =>
    WordDetailTableAdapter.handles(v) ? WordDetailTableAdapter : undefined,
};

/**
 * The fields that are not stored get values other than their defaults, so one copied by mistake
 * would show.
 */
const full = new WordDetailEntity({
  ...aFavourite(12),
  numView: 5,
  numLike: 4,
  numDislike: 1,
  category: 'noun',
  category2: 'verb',
  creatorName: 'someone',
  nextItem: new WordDetailEntity({ id: 13 }),
  previousItem: new WordDetailEntity({ id: 11 }),
  relatedWords: [new WordDetailEntity({ id: 14 })],
});

describe('WordDetailTable', () => {
  it('keeps the ten stored fields of any entry and fixed values for the rest', () => {
    const t = WordDetailTable.fromWordDetailEntity(full);
    expect(t).toBeInstanceOf(WordDetailTable);
    expect(WordDetailEntity.fieldsOf(t)).toEqual({
      ...aFavourite(12),
      numView: 0,
      numLike: 0,
      numDislike: 0,
      category: '',
      category2: '',
      creatorName: '',
      nextItem: undefined,
      previousItem: undefined,
      relatedWords: undefined,
    });
  });

  it('equals a record with the same id and title, and never a plain entity', () => {
    const t = WordDetailTable.fromWordDetailEntity(full);
    // A different `lineTwo` does not matter to equality, a different `lineOne` does.
    expect(t.equals(new WordDetailTable({ ...aFavourite(12), lineTwo: 'other' }))).toBe(true);
    expect(t.equals(new WordDetailTable({ ...aFavourite(12), lineOne: 'other' }))).toBe(false);
    // The copy has the same field values, so only its class can make the two unequal.
    expect(t.equals(WordDetailEntity.fromWordDetailEntity(t))).toBe(false);
  });
});

describe('WordDetailTableAdapter', () => {
  const decode = (bytes: Uint8Array) =>
    new BoxReader(bytes, 0, bytes.length, registry.byTypeId).readValue();

  it('writes the record as the independent layout does and reads it back', () => {
    const w = new BoxWriter(registry);
    const t = new WordDetailTable(aFavourite(4294967295, { lineOne: '😀 ข้อ' }));
    w.writeValue(t);
    const bytes = w.toBytes();
    // A round trip alone would also pass if writer and reader shared the same mistake.
    expect(Buffer.from(bytes)).toEqual(
      recordValue(favouriteFields(aFavourite(4294967295, { lineOne: '😀 ข้อ' }))),
    );
    const back = decode(bytes) as WordDetailTable;
    expect(WordDetailEntity.fieldsOf(back)).toEqual(WordDetailEntity.fieldsOf(t));
  });

  it('reads strings with a leading byte-order mark unchanged', () => {
    const w = new BoxWriter(registry);
    // `TextDecoder` drops a leading mark by default, which would turn this text into "word".
    w.writeValue(new WordDetailTable(aFavourite(1, { lineOne: '\ufeffword' })));
    expect((decode(w.toBytes()) as WordDetailTable).lineOne).toBe('\ufeffword');
  });
});
