import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { WordDetailTableFields } from './word-detail-table';
import { flatRecordAdapter } from './record-fields';

export interface RecentWordTableFields extends WordDetailTableFields {
  /** When the word was last opened, in milliseconds since 1970. */
  openedAt: number;
  /**
   * Rises by one with every opening; orders the list even when the device's
   * clock goes back.
   */
  order: number;
}

/** A word the user opened, as the recent-words box keeps it: the favourite's ten fields and when. */
export class RecentWordTable extends WordDetailEntity {
  readonly openedAt: number;
  readonly order: number;

  constructor(fields: RecentWordTableFields) {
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
    this.openedAt = fields.openedAt;
    this.order = fields.order;
  }

  static fromOpenedEntity(entity: WordDetailEntity, openedAt: number, order: number) {
    return new RecentWordTable({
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
      openedAt,
      order,
    });
  }

  override toString(): string {
    return `RecentWordTable(id: ${this.id}, lineOne: ${this.lineOne}, order: ${this.order})`;
  }
}

/** Box record adapter of `RecentWordTable`, type id 1. */
export const RecentWordTableAdapter = flatRecordAdapter<RecentWordTable>({
  typeId: 1,
  label: 'recent word record',
  fields: [
    ['id', 'int'],
    ['appId', 'int'],
    ['appName', 'string'],
    ['slug', 'string'],
    ['slug2', 'string'],
    ['lineOne', 'string'],
    ['lineTwo', 'string'],
    ['lineThree', 'string'],
    ['lineFour', 'string'],
    ['lineFive', 'string'],
    ['openedAt', 'int'],
    ['order', 'int'],
  ],
  handles: (value): value is RecentWordTable => value instanceof RecentWordTable,
  build: (f) => new RecentWordTable(f as unknown as RecentWordTableFields),
});
