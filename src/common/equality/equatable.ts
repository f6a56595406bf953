/** Value equality by an explicit property list, as events, states and some records need it. */
export abstract class Equatable {
  props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props(), other.props());
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Equal when `===`, when both have an `equals` of their own that says so, or when both are
 * arrays with equal elements. Plain objects compare by identity: no deep equality on purpose,
 * since it would change which bloc states are dropped.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === "object" && v !== null && typeof (v as { equals?: unknown }).equals === "function";
}
