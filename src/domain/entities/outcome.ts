/** Either a failure on the left or a value on the right. */
export type Outcome<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}

/** Calls one of the two functions, depending on the side. */
export function fold<L, R, T>(o: Outcome<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return o.isLeft ? onLeft(o.value) : onRight(o.value);
}
