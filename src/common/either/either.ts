/** A result that holds either a failure (left) or a value (right), never both. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * Both classes implement the same three methods, so a caller can use `fold` without testing first:
 * it runs exactly one callback, at once, and returns its result. The `this is` return types let a
 * plain `if` narrow `value` to L or R.
 */
interface EitherOps<L, R> {
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
  isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R>;
}

export class Left<L, R> implements EitherOps<L, R> {
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    return onLeft(this.value);
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
}

export class Right<L, R> implements EitherOps<L, R> {
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
}

/**
 * The argument fixes only L, so R falls back to `never` unless the caller or the expected type
 * supplies it.
 */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
