import type { BoxReader, BoxTypeAdapter, BoxWriter } from '@platform/box-store';

/** Type bytes of the two value kinds these records hold. */
const INT = 1;
const DOUBLE = 2;
const STRING = 4;

/** `number` holds any finite number, stored as a double. */
export type FieldKind = 'int' | 'number' | 'string';

/** One stored field: its name on the record and the kind of value it holds. */
export type FieldSpec<T> = readonly [keyof T & string, FieldKind];

/**
 * A box adapter for a flat record of integers and texts, written like the
 * favourite record: a field count, then index byte and typed value per field.
 * Unknown indexes are read past (a newer app's field); a missing or mistyped
 * known field makes the record unreadable.
 */
export function flatRecordAdapter<T extends object>(options: {
  typeId: number;
  /** Named in the error when a record cannot be read. */
  label: string;
  fields: readonly FieldSpec<T>[];
  handles: (value: unknown) => value is T;
  build: (fields: Record<string, number | string>) => T;
}): BoxTypeAdapter<T> {
  const { fields, label } = options;
  if (fields.length > 31) throw new Error(`${label}: at most 31 fields`);
  const all = (1 << fields.length) - 1;
  return {
    typeId: options.typeId,
    handles: options.handles,
    write(writer: BoxWriter, record: T): void {
      writer.writeByte(fields.length);
      const values = record as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) {
        const [name, kind] = fields[i];
        writer.writeByte(i);
        if (kind === 'int') writer.writeIntValue(values[name] as number);
        else if (kind === 'number') {
          writer.writeByte(DOUBLE);
          writer.writeFloat64(values[name] as number);
        } else writer.writeStringValue(values[name] as string);
      }
    },
    read(reader: BoxReader): T {
      const count = reader.readByte();
      const out: Record<string, number | string> = {};
      let seen = 0;
      for (let n = 0; n < count; n++) {
        const index = reader.readByte();
        const value = reader.readValue();
        if (index >= fields.length) continue;
        const [name, kind] = fields[index];
        const type = reader.valueType;
        const ok =
          kind === 'int'
            ? type === INT
            : kind === 'number'
              ? type === DOUBLE || type === INT
              : type === STRING;
        seen = ok ? seen | (1 << index) : seen & ~(1 << index);
        if (ok) out[name] = value as number | string;
      }
      if (seen !== all) {
        const i = fields.findIndex((_, k) => !(seen & (1 << k)));
        throw new Error(`${label}: field ${i} (${fields[i][0]}) is missing or of the wrong type`);
      }
      return options.build(out);
    },
  };
}
