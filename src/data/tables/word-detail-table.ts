import { type BoxReader, type BoxTypeAdapter, type BoxWriter } from '@platform/box-store';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';

/** The ten fields a favourite keeps. */
export interface WordDetailTableFields {
  id: number;
  appId: number;
  appName: string;
  slug: string;
  slug2: string;
  lineOne: string;
  lineTwo: string;
  lineThree: string;
  lineFour: string;
  lineFive: string;
}

/**
 * A favourite word as stored on the device. Counters, categories, creator,
 * neighbours and related words are not kept and have their empty values.
 */
export class WordDetailTable extends WordDetailEntity {
  constructor(fields: WordDetailTableFields) {
    super({
      id: fields.id,
      appId: fields.appId,
      appName: fields.appName,
      slug: fields.slug,
      slug2: fields.slug2,
      lineOne: fields.lineOne,
      lineTwo: fields.lineTwo,
      lineThree: fields.lineThree,
      lineFour: fields.lineFour,
      lineFive: fields.lineFive,
    });
  }

  /** Copies the ten stored fields from an entry of any kind. */
  static override fromWordDetailEntity(entity: WordDetailEntity): WordDetailTable {
    return new WordDetailTable({
      id: entity.id,
      appId: entity.appId,
      appName: entity.appName,
      slug: entity.slug,
      slug2: entity.slug2,
      lineOne: entity.lineOne,
      lineTwo: entity.lineTwo,
      lineThree: entity.lineThree,
      lineFour: entity.lineFour,
      lineFive: entity.lineFive,
    });
  }

  override toString(): string {
    return `WordDetailTable(id: ${this.id}, lineOne: ${this.lineOne})`;
  }
}

const INT = 1;
const STRING = 4;

/** Field index to name, in the order they are written. */
const FIELDS = [
  'id',
  'appId',
  'appName',
  'slug',
  'slug2',
  'lineOne',
  'lineTwo',
  'lineThree',
  'lineFour',
  'lineFive',
] as const satisfies readonly (keyof WordDetailTableFields)[];

/** Box record adapter of `WordDetailTable`, type id 0. */
export const WordDetailTableAdapter: BoxTypeAdapter<WordDetailTable> = {
  typeId: 0,

  handles: (value): value is WordDetailTable => value instanceof WordDetailTable,

  write(writer: BoxWriter, record: WordDetailTable): void {
    writer.writeByte(FIELDS.length);
    writer.writeByte(0);
    writer.writeIntValue(record.id);
    writer.writeByte(1);
    writer.writeIntValue(record.appId);
    writer.writeByte(2);
    writer.writeStringValue(record.appName);
    writer.writeByte(3);
    writer.writeStringValue(record.slug);
    writer.writeByte(4);
    writer.writeStringValue(record.slug2);
    writer.writeByte(5);
    writer.writeStringValue(record.lineOne);
    writer.writeByte(6);
    writer.writeStringValue(record.lineTwo);
    writer.writeByte(7);
    writer.writeStringValue(record.lineThree);
    writer.writeByte(8);
    writer.writeStringValue(record.lineFour);
    writer.writeByte(9);
    writer.writeStringValue(record.lineFive);
  },

  read(reader: BoxReader): WordDetailTable {
    const count = reader.readByte();
    let id = 0;
    let appId = 0;
    const texts = ['', '', '', '', '', '', '', ''];
    // Bit i set: field i seen, last with the right type.
    let seen = 0;
    for (let n = 0; n < count; n++) {
      const index = reader.readByte();
      // Unknown indexes are read past and dropped; a repeated index keeps its last value.
      const value = reader.readValue();
      if (index >= FIELDS.length) continue;
      const ok = reader.valueType === (index < 2 ? INT : STRING);
      seen = ok ? seen | (1 << index) : seen & ~(1 << index);
      if (!ok) continue;
      if (index === 0) id = value as number;
      else if (index === 1) appId = value as number;
      else texts[index - 2] = value as string;
    }
    if (seen !== (1 << FIELDS.length) - 1) {
      const i = FIELDS.findIndex((_, k) => !(seen & (1 << k)));
      throw new Error(
        `favourite record: field ${i} (${FIELDS[i]}) is missing or of the wrong type`,
      );
    }
    return new WordDetailTable({
      id,
      appId,
      appName: texts[0],
      slug: texts[1],
      slug2: texts[2],
      lineOne: texts[3],
      lineTwo: texts[4],
      lineThree: texts[5],
      lineFour: texts[6],
      lineFive: texts[7],
    });
  },
};
