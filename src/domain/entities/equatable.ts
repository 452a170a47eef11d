/**
 * Value equality shared by every record: a record lists the fields that take
 * part in equality; two records are equal when they are of the same concrete
 * class and those fields are pairwise equal. An empty list makes every record
 * of the class equal.
 */
export abstract class Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }

  hashCode(): number {
    let h = hashString(this.constructor.name);
    for (const p of this.props) h = (Math.imul(h, 31) + hashValue(p)) | 0;
    return h;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  // NaN never appears in records, but keep equality reflexive anyway.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'string') return hashString(v);
  if (typeof v === 'number') return hashString(String(v));
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (v instanceof Equatable) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(h, 31) + hashValue(x)) | 0, 1);
  return hashString(String(v));
}
